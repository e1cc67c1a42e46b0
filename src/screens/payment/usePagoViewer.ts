/*
 * Runs the payment screen's state: a reducer holds the spinner flag, while refs keep the latest
 * navigation, the one-time exit and the check runner. Page messages and the back control both
 * reach pageLeft, which marks the page closed before it starts the check, since checkTransaction
 * returns at once unless the stored flag is "1".
 */
import { useCallback, useEffect, useReducer, useRef } from 'react';
import type { NavigationProp } from '@react-navigation/native';

import type { AppStackParamList } from '../../app/navigationTypes';
import { markPaymentPageClosed } from './paymentSession';
import { checkTransaction, createCheckRunner } from './returnCheck';

type Navigation = Pick<NavigationProp<AppStackParamList>, 'goBack' | 'canGoBack' | 'navigate'>;

interface PagoViewerState {
  loading: boolean;
}

type Action = { type: 'loadStart' } | { type: 'loadEnd' };

function reducer(state: PagoViewerState, action: Action): PagoViewerState {
  switch (action.type) {
    case 'loadStart':
      // Handing back the same object lets React skip a render when the page reports a second
      // loadStart.
      return state.loading ? state : { loading: true };
    case 'loadEnd':
      return state.loading ? { loading: false } : state;
  }
}

export function usePagoViewer(navigation: Navigation) {
  const [state, dispatch] = useReducer(reducer, { loading: true });
  const left = useRef(false);
  const nav = useRef(navigation);
  useEffect(() => {
    nav.current = navigation;
  }, [navigation]);

  // The check outlives the screen: its alerts show over the screen below and
  // the move to the Home tab happens from there.
  const runner = useRef<(() => Promise<void>) | null>(null);

  const pageLeft = useCallback(async () => {
    await markPaymentPageClosed();
    // One runner is kept per hook instance, since its running and again flags live in its closure;
    // a new one per call would let checks overlap.
    runner.current ??= createCheckRunner(() =>
      checkTransaction(() => nav.current.navigate('AppTabNavigator', { screen: 'Home' })),
    );
    await runner.current();
  }, []);

  /** The back control and the page's "goBack": check, and leave at once. */
  const leave = useCallback(() => {
    // This comes before the left test, so a repeated "goBack" asks for another check but never
    // navigates back twice.
    void pageLeft();
    if (left.current) return;
    left.current = true;
    if (nav.current.canGoBack()) nav.current.goBack();
    else nav.current.navigate('AppTabNavigator', { screen: 'Home' });
  }, [pageLeft]);

  const handleMessage = useCallback(
    (data: string) => {
      if (data === 'goBack') leave();
      else if (data === 'irAtras') void pageLeft();
    },
    [leave, pageLeft],
  );

  return {
    loading: state.loading,
    leave,
    handleMessage,
    onLoadStart: () => dispatch({ type: 'loadStart' }),
    onLoadEnd: () => dispatch({ type: 'loadEnd' }),
  };
}
