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
