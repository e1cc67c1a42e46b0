import type { BeneficiaryData } from '@/screens/membership/familyPlan';

/** A photo picked for the form, kept with what its preview shows. */
export interface PickedPhoto {
  base64: string;
  mimeType: string;
  sizeText: string;
}

/** What the patient has typed and picked so far. */
export interface BeneficiaryDraft {
  memberId: string;
  memberName: string;
  memberLastname: string;
  memberPhone: string;
  memberAddress: string;
  memberBirthDate: Date | '';
  memberEmail: string;
  memberDocumentPhotoFront: PickedPhoto | null;
  memberDocumentPhotoBack: PickedPhoto | null;
}

export type DraftField = keyof BeneficiaryDraft;

export type DraftErrors = Record<DraftField, string>;

export const EMPTY_DRAFT: BeneficiaryDraft = {
  memberId: '',
  memberName: '',
  memberLastname: '',
  memberPhone: '',
  memberAddress: '',
  memberBirthDate: '',
  memberEmail: '',
  memberDocumentPhotoFront: null,
  memberDocumentPhotoBack: null,
};

export const NO_ERRORS: DraftErrors = {
  memberId: '',
  memberName: '',
  memberLastname: '',
  memberPhone: '',
  memberAddress: '',
  memberBirthDate: '',
  memberEmail: '',
  memberDocumentPhotoFront: '',
  memberDocumentPhotoBack: '',
};

const PHOTO_MISSING = 'Debe adjuntar la foto del documento del beneficiario';

/** The message under each field left empty; the e-mail shares the address's text. */
export const MISSING_MESSAGES: DraftErrors = {
  memberId: 'Ingrese el número de documento',
  memberName: 'Ingrese el nombre del beneficiario',
  memberLastname: 'Ingrese los apellidos del beneficiario',
  memberPhone: 'Ingrese el número de cedular del beneficiario',
  memberAddress: 'Ingrese la dirección del beneficiario',
  memberBirthDate: 'Ingrese la fecha de nacimiento del beneficiario',
  memberEmail: 'Ingrese la dirección del beneficiario',
  memberDocumentPhotoFront: PHOTO_MISSING,
  memberDocumentPhotoBack: PHOTO_MISSING,
};

function isMissing(value: BeneficiaryDraft[DraftField]): boolean {
  if (value === null || value === '') return true;
  if (typeof value === 'object' && 'base64' in value) return value.base64 === '';
  return false;
}

/**
 * Only emptiness is checked: no length, format or age rule. Gives the
 * errors, and the data to hand over when nothing is missing.
 */
export function validateDraft(draft: BeneficiaryDraft): {
  errors: DraftErrors;
  data: BeneficiaryData | undefined;
} {
  const errors = { ...NO_ERRORS };
  let valid = true;
  for (const field of Object.keys(MISSING_MESSAGES) as DraftField[]) {
    if (isMissing(draft[field])) {
      errors[field] = MISSING_MESSAGES[field];
      valid = false;
    }
  }
  if (!valid || draft.memberBirthDate === '') return { errors, data: undefined };
  return {
    errors,
    data: {
      memberId: draft.memberId,
      memberName: draft.memberName,
      memberLastname: draft.memberLastname,
      memberPhone: draft.memberPhone,
      memberAddress: draft.memberAddress,
      memberBirthDate: draft.memberBirthDate,
      memberEmail: draft.memberEmail,
      memberDocumentPhotoFront: draft.memberDocumentPhotoFront?.base64 ?? '',
      memberDocumentPhotoBack: draft.memberDocumentPhotoBack?.base64 ?? '',
    },
  };
}

/** The type's subtype: "png" for "image/png". */
export function subtypeOf(mimeType: string): string {
  const slash = mimeType.indexOf('/');
  return slash === -1 ? mimeType : mimeType.slice(slash + 1);
}
