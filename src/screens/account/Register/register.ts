import { fieldOf, isBlankAnswer, looselyEquals } from '@/api/answers';
import type { Answer } from '@/api/answers';
import { AlertTitle, FieldMessage } from '@/api/messages';
import type { DropdownItem } from '@/components/DropdownPicker';
import { emailProblem, requiredProblem, WRONG_DATA } from '@/screens/account/accountRules';
import type { CreationOutcome } from '@/screens/account/codeCheck';
import { toDayText } from '@/util/dates';

export const REGISTER_TITLE = AlertTitle.ORVEN;
export const MISSING_FIELDS_MESSAGE = 'Faltan campos por llenar';
export const CONNECTION_PROBLEM_MESSAGE =
  'Problemas de conexión, puede que no tenga conexión a internet o el servidor no está disponible.';
export const EMAIL_TAKEN_MESSAGE = 'Ya existe un usuario registrado con este correo electrónico.';
export const REGISTERED_MESSAGE = 'Se ha registrado correctamente, ya puede iniciar sesión.';
export const UNDERAGE_TITLE = 'No puede registrarse, debe ser mayor de edad';

export const ID_TYPES: readonly DropdownItem[] = [
  { label: 'Cédula', value: '1' },
  { label: 'Ruc', value: '2' },
  { label: 'Pasaporte', value: '3' },
];

export const SEXES: readonly DropdownItem[] = [
  { label: 'Hombre', value: 'Hombre' },
  { label: 'Mujer', value: 'Mujer' },
];

/** The accepted lengths of the identification number for each type. */
const ID_LENGTHS: Readonly<Record<string, readonly [number, number]>> = {
  '1': [10, 10],
  '2': [13, 13],
  '3': [10, 20],
};
const ANY_TYPE_LENGTH: readonly [number, number] = [10, 20];

/** Whether an identification text has an accepted length for the type chosen (or none). */
export function identificationAccepted(text: string, idType: string): boolean {
  const [min, max] = ID_LENGTHS[idType] ?? ANY_TYPE_LENGTH;
  const length = Array.from(text).length;
  return length >= min && length <= max;
}

/** The field message for an identification text: none when accepted. */
export function identificationProblem(text: string, idType: string): string {
  return identificationAccepted(text, idType) ? '' : WRONG_DATA;
}

/** Adult by calendar years only: this year minus the birth year is at least 18. */
export function isAdult(birthDate: Date, today: Date): boolean {
  return today.getFullYear() - birthDate.getFullYear() >= 18;
}

export interface RegistrationForm {
  idType: string;
  idNumber: string;
  fullName: string;
  birthDate: Date | undefined;
  sex: string;
  phone: string;
  address: string;
  email: string;
  password: string;
}

export type RegistrationField = keyof RegistrationForm;

/** The form as it opens: nothing chosen, nothing typed. */
export const EMPTY_REGISTRATION_FORM: RegistrationForm = {
  idType: '',
  idNumber: '',
  fullName: '',
  birthDate: undefined,
  sex: '',
  phone: '',
  address: '',
  email: '',
  password: '',
};

export type RegistrationErrors = Record<RegistrationField, string>;

export const NO_REGISTRATION_ERRORS: RegistrationErrors = {
  idType: '',
  idNumber: '',
  fullName: '',
  birthDate: '',
  sex: '',
  phone: '',
  address: '',
  email: '',
  password: '',
};

/** Runs every check of the form; each failing one sets its field's message. */
export function validateRegistration(form: RegistrationForm): {
  errors: RegistrationErrors;
  valid: boolean;
} {
  const errors: RegistrationErrors = {
    idType: requiredProblem(form.idType),
    idNumber: requiredProblem(form.idNumber),
    fullName: requiredProblem(form.fullName),
    birthDate: form.birthDate === undefined ? FieldMessage.REQUIRED : '',
    sex: requiredProblem(form.sex),
    phone: requiredProblem(form.phone),
    address: requiredProblem(form.address),
    email: emailProblem(form.email),
    password: requiredProblem(form.password),
  };
  return { errors, valid: Object.values(errors).every((message) => message === '') };
}

export interface RegistrationRecord {
  names: string;
  surnames: string;
  telefono: string;
  id: string;
  date: string;
  direccion: string;
  app_id: number;
  email: string;
  pass: string;
  sex: string;
}

/** The `/registeruser` body; the form has one name field, sent as names and surnames. */
export function registrationRecord(form: RegistrationForm): RegistrationRecord {
  return {
    names: form.fullName,
    surnames: form.fullName,
    telefono: form.phone,
    id: form.idNumber,
    date: form.birthDate ? toDayText(form.birthDate) : '',
    direccion: form.address,
    app_id: 2,
    email: form.email,
    pass: form.password,
    sex: form.sex,
  };
}

export function confirmationMessage(email: string): string {
  return `Confirme que su correo electrónico es ${email}.`;
}

/** `/registeruser`: "1" in `result` (loosely, so the number 1 too) means created. */
export function decideRegistration(answer: Answer): CreationOutcome {
  if (isBlankAnswer(answer)) return 'connection';
  return looselyEquals(fieldOf(answer, 'result'), '1') ? 'created' : 'exists';
}
