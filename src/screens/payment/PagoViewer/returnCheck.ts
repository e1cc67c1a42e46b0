import type { Answer } from '@/api/answers';
import { AlertTitle } from '@/api/messages';

export const ORVEN = AlertTitle.ORVEN;
export const WAIT_MESSAGE =
  'Mantente, en la pantalla para verificar el pago desde nuestra plataforma.';
export const BOOKED_MESSAGE = '¡Listo! Tu cita está agendada.';

export type AgendaPaymentOutcome = { kind: 'booked' } | { kind: 'not-booked' };

/** Only the text "ok" means the request was paid and the appointment booked. */
export function decideAgendaPayment(answer: Answer): AgendaPaymentOutcome {
  return answer === 'ok' ? { kind: 'booked' } : { kind: 'not-booked' };
}

/**
 * Runs one check at a time. A check asked for while one runs is run once
 * after it, however many were asked for, so a page that floods its messages
 * neither stacks alerts nor asks the backend over and over. A failing check
 * is reported through `onError` and does not stop the next one.
 */
export function createCheckRunner(
  check: () => Promise<void>,
  onError: (error: unknown) => void = () => undefined,
) {
  let running = false;
  let again = false;
  const run = async (): Promise<void> => {
    if (running) {
      again = true;
      return;
    }
    running = true;
    try {
      do {
        again = false;
        try {
          await check();
        } catch (error) {
          onError(error);
        }
      } while (again);
    } finally {
      running = false;
    }
  };
  return run;
}
