import { Alert } from 'react-native';

import type { AlertButton } from './alertTypes';

export type { AlertButton };

/** The platform's own alert on Android and iOS. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

/** Nothing to mount on the phone: the platform draws its alerts itself. */
export function AlertHost(): null {
  return null;
}
