/*
 * Ties the catalogue and cart to the checkout sheet and the in-app browser, and runs the first
 * loads. The checkout receives the cart side's current values and reports back through callbacks:
 * one opens a payment page, one notes which payment to follow, one ends a created order. When the
 * browser closes, the noted payment is asked about, and a paid one ends just as a cash order does.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';

import { announceDataChange } from '@/api/dataChanges';
import { AlertTitle } from '@/api/messages';
import { askPaymentStatus, laboratoryStatusCall } from '@/api/paymentSession';
import type { AppScreenProps } from '@/app/navigationTypes';
import { GlobalAlert } from '@/components/GlobalAlert';
import type { WebViewModalHandle } from '@/components/WebViewModal';

import { labPaymentResult } from './Checkout/checkoutRules';
import { useCheckout } from './Checkout/useCheckout';
import { FIRST_CITY, useExams } from './useExams';

/** The in-app browser opens once the checkout sheet has slid away. */
export const PAGE_OPEN_DELAY_MS = 500;

/** The exam screen: catalogue and cart, the checkout sheet and the in-app browser. */
export function useExamsScreen(
  navigation: AppScreenProps<'Exams'>['navigation'],
  browser: RefObject<WebViewModalHandle | null>,
) {
  const exams = useExams();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [urlView, setUrlView] = useState('');
  const pageTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const closeSheet = useCallback(() => setSheetOpen(false), []);
  const showPaymentPage = useCallback(
    (address: string) => {
      setUrlView(address);
      // A second address within the delay restarts the wait, so the browser opens once, on the
      // last address.
      clearTimeout(pageTimer.current);
      pageTimer.current = setTimeout(() => browser.current?.open(), PAGE_OPEN_DELAY_MS);
    },
    [browser],
  );
  // Leaving the screen within the delay must not open the browser afterwards.
  useEffect(() => () => clearTimeout(pageTimer.current), []);

  // Taken out of `exams`, which is a new object at each render, so that the callback below keeps
  // its identity.
  const { clearCart } = exams;
  const onCashOrderCreated = useCallback(() => {
    announceDataChange('labOrders');
    navigation.popTo('AppTabNavigator', { screen: 'Resultados' });
    clearCart();
  }, [navigation, clearCart]);

  // The online payment whose page is shown, asked for when the page closes.
  const followed = useRef<string | undefined>(undefined);
  const followPayment = useCallback((requestId: string) => {
    followed.current = requestId === '' ? undefined : requestId;
  }, []);
  const onBrowserClosed = useCallback(() => {
    const requestId = followed.current;
    // Cleared before the answer is awaited, so that a second close does not ask about the same
    // payment again.
    followed.current = undefined;
    if (requestId === undefined) return;
    void (async () => {
      const result = labPaymentResult(await askPaymentStatus(laboratoryStatusCall, requestId));
      GlobalAlert.show(AlertTitle.KELM, result.message);
      if (result.paid) onCashOrderCreated();
    })();
  }, [onCashOrderCreated]);

  const checkout = useCheckout({
    city: exams.city,
    cart: exams.cart,
    membresiaId: exams.membresiaId,
    parameters: exams.parameters,
    closeSheet,
    showPaymentPage,
    followPayment,
    onCashOrderCreated,
  });

  // First show: membership, catalogue of city 1, profile and family, parameters,
  // one after the other; a step that fails does not stop the next.
  const { checkMembresy, getExamenes, getParameters } = exams;
  const { getJson } = checkout;
  // The effect runs again whenever one of its callbacks changes; this flag keeps the first loads
  // to a single run per mounted screen.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      // The catalogue is loaded with `getExamenes` and not `setCity`, which would also empty the
      // cart and save the city.
      for (const step of [checkMembresy, () => getExamenes(FIRST_CITY), getJson, getParameters]) {
        try {
          await step();
        } catch (error) {
          console.log(`Exams: ${error instanceof Error ? error.message : 'load step failed'}`);
        }
      }
    })();
  }, [checkMembresy, getExamenes, getJson, getParameters]);

  const { setCity } = exams;
  const chooseCity = useCallback((cityId: string) => setCity(cityId), [setCity]);

  return {
    exams,
    checkout,
    sheetOpen,
    openSheet: useCallback(() => setSheetOpen(true), []),
    closeSheet,
    urlView,
    onBrowserClosed,
    chooseCity,
  };
}

export type ExamsScreenModel = ReturnType<typeof useExamsScreen>;
