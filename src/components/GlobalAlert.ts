import { Globals } from '@/api/Globals';
import { showAlert } from '@/platform/alert';
import type { AlertButton } from '@/platform/alertTypes';

export type { AlertButton };

/** The app's alerts: the platform alert on the phone, a modal dialog on the web. */
export const GlobalAlert = {
  show(title?: string | null, message?: string, buttons?: AlertButton[]): void {
    const shownTitle = typeof title === 'string' && title !== '' ? title : Globals.APP_NAME;
    showAlert(shownTitle, message, buttons);
  },

  /**
   * A question with a cancel button and an accept button, in that order;
   * settles true on accept and false on cancel.
   */
  confirm(
    title: string,
    message: string,
    cancelText = 'Cancelar',
    acceptText = 'Aceptar',
  ): Promise<boolean> {
    return new Promise((settle) => {
      GlobalAlert.show(title, message, [
        { text: cancelText, style: 'cancel', onPress: () => settle(false) },
        { text: acceptText, onPress: () => settle(true) },
      ]);
    });
  },
};
