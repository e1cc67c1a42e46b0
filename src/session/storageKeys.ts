/** Every key the app keeps in persistent storage, exactly as stored. */
export const StorageKeys = {
  username: 'session.username',
  idUsuario: 'session.idUsuario',
  email: 'session.email',
  name: 'session.name',
  surname: 'session.surname',
  ruc: 'session.ruc',
  data: 'session.data',
  currentRequestId: 'session.currentRequestId',
  /** Months of the membership plan paid by the stored request ("12" or "24"). */
  planMeses: 'session.planMeses',
  urlvpos: 'session.urlvpos',
  ciudad: 'session.ciudad',
  referido: 'session.referido',
  closeFinalizarOrden: 'closeFinalizarOrden',
  /** The identity number of the account whose payment request the payment keys hold. */
  paymentOwner: 'session.paymentOwner',
  appearance: 'appearance',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
