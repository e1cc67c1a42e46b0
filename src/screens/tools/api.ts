import { isRefusal } from '@/api/answers';
import { fetchData } from '@/api/http';

import { decodeMedications } from './AddMedication/medication';
import type { DrugsDailyBody, Medication } from './AddMedication/medication';
import { decideRegistration, decodeLocations } from './Toilets/toilets';
import type { RegistrationOutcome, ToiletLocation } from './Toilets/toilets';

/** The restroom locations users have registered; none when nothing usable comes back. */
export async function fetchToilets(userId: string): Promise<ToiletLocation[]> {
  const answer = await fetchData({
    url: `/gettoilets?user_id=${userId}`,
    method: 'GET',
    body: [],
  });
  return decodeLocations(answer);
}

/** Registers one restroom location. */
export async function registerToilet(location: ToiletLocation): Promise<RegistrationOutcome> {
  const answer = await fetchData({ url: '/toilets', method: 'POST', body: location });
  return decideRegistration(answer);
}

/** The medications to choose from; none when nothing usable comes back. */
export async function fetchMedications(): Promise<Medication[]> {
  return decodeMedications(await fetchData({ url: '/drugs', method: 'GET' }));
}

export type MedicationSaveOutcome = { kind: 'answered' } | { kind: 'not-saved' };

/**
 * Saves a medication schedule. The backend's answer carries nothing else to
 * judge: it is not saved when nothing comes back or the API refuses it
 * (`status` "0" or "error"); any other answer counts as saved.
 */
export async function saveMedication(body: DrugsDailyBody): Promise<MedicationSaveOutcome> {
  const answer = await fetchData({ url: '/drugs-daily', method: 'POST', body });
  return answer === undefined || isRefusal(answer) ? { kind: 'not-saved' } : { kind: 'answered' };
}
