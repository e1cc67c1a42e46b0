import { asList, asRecord, textOf } from '@/api/answers';
import type { Answer } from '@/api/answers';

/** One choice of the medication list. */
export interface Medication {
  _id: string;
  value: string;
}

/** The medications of a `/drugs` answer; anything but a list gives none. */
export function decodeMedications(answer: Answer): Medication[] {
  return (asList(answer) ?? []).flatMap((entry) => {
    const record = asRecord(entry);
    const id = textOf(record?._id);
    const value = textOf(record?.value);
    return id !== undefined && id !== '' && value !== undefined ? [{ _id: id, value }] : [];
  });
}

/** The entries whose name holds the search text, ignoring case. */
export function filterMedications(list: readonly Medication[], search: string): Medication[] {
  const needle = search.toLowerCase();
  return needle === '' ? [...list] : list.filter((m) => m.value.toLowerCase().includes(needle));
}

/** Single choice: checking an entry makes it the only one; checking it again unchecks it. */
export function toggleChoice(chosen: readonly Medication[], entry: Medication): Medication[] {
  return chosen.some((m) => m._id === entry._id) ? [] : [entry];
}

/** The text a choice shows in its field: the chosen names joined by ", ". */
export function choiceText(chosen: readonly Medication[]): string {
  return chosen.map((m) => m.value).join(', ');
}

export interface MedicationForm {
  medicationText: string;
  medicationId: string;
  quantity: number;
  firstDose: Date | '';
  secondDose: Date | '';
  /** "" until the switch is first touched. */
  repeat: boolean | '';
  until: Date | '';
}

export interface MedicationErrors {
  medication: string;
  firstDose: string;
  secondDose: string;
}

export const MedicationMessage = {
  MEDICATION_REQUIRED: 'Medication is required',
  FIRST_DOSE_REQUIRED: 'First Dose is required',
  SECOND_DOSE_REQUIRED: 'Second Dose is required',
  SAVE_FAILED: 'Could not save the medication. Please try again.',
} as const;

/** The three required fields' messages, "" where the field is filled. */
export function validateMedication(form: MedicationForm): MedicationErrors {
  return {
    medication: form.medicationText === '' ? MedicationMessage.MEDICATION_REQUIRED : '',
    firstDose: form.firstDose === '' ? MedicationMessage.FIRST_DOSE_REQUIRED : '',
    secondDose: form.secondDose === '' ? MedicationMessage.SECOND_DOSE_REQUIRED : '',
  };
}

export const hasErrors = (errors: MedicationErrors): boolean =>
  errors.medication !== '' || errors.firstDose !== '' || errors.secondDose !== '';

/** "-" never goes below 1; "+" has no upper limit. */
export const lowerQuantity = (quantity: number): number => (quantity > 1 ? quantity - 1 : 1);
export const raiseQuantity = (quantity: number): number => quantity + 1;

export interface DrugsDailyBody {
  drugs_id: string;
  first_dose: string;
  second_dose: string;
  quantity: number;
  dosage: number;
  repeat: boolean | '';
  until: string;
  user_id: string | null;
}

const isoOf = (value: Date | ''): string => (value === '' ? '' : value.toISOString());

/**
 * The `/drugs-daily` body, fields in their order: times and dates as ISO
 * texts in UTC, "" for an untouched "Until" and "Repeat?".
 */
export function drugsDailyBody(form: MedicationForm, userId: string | undefined): DrugsDailyBody {
  return {
    drugs_id: form.medicationId,
    first_dose: isoOf(form.firstDose),
    second_dose: isoOf(form.secondDose),
    quantity: form.quantity,
    dosage: form.quantity,
    repeat: form.repeat,
    until: isoOf(form.until),
    user_id: userId ?? null,
  };
}
