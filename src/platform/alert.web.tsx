import { useEffect, useState } from 'react';

import { alertQueue } from './alertQueue';
import type { AlertButton, AlertRequest } from './alertTypes';

export type { AlertButton };

/**
 * react-native-web's Alert.alert does nothing, so the browser gets a modal
 * dialog of its own with the title, the message and the buttons in order.
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  alertQueue.push({ title, message, buttons });
}

/**
 * Draws the alert on top of the queue. The dialog's code (with the modal
 * layer of react-native-web) runs when the first alert is shown, not with
 * the page's start, which draws none.
 */
export function AlertHost() {
  const [current, setCurrent] = useState<AlertRequest | undefined>(alertQueue.current());
  useEffect(() => alertQueue.subscribe(setCurrent), []);
  if (!current) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run on the first alert, not with this file
  const { AlertDialog } = require('./AlertDialog.web') as typeof import('./AlertDialog.web');
  return <AlertDialog key={queueKey(current)} request={current} />;
}

const keys = new WeakMap<AlertRequest, number>();
let nextKey = 1;
function queueKey(request: AlertRequest): number {
  let key = keys.get(request);
  if (key === undefined) {
    key = nextKey++;
    keys.set(request, key);
  }
  return key;
}
