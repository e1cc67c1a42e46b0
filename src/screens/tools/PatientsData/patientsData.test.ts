/*
 * Checks the phone rules, the sample list and the revoke wording as plain function results, with
 * no rendering.
 */
import { Globals } from '@/api/Globals';

import { SAMPLE_PATIENTS, phoneInput, requestCheck, revokeQuestion } from './patientsData';

describe('requestCheck', () => {
  // Nine and eleven digits bracket the required ten, so a loosened lower or upper bound fails a
  // row.
  it.each([
    ['', 'wrong-format'],
    ['098765432', 'wrong-format'],
    ['0987654321', 'sent'],
    ['09876543210', 'wrong-format'],
  ])('%j → %s', (phone, outcome) => {
    expect(requestCheck(phone)).toBe(outcome);
  });
});

describe('phoneInput', () => {
  // Digits keep their order, and a leading zero survives because the result stays text.
  it.each([
    ['09-12 34', '091234'],
    ['', ''],
    ['abc', ''],
    ['0987654321', '0987654321'],
  ])('%j keeps %j', (typed, kept) => {
    expect(phoneInput(typed)).toBe(kept);
  });
});

describe('the sample list', () => {
  it('holds eight entries alternating two names and two photos of the file server', () => {
    expect(SAMPLE_PATIENTS).toHaveLength(8);
    // A Set drops duplicates, so size 8 proves the ids are distinct, which revoke needs since it
    // filters by id.
    expect(new Set(SAMPLE_PATIENTS.map((p) => p.id)).size).toBe(8);
    expect(new Set(SAMPLE_PATIENTS.map((p) => p.name)).size).toBe(2);
    expect(new Set(SAMPLE_PATIENTS.map((p) => p.imageProfile)).size).toBe(2);
    SAMPLE_PATIENTS.forEach((p, i) => {
      expect(p.name).toBe(SAMPLE_PATIENTS[i % 2].name);
      expect(p.imageProfile.startsWith(Globals.FILES_HOST)).toBe(true);
    });
  });

  it('names the doctor in the revoke question', () => {
    expect(revokeQuestion('Dr. X')).toBe(
      'Are you sure to revoke access to Dr. X? He will no longer have access to your personal information and health data.',
    );
  });
});
