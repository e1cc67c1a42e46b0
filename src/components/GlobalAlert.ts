import { Globals } from '../api/Globals';
import { showAlert } from '../platform/alert';
import type { AlertButton } from '../platform/alertTypes';

export type { AlertButton };

/** The app's alerts: the platform alert on the phone, a modal dialog on the web. */
export const GlobalAlert = {
  show(title?: string | null, message?: string, buttons?: AlertButton[]): void {
    const shownTitle = typeof title === 'string' && title !== '' ? title : Globals.APP_NAME;
    showAlert(shownTitle, message, buttons);
  },
};
