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
  appearance: 'appearance',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
