import type { RefObject } from 'react';

import { AlertTitle } from '@/api/messages';
import { laboratoryStatusCall, storePaymentPageAddress } from '@/api/paymentSession';
import { paymentStartNotice, startPayment } from '@/api/paymentStart';
import { GlobalAlert } from '@/components/GlobalAlert';
import { useSingleFlight } from '@/components/useSingleFlight';
import { createCashOrder, createLabPaymentRequest, sendOrderCopy } from '@/screens/lab/api';
import type { CartEntry } from '@/screens/lab/Exams/exams';
import type { MembershipId, ParameterRecord, Pricing } from '@/screens/lab/Exams/pricing';

import { CheckoutMessage, footerRefusal, orderCreatedMessage } from './checkoutRules';
import type { CheckoutState } from './checkoutState';
import { labOrderBody, orderCopyBody, refusedAtHome } from './orderBody';
import type { OrderInput } from './orderBody';

const ORDER_ALERT_DELAY_MS = 1000;

export interface CheckoutDeps {
  city: string;
  cart: readonly CartEntry[];
  membresiaId: MembershipId;
  parameters: readonly ParameterRecord[];
  /** Closes the checkout sheet. */
  closeSheet: () => void;
  /** Shows a hosted payment page in the exam screen's in-app browser (after the sheet has gone). */
  showPaymentPage: (address: string) => void;
  /** The online payment of this request is shown; its status is asked when its page closes. */
  followPayment: (requestId: string) => void;
  /** A cash order was created and confirmed: the app moves on and the cart empties. */
  onCashOrderCreated: () => void;
}

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * "Pagar" of the checkout: the footer's checks, then a cash order or the
 * online payment of the choices as they are when it is pressed (`latest`).
 */
export function useCheckoutPayment(
  {
    city,
    cart,
    membresiaId,
    parameters,
    closeSheet,
    showPaymentPage,
    followPayment,
    onCashOrderCreated,
  }: CheckoutDeps,
  pricing: Pick<Pricing, 'subtotal' | 'total'>,
  latest: RefObject<CheckoutState>,
) {
  const payment = useSingleFlight();

  const orderInput = (s: CheckoutState): OrderInput => ({
    city,
    cart,
    membresiaId,
    parameters,
    subtotal: pricing.subtotal,
    total: pricing.total,
    idUsuario: s.id_usuario,
    emailUsuario: s.email_usuario,
    idPaciente: s.id_paciente,
    cedulaFactura: s.cedula_factura,
    nombreFactura: s.nombre_factura,
    emailFactura: s.email_factura,
    direccionPaciente: s.direccion_paciente,
    ciudadFactura: s.ciudad_factura,
    celularPaciente: s.celular_paciente,
    observacionApp: s.observacion_app,
    collectionMode: s.collectionMode,
    pricedom: s.pricedom,
    collectionDate: s.collectionDate,
  });

  /** A cash order: created, copied, and confirmed a second later. */
  const methodMoney = async (input: OrderInput, end: () => void) => {
    const body = labOrderBody(input, 'cash');
    if (refusedAtHome(input.cart, input.collectionMode)) {
      end();
      GlobalAlert.show(AlertTitle.KELM, CheckoutMessage.HOME_REFUSED);
      return;
    }
    const outcome = await createCashOrder(body);
    if (outcome.kind === 'refused') {
      end();
      GlobalAlert.show(AlertTitle.KELM, CheckoutMessage.ORDER_FAILED);
      return;
    }
    void sendOrderCopy(orderCopyBody(body, outcome.id));
    await wait(ORDER_ALERT_DELAY_MS);
    end();
    closeSheet();
    GlobalAlert.show(AlertTitle.KELM, orderCreatedMessage(String(outcome.id)));
    onCashOrderCreated();
  };

  /** The payment request of the order and its hosted page; the cart stays. */
  const payOnline = async (input: OrderInput, end: () => void) => {
    const body = labOrderBody(input, 'online');
    if (refusedAtHome(input.cart, input.collectionMode)) {
      end();
      GlobalAlert.show(AlertTitle.KELM, CheckoutMessage.HOME_REFUSED);
      return;
    }
    const openPage = (address: string) => {
      closeSheet();
      showPaymentPage(address);
    };
    const outcome = await startPayment({
      status: laboratoryStatusCall,
      storesRequest: false,
      createRequest: () => createLabPaymentRequest(body),
      openPage,
    });
    end();
    if (outcome.kind === 'opened') {
      followPayment(outcome.requestId);
      void sendOrderCopy(orderCopyBody(body, '1'));
      return;
    }
    if (outcome.kind === 'no-page') {
      GlobalAlert.show(AlertTitle.KELM, CheckoutMessage.SERVICE_DOWN);
      return;
    }
    const notice = paymentStartNotice(outcome, openPage);
    if (notice) GlobalAlert.show(AlertTitle.KELM, notice.message, notice.buttons);
  };

  const pay = (s: CheckoutState) => {
    if (!s.validDate) {
      GlobalAlert.show(AlertTitle.KELM, CheckoutMessage.INVALID_TIME);
      return;
    }
    const input = orderInput(s);
    void payment.run(async (end) => {
      if (s.methodPayState === 'EFECTIVO') {
        await storePaymentPageAddress(null);
        await methodMoney(input, end);
      } else {
        await payOnline(input, end);
      }
    });
  };

  /** "Pagar": the checks of the footer in order, then the payment. */
  const onPay = () => {
    if (payment.busy) return;
    const s = latest.current;
    const refusal = footerRefusal(s);
    if (refusal !== undefined) {
      GlobalAlert.show(AlertTitle.KELM, refusal);
      return;
    }
    pay(s);
  };

  return { paying: payment.busy, onPay };
}
