import { useCallback, useEffect, useRef, useState } from 'react';

import { announceDataChange } from '@/api/dataChanges';
import {
  clearCurrentRequest,
  isNoRequest,
  isPaymentPageClosed,
  markPaymentPageChecked,
  markPaymentPageClosed,
  readStoredRequestId,
} from '@/api/paymentSession';
import type { AppScreenProps } from '@/app/navigationTypes';
import { GlobalAlert } from '@/components/GlobalAlert';
import { confirmAgendaPayment } from '@/screens/payment/api';

import { BOOKED_MESSAGE, ORVEN, WAIT_MESSAGE, createCheckRunner } from './returnCheck';

type Navigation = Pick<
  AppScreenProps<'PagoViewer'>['navigation'],
  'goBack' | 'canGoBack' | 'navigate'
>;

/**
 * The return check of the appointment payment page: once the page was left
 * (the flag is "1"), asks whether the stored request was paid and booked.
 * On "ok" the patient is told, the request is dropped, the screens showing
 * appointments load them again and `goHome` runs;
 * any other answer leaves the request stored for the next check.
 */
export async function checkTransaction(goHome: () => void): Promise<void> {
  if (!(await isPaymentPageClosed())) return;
  await markPaymentPageChecked();
  const requestId = await readStoredRequestId();
  if (requestId === undefined || isNoRequest(requestId)) return;
  GlobalAlert.show(ORVEN, WAIT_MESSAGE);
  const outcome = await confirmAgendaPayment(requestId);
  if (outcome.kind !== 'booked') return;
  GlobalAlert.show(ORVEN, BOOKED_MESSAGE);
  await clearCurrentRequest();
  announceDataChange('appointments');
  goHome();
}

function logCheckFailure(error: unknown): void {
  console.log(`checkTransaction: ${error instanceof Error ? error.message : 'failed'}`);
}

/** The payment page's screen state: its loading spinner, leaving, and the page's messages. */
export function usePagoViewer(navigation: Navigation) {
  const [loading, setLoading] = useState(true);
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
    runner.current ??= createCheckRunner(
      () =>
        checkTransaction(() =>
          nav.current.navigate('AppTabNavigator', { screen: 'Home' }, { pop: true }),
        ),
      logCheckFailure,
    );
    await runner.current();
  }, []);

  /** The back control and the page's "goBack": check, and leave at once. */
  const leave = useCallback(() => {
    void pageLeft();
    if (left.current) return;
    left.current = true;
    if (nav.current.canGoBack()) nav.current.goBack();
    else nav.current.navigate('AppTabNavigator', { screen: 'Home' }, { pop: true });
  }, [pageLeft]);

  /** A page that may not be shown: leave without checking anything. */
  const dismiss = useCallback(() => {
    if (left.current) return;
    left.current = true;
    console.log('PagoViewer: the page is not on the payment hosts');
    if (nav.current.canGoBack()) nav.current.goBack();
    else nav.current.navigate('AppTabNavigator', { screen: 'Home' }, { pop: true });
  }, []);

  const handleMessage = useCallback(
    (data: string) => {
      if (data === 'goBack') leave();
      else if (data === 'irAtras') void pageLeft();
    },
    [leave, pageLeft],
  );

  return {
    loading,
    leave,
    dismiss,
    handleMessage,
    onLoadStart: useCallback(() => setLoading(true), []),
    onLoadEnd: useCallback(() => setLoading(false), []),
  };
}
