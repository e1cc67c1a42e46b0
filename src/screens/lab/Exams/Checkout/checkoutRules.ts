import type { PaymentOutcome } from '@/api/paymentSession';
import type { CollectionMode } from '@/screens/lab/Exams/pricing';

export type PaymentMethod = '' | 'EFECTIVO' | 'PAGO EN LINEA';

/** Messages of the checkout, exactly as the patient reads them. */
export const CheckoutMessage = {
  HOME_NOT_IN_CITY: 'Servicio no disponible en esta ciudad',
  SUNDAY: 'No se puede agendar para el Domingo',
  OUT_OF_HOURS: 'No se puede agendar fuera del horario de atención',
  SLOT_TAKEN: 'La fecha seleccionada no está disponible, por favor selecciona otra fecha.',
  PREPARATION: 'Por favor, acepte la preparación previa de los examanes.',
  PAYMENT_METHOD: 'Por favor, seleccione el método de pago.',
  SURCHARGE: 'Por favor, selecciona el recargo a domicilio .',
  INVALID_TIME: 'Por favor seleccione una hora de atención válida.',
  HOME_REFUSED: 'No se puede agendar a domicilio un test de aliento o espermatograma',
  ORDER_FAILED: 'Error al crear la orden, intente nuevamente',
  SERVICE_DOWN: 'Tenemos intermitencias en el servicio, por favor intentar más tarde. Gracias.',
} as const;

/** What the patient is told once the page of an online payment closes. */
export const LabPaymentMessage = {
  APPROVED: '¡Listo! Recibimos el pago de tu orden de laboratorio. Puedes seguirla en Resultados.',
  PENDING:
    'El pago de tu orden aún está pendiente de aprobación. Conservamos tu carrito; vuelve a intentarlo más tarde.',
  FAILED:
    'El pago de tu orden no se completó. Conservamos tu carrito para que puedas intentarlo de nuevo.',
  UNKNOWN:
    'No pudimos verificar el pago de tu orden. Conservamos tu carrito; revisa tus órdenes en Resultados antes de pagar de nuevo.',
} as const;

/**
 * The end of an online payment, from the status of its request asked when
 * its page closes: only an approved payment empties the cart.
 */
export function labPaymentResult(outcome: PaymentOutcome | undefined): {
  paid: boolean;
  message: string;
} {
  switch (outcome) {
    case 'approved':
      return { paid: true, message: LabPaymentMessage.APPROVED };
    case 'pending':
      return { paid: false, message: LabPaymentMessage.PENDING };
    case 'failed':
      return { paid: false, message: LabPaymentMessage.FAILED };
    default:
      return { paid: false, message: LabPaymentMessage.UNKNOWN };
  }
}

/** The success alert of a cash order. */
export function orderCreatedMessage(id: string): string {
  return `Orden creada con éxito, su número de orden es: ${id}, en breve recibirá un correo con la información de su orden.`;
}

export interface FooterChoices {
  preparationAccepted: boolean;
  methodPayState: PaymentMethod;
  collectionMode: CollectionMode;
  pricedom: number;
}

/** The first unmet condition of "Pagar", in order, or undefined when the payment may start. */
export function footerRefusal(choices: FooterChoices): string | undefined {
  if (!choices.preparationAccepted) return CheckoutMessage.PREPARATION;
  if (choices.methodPayState === '') return CheckoutMessage.PAYMENT_METHOD;
  if (choices.collectionMode === 'DOMICILIO' && choices.pricedom === 0) {
    return CheckoutMessage.SURCHARGE;
  }
  return undefined;
}

/** Home collection exists only in city 1 ("1" and 1 alike). */
export function homeCollectionOffered(city: string): boolean {
  return Number(city) === 1;
}
