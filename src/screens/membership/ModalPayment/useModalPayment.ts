import { useCallback, useRef, useState } from 'react';

import { AlertTitle } from '@/api/messages';
import { membershipStatusCall } from '@/api/paymentSession';
import { paymentStartNotice, startPayment } from '@/api/paymentStart';
import { afterNextPaint } from '@/components/afterNextPaint';
import { GlobalAlert } from '@/components/GlobalAlert';
import { useLoad } from '@/components/useLoad';
import { useSingleFlight } from '@/components/useSingleFlight';
import type { BillingValues } from '@/domain/billing';
import { createMembershipPayment, fetchPurchaseMembership } from '@/screens/membership/api';
import { getFromStorage } from '@/session/storage';
import { StorageKeys } from '@/session/storageKeys';

import {
  ALREADY_PREMIUM_MESSAGE,
  EMPTY_ACCOUNT,
  accountOf,
  amountOf,
  billingFrom,
  billingProblem,
  membershipPaymentBody,
  planMonthsOf,
} from './modalPayment';
import type { Duration } from './modalPayment';

export const TERMS_MESSAGE = 'Acepte términos y condiciones.';

export type PurchasePage = 'summary' | 'billing';

export interface UseModalPaymentInput {
  onClose: () => void;
  setView: (address: string) => void;
}

/**
 * The purchase sheet's state. It lives as long as its host: the membership id
 * and the account values are read once, and what the patient typed is still
 * there when the sheet opens again.
 */
export function useModalPayment({ onClose, setView }: UseModalPaymentInput) {
  const [page, setPage] = useState<PurchasePage>('summary');
  const [duration, setDuration] = useState<Duration>('1');
  const [durationOpen, setDurationOpen] = useState(false);
  const [termsAccepted, setTermsAccepted] = useState(false);
  // Whether the patient is already Premium, as last read.
  const premium = useRef(false);
  // A purchase completed meanwhile is read again.
  const membership = useLoad(
    async (signal) => {
      // The host's first frame is drawn before the sheet asks anything.
      await afterNextPaint();
      const read = await fetchPurchaseMembership(signal);
      if (!signal.aborted && read.premium !== undefined) premium.current = read.premium;
      return read;
    },
    [],
    // Drawn as a transition: the closed sheet's answers never hold the page.
    { reloadOn: ['membership'], inBackground: true },
  );
  const membershipId = membership.data?.id ?? '';
  const storedAccount = useLoad(async () => accountOf(await getFromStorage(StorageKeys.data)), [], {
    inBackground: true,
  }).data;
  const account = storedAccount ?? EMPTY_ACCOUNT;
  // The billing values start from the account once it is read.
  const [billing, setBilling] = useState<BillingValues>(() => billingFrom(EMPTY_ACCOUNT));
  const [billingStart, setBillingStart] = useState(storedAccount);
  if (storedAccount !== billingStart) {
    setBillingStart(storedAccount);
    setBilling(billingFrom(account));
  }
  const { busy, run } = useSingleFlight();
  const amount = amountOf(duration);

  const changeBilling = useCallback(
    (field: keyof BillingValues) => (text: string) =>
      setBilling((current) => ({ ...current, [field]: text })),
    [],
  );

  const buy = useCallback(() => {
    if (!termsAccepted) {
      GlobalAlert.show(AlertTitle.ORVEN, TERMS_MESSAGE);
      return;
    }
    void run(async (end) => {
      // A member is not charged again: the membership is asked afresh, the
      // last reading counting when the answer tells nothing.
      const fresh = await fetchPurchaseMembership().catch(() => undefined);
      if (fresh?.premium !== undefined) premium.current = fresh.premium;
      if (premium.current) {
        end();
        GlobalAlert.show(AlertTitle.ORVEN, ALREADY_PREMIUM_MESSAGE);
        return;
      }
      const problem = billingProblem(account, billing);
      if (problem !== undefined) {
        end();
        GlobalAlert.show(AlertTitle.ERROR, problem);
        return;
      }
      const outcome = await startPayment({
        status: membershipStatusCall,
        storesRequest: true,
        planMonths: planMonthsOf(duration),
        createRequest: () => {
          const body = membershipPaymentBody({
            account,
            billing,
            membershipId,
            amount,
            referral: '',
            today: new Date(),
          });
          onClose();
          return createMembershipPayment(body);
        },
        openPage: setView,
      });
      end();
      if (outcome.kind === 'no-page') {
        console.log('ModalPayment: the payment request gave no payment page');
        return;
      }
      const notice = paymentStartNotice(outcome, (address) => {
        onClose();
        setView(address);
      });
      if (notice) GlobalAlert.show(AlertTitle.ORVEN, notice.message, notice.buttons);
    });
  }, [termsAccepted, run, account, billing, membershipId, amount, duration, onClose, setView]);

  return {
    page,
    showBilling: useCallback(() => setPage('billing'), []),
    showSummary: useCallback(() => setPage('summary'), []),
    duration,
    chooseDuration: useCallback((value: string) => setDuration(value === '2' ? '2' : '1'), []),
    durationOpen,
    openDuration: useCallback(() => setDurationOpen(true), []),
    closeDuration: useCallback(() => setDurationOpen(false), []),
    termsAccepted,
    toggleTerms: useCallback(() => setTermsAccepted((accepted) => !accepted), []),
    account,
    billing,
    changeBilling,
    amount,
    busy,
    buy,
  };
}
