import { FieldMessage } from '@/api/messages';
import { toDayText } from '@/util/dates';
import { dayjs } from '@/util/dayjsEs';

export interface ProfileFields {
  name: string;
  email: string;
  phone: string;
}

export type ProfileErrors = ProfileFields;

/** A birth date as held: a chosen date, or the text the profile answer gave. */
export type HeldBirthDate = Date | string;

export const UNDER_AGE_TITLE = 'No puede registrarse, debe ser mayor de edad';
export const SAVED_MESSAGE = 'Datos actualizados';
export const NOT_SAVED_MESSAGE = 'Error al actualizar los datos';

/**
 * The e-mail rule of the profile form: required; its first "@" and its first
 * "." must both be present and not open the text.
 */
export function emailProblem(email: string): string {
  if (email === '') return FieldMessage.REQUIRED;
  if (email.indexOf('@') <= 0 || email.indexOf('.') <= 0) return FieldMessage.BAD_EMAIL_FORMAT;
  return '';
}

/** Every rule is applied; the birth date is not part of this check. */
export function validateProfile(fields: ProfileFields): { errors: ProfileErrors; valid: boolean } {
  const errors: ProfileErrors = {
    name: fields.name === '' ? FieldMessage.REQUIRED : '',
    email: emailProblem(fields.email),
    phone: fields.phone === '' ? FieldMessage.REQUIRED : '',
  };
  return { errors, valid: errors.name === '' && errors.email === '' && errors.phone === '' };
}

/** Adults only, comparing the years alone: 18 or more years between the two. */
export function isAdultBirthDate(chosen: Date, now: Date): boolean {
  return now.getFullYear() - chosen.getFullYear() >= 18;
}

/**
 * The held birth date as the backend takes it, "YYYY-MM-DD". A text that is
 * not a date (such as "" after a failed profile call) is sent as it is.
 */
export function birthDateText(held: HeldBirthDate): string {
  if (held instanceof Date) return Number.isNaN(held.getTime()) ? '' : toDayText(held);
  const parsed = dayjs(held);
  return held !== '' && parsed.isValid() ? parsed.format('YYYY-MM-DD') : held;
}

export interface ProfileUpdateBody {
  user_id: string;
  name: string;
  email: string;
  phone: string;
  birth_date: string;
}

/** The body of `/update-profile`, in its order. */
export function profileUpdateBody(
  userId: string,
  fields: ProfileFields,
  birthDate: HeldBirthDate,
): ProfileUpdateBody {
  return {
    user_id: userId,
    name: fields.name,
    email: fields.email,
    phone: fields.phone,
    birth_date: birthDateText(birthDate),
  };
}
