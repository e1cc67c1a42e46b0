import { asRecord, fieldOf, isBlankAnswer, isRefusal, looselyEquals, textOf } from '@/api/answers';
import { Globals } from '@/api/Globals';
import { fetchData } from '@/api/http';
import { fetchProfile } from '@/api/profile';
import type { ProfileRecord } from '@/api/profile';
import { fetchMembershipReading, profilePlanLabel } from '@/domain/membership';
import type { PlanLabel } from '@/domain/membership';
import { getFromStorage, saveToStorage } from '@/session/storage';
import { StorageKeys } from '@/session/storageKeys';

import { photoOf } from './Profile/planLabel';
import type { ProfileUpdateBody } from './ProfileEdit/profileEdit';

/** The profile screen's plan label, from the user-information call ("Básico" when it fails). */
export async function loadPlanLabel(signal?: AbortSignal): Promise<PlanLabel> {
  return profilePlanLabel(await fetchMembershipReading(signal));
}

/** The photo of the stored sign-in record. */
export async function loadStoredPhoto(): Promise<string> {
  return photoOf(await getFromStorage(StorageKeys.data));
}

export type ProfileOutcome = { kind: 'ok'; profile: ProfileRecord } | { kind: 'no-answer' };

/** The profile of the signed-in user (`/get-profile`). */
export async function loadProfile(signal?: AbortSignal): Promise<ProfileOutcome> {
  const profile = await fetchProfile(signal);
  return profile ? { kind: 'ok', profile } : { kind: 'no-answer' };
}

/** The stored user id that the profile calls send. */
export async function storedUserId(): Promise<string> {
  return (await getFromStorage(StorageKeys.idUsuario)) ?? '';
}

export type ProfileUpdateOutcome = { kind: 'saved' } | { kind: 'refused' } | { kind: 'no-answer' };

/**
 * `/update-profile`. Any answer counts as saved, except one whose `status`
 * refuses the update ("error" or "0"), which is reported as not saved. A saved
 * e-mail replaces the stored sign-in e-mail, which later calls that identify
 * the patient by e-mail send (the current-password check among them).
 */
export async function updateProfile(body: ProfileUpdateBody): Promise<ProfileUpdateOutcome> {
  const answer = await fetchData({ url: '/update-profile', method: 'POST', body });
  if (answer === undefined) return { kind: 'no-answer' };
  if (isRefusal(answer)) return { kind: 'refused' };
  if (body.email.trim() !== '') await saveToStorage(StorageKeys.email, body.email);
  return { kind: 'saved' };
}

export type PasswordCheckOutcome = { kind: 'right' } | { kind: 'wrong' } | { kind: 'no-answer' };

/**
 * Checks the current password with the sign-in call, for the stored e-mail.
 * Only a sign-in answer (a `status` other than "0" and the user's id) proves
 * it; "0" refuses it; anything else is a failed call. Nothing is stored.
 */
export async function checkCurrentPassword(pass: string): Promise<PasswordCheckOutcome> {
  const email = (await getFromStorage(StorageKeys.email)) ?? '';
  const answer = await fetchData({
    url: '/loginApp',
    method: 'POST',
    body: { email, pass, token: Globals.token },
  });
  if (isBlankAnswer(answer) || asRecord(answer) === undefined) return { kind: 'no-answer' };
  const status = fieldOf(answer, 'status');
  if (status === '0') return { kind: 'wrong' };
  const id = textOf(fieldOf(answer, 'idUsuario'));
  return id !== undefined && id !== '' ? { kind: 'right' } : { kind: 'no-answer' };
}

export type PasswordUpdateOutcome = { kind: 'changed' } | { kind: 'unchanged' };

/** `/update-password` with the user id and the new password; "ok" (loosely) means changed. */
export async function updatePassword(id: string, password: string): Promise<PasswordUpdateOutcome> {
  const answer = await fetchData({
    url: '/update-password',
    method: 'POST',
    body: { id, password },
  });
  return looselyEquals(fieldOf(answer, 'status'), 'ok')
    ? { kind: 'changed' }
    : { kind: 'unchanged' };
}
