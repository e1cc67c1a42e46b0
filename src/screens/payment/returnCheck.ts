import { fetchData } from '../../api/http';
import { GlobalAlert } from '../../components/GlobalAlert';
import { getFromStorage, saveToStorage } from '../../session/storage';
import { StorageKeys } from '../../session/storageKeys';
import { clearCurrentRequest, isNoRequest } from './paymentSession';

export const ORVEN = 'ORVEN';
export const WAIT_MESSAGE =
  'Mantente, en la pantalla para verificar el pago desde nuestra plataforma.';
export const BOOKED_MESSAGE = '¡Listo! Tu cita está agendada.';

/**
 * The return check of the appointment payment page: once the page was left
 * (the flag is "1"), asks whether the stored request was paid and booked.
 * On "ok" the patient is told, the request is dropped and `goHome` runs;
 * any other answer leaves the request stored for the next check.
 */
export async function checkTransaction(goHome: () => void): Promise<void> {
  if ((await getFromStorage(StorageKeys.closeFinalizarOrden)) !== '1') return;
  await saveToStorage(StorageKeys.closeFinalizarOrden, '0');
  const requestId = await getFromStorage(StorageKeys.currentRequestId);
  if (requestId === undefined || isNoRequest(requestId)) return;
  GlobalAlert.show(ORVEN, WAIT_MESSAGE);
  const answer = await fetchData({ url: '/getAgendaPayment', method: 'POST', body: { requestId } });
  if (answer !== 'ok') return;
  GlobalAlert.show(ORVEN, BOOKED_MESSAGE);
  await clearCurrentRequest();
  goHome();
}

/**
 * Runs one check at a time. A check asked for while one runs is run once
 * after it, however many were asked for, so a page that floods its messages
 * neither stacks alerts nor asks the backend over and over.
 */
export function createCheckRunner(check: () => Promise<void>) {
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
          console.log(`checkTransaction: ${error instanceof Error ? error.message : 'failed'}`);
        }
      } while (again);
    } finally {
      running = false;
    }
  };
  return run;
}
