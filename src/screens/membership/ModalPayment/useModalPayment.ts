import { useCallback, useEffect, useState } from 'react';

import { AlertTitle } from '@/api/messages';
import {
  clearCurrentRequest,
  storeCurrentRequestId,
  storePaymentPageAddress,
} from '@/api/paymentSession';
import { GlobalAlert } from '@/components/GlobalAlert';
import { useSingleFlight } from '@/components/useSingleFlight';
import {
  checkMembershipTransaction,
  createMembershipPayment,
  fetchPurchaseMembershipId,
} from '@/screens/membership/api';
import { getFromStorage } from '@/session/storage';
import { StorageKeys } from '@/session/storageKeys';

import {
  EMPTY_ACCOUNT,
  accountOf,
  amountOf,
  billingFrom,
  billingProblem,
  membershipPaymentBody,
  planMonthsOf,
} from './modalPayment';
import type { BillingValues, Duration, PurchaseAccount } from './modalPayment';

export const TERMS_MESSAGE = 'Acepte términos y condiciones.';
export const PENDING_MESSAGE =
  'La transacción anterior aún se encuentra pendiente de aprobación por favor intentar luego. Gracias.';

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
  const [account, setAccount] = useState<PurchaseAccount>(EMPTY_ACCOUNT);
  const [billing, setBilling] = useState<BillingValues>(() => billingFrom(EMPTY_ACCOUNT));
  const [membershipId, setMembershipId] = useState('');
  const { busy, run } = useSingleFlight();
  const amount = amountOf(duration);

  useEffect(() => {
    const controller = new AbortController();
    fetchPurchaseMembershipId(controller.signal)
      .then((id) => {
        if (!controller.signal.aborted) setMembershipId(id);
      })
      .catch(() => undefined);
    getFromStorage(StorageKeys.data)
      .then((data) => {
        if (controller.signal.aborted) return;
        const read = accountOf(data);
        setAccount(read);
        setBilling(billingFrom(read));
      })
      .catch(() => undefined);
    return () => controller.abort();
  }, []);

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
      const problem = billingProblem(account, billing);
      if (problem !== undefined) {
        end();
        GlobalAlert.show(AlertTitle.ERROR, problem);
        return;
      }
      let goAhead = false;
      await checkMembershipTransaction({
        onPending: () => {
          end();
          GlobalAlert.show(AlertTitle.ORVEN, PENDING_MESSAGE);
        },
        onApproved: () => {
          goAhead = true;
        },
        onFailed: () => {
          goAhead = true;
        },
      });
      if (!goAhead) return;

      await clearCurrentRequest();
      await storePaymentPageAddress(null);
      const body = membershipPaymentBody({
        account,
        billing,
        membershipId,
        amount,
        referral: '',
        today: new Date(),
      });
      onClose();
      const outcome = await createMembershipPayment(body);
      if (outcome.kind !== 'ok') {
        console.log('ModalPayment: the payment request gave no payment page');
        return;
      }
      await storeCurrentRequestId(outcome.requestId, planMonthsOf(duration));
      await storePaymentPageAddress(outcome.address);
      end();
      setView(outcome.address);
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
