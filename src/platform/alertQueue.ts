import type { AlertRequest } from './alertTypes';

type Listener = (current: AlertRequest | undefined) => void;

/**
 * Alerts waiting to be shown in the browser, first in first out: like the
 * phone, the next alert shows once the one on screen is answered.
 */
export function createAlertQueue() {
  const queue: AlertRequest[] = [];
  const listeners = new Set<Listener>();
  const notify = () => listeners.forEach((listener) => listener(queue[0]));
  return {
    push(request: AlertRequest) {
      queue.push(request);
      if (queue.length === 1) notify();
    },
    /** Removes the alert on screen and shows the next one. */
    dismiss(request: AlertRequest) {
      if (queue[0] !== request) return;
      queue.shift();
      notify();
    },
    current: () => queue[0],
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export const alertQueue = createAlertQueue();
