/**
 * What the patient changed on the backend, announced to the screens that
 * show it: a paid appointment reloads the dashboard's appointments and the
 * Citas tab, a completed Premium purchase reloads every membership reading,
 * and so on. Loaders subscribe to the keys of the data they hold; the
 * screen that made the change announces its key, and knows nothing of who
 * listens.
 */
export type DataKey =
  /** `/list_Online`: the Citas tab and the dashboard's upcoming appointments. */
  | 'appointments'
  /** `/getuserinfo` and the membership detail: dashboard, profile row, `Membresy`. */
  | 'membership'
  /** Pending laboratory orders and results: the Resultados tab, the dashboard. */
  | 'labOrders'
  /** The family plan's beneficiaries. */
  | 'familyPlan'
  /** The patient's own profile data (name, photo, contact). */
  | 'profile';

type Listener = () => void;

const listeners = new Map<DataKey, Set<Listener>>();

/** Calls `listener` after every announcement of `key`; returns the unsubscribe. */
export function subscribeDataChange(key: DataKey, listener: Listener): () => void {
  let set = listeners.get(key);
  if (!set) {
    set = new Set();
    listeners.set(key, set);
  }
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

/**
 * Tells every subscriber of each key that its data changed. A listener that
 * throws is logged and does not keep the others from hearing it.
 */
export function announceDataChange(...keys: DataKey[]): void {
  for (const key of keys) {
    for (const listener of [...(listeners.get(key) ?? [])]) {
      try {
        listener();
      } catch (error) {
        const reason = error instanceof Error ? error.message : 'unknown error';
        console.log(`announceDataChange(${key}): a listener failed: ${reason}`);
      }
    }
  }
}
