import { fetchData } from '@/api/http';

import { decideAgendaPayment } from './PagoViewer/returnCheck';
import type { AgendaPaymentOutcome } from './PagoViewer/returnCheck';

/**
 * The payment subsystem's own backend calls (the payment session shared
 * with the laboratory and the membership is in `api/paymentSession`).
 */

/** `/getAgendaPayment`: whether the appointment paid by the request is booked. */
export async function confirmAgendaPayment(requestId: string): Promise<AgendaPaymentOutcome> {
  return decideAgendaPayment(
    await fetchData({ url: '/getAgendaPayment', method: 'POST', body: { requestId } }),
  );
}
