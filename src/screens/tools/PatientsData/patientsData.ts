import { Globals } from '@/api/Globals';
import { getOnlyNumbers } from '@/util/identity';
import { isEmpty, isLength } from '@/util/validation';

/** One row of the list. */
export type PatientEntry = {
  id: number;
  name: string;
  /** Address of the photo; its server wants the authorization header. */
  imageProfile: string;
  description?: string;
  alertType?: string;
};

const PHOTOS = [
  `${Globals.FILES_HOST}/perfiles/0912345678.png`,
  `${Globals.FILES_HOST}/perfiles/1312345674.png`,
];
const NAMES = ['Dr. Esteban Molina Vera', 'Dr. Ricardo Salazar Intriago'];

/** The fixed sample list: eight entries alternating two names and two photos. */
export const SAMPLE_PATIENTS: readonly PatientEntry[] = Array.from({ length: 8 }, (_, i) => ({
  id: i + 1,
  name: NAMES[i % 2],
  imageProfile: PHOTOS[i % 2],
  description: i % 2 === 0 ? 'Gastroenterologist' : 'Nutritionist',
}));

export const PHONE_LENGTH = 10;

export const PatientsText = {
  PHONE_FORMAT_WRONG: 'The format of phone number is wrong.',
  REQUEST_SENT: 'Request sent',
  REQUEST_SENT_DETAIL:
    'Ask your patient to respond the request, it has an expiration time of 1 hour',
} as const;

/** What the phone field keeps of a change: its digits only. */
export const phoneInput = (text: string): string => getOnlyNumbers(text);

/** A request needs exactly ten characters. */
export function requestCheck(phone: string): 'sent' | 'wrong-format' {
  return !isEmpty(phone) && isLength(phone, PHONE_LENGTH, PHONE_LENGTH) ? 'sent' : 'wrong-format';
}

/** The question of the revoke sheet, naming the doctor. */
export function revokeQuestion(name: string): string {
  return `Are you sure to revoke access to ${name}? He will no longer have access to your personal information and health data.`;
}
