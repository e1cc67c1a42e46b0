/*
 * Exercises the form's emptiness rules without rendering: each table case lays a small change over
 * one complete draft, then compares the messages that are not blank and whether data came out.
 * Both halves of the result must agree, data being handed over just when no message is set.
 */
import { EMPTY_DRAFT, MISSING_MESSAGES, subtypeOf, validateDraft } from './familiarMemberForm';
import type { BeneficiaryDraft } from './familiarMemberForm';

const PHOTO = { base64: 'QUJD', mimeType: 'image/png', sizeText: '3 bytes' };
/**
 * Each field is filled, so expected messages come from the case's change alone. The photos differ
 * in base64, which would expose a swapped front and back.
 */
const FULL: BeneficiaryDraft = {
  memberId: '0945678901',
  memberName: 'Sofía',
  memberLastname: 'García',
  memberPhone: '0998887766',
  memberAddress: 'Kennedy Norte',
  memberBirthDate: new Date(2001, 2, 5),
  memberEmail: 'x',
  memberDocumentPhotoFront: PHOTO,
  memberDocumentPhotoBack: { ...PHOTO, base64: 'REVG' },
};

describe('validateDraft', () => {
  it('sets all nine messages on an empty form and hands nothing over', () => {
    const { errors, data } = validateDraft(EMPTY_DRAFT);
    expect(errors).toEqual(MISSING_MESSAGES);
    expect(data).toBeUndefined();
  });

  it.each<[string, Partial<BeneficiaryDraft>, Partial<Record<keyof BeneficiaryDraft, string>>]>([
    [
      'only the e-mail missing',
      { memberEmail: '' },
      { memberEmail: 'Ingrese la dirección del beneficiario' },
    ],
    [
      'both photos missing',
      { memberDocumentPhotoFront: null, memberDocumentPhotoBack: null },
      {
        memberDocumentPhotoFront: 'Debe adjuntar la foto del documento del beneficiario',
        memberDocumentPhotoBack: 'Debe adjuntar la foto del documento del beneficiario',
      },
    ],
    [
      'no birth date',
      { memberBirthDate: '' },
      { memberBirthDate: 'Ingrese la fecha de nacimiento del beneficiario' },
    ],
    ['a blank is not empty', { memberName: ' ' }, {}],
  ])('%s', (_case, change, expected) => {
    const { errors, data } = validateDraft({ ...FULL, ...change });
    // Errors hold '' for fields that passed; dropping those lets a case list just the messages it
    // expects.
    const shown = Object.fromEntries(Object.entries(errors).filter(([, text]) => text !== ''));
    expect(shown).toEqual(expected);
    // One expected message gives 1 > 0, so data must be undefined; the blank name gives 0 > 0, so
    // data must exist.
    expect(data === undefined).toBe(Object.keys(expected).length > 0);
  });

  it('hands over the photos as their base64 data, nothing else checked', () => {
    expect(validateDraft({ ...FULL, memberEmail: 'no es un correo' }).data).toMatchObject({
      memberEmail: 'no es un correo',
      memberDocumentPhotoFront: 'QUJD',
      memberDocumentPhotoBack: 'REVG',
    });
  });
});

describe('subtypeOf', () => {
  // Without a slash the text comes back whole; "image/png" has its slash at 5 and is cut from 6.
  it.each([
    ['image/png', 'png'],
    ['image/jpeg', 'jpeg'],
    ['png', 'png'],
  ])('%s → %s', (type, subtype) => expect(subtypeOf(type)).toBe(subtype));
});
