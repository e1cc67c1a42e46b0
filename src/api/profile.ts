import { getFromStorage } from '@/session/storage';
import { StorageKeys } from '@/session/storageKeys';

import { asRecord, textField } from './answers';
import type { Answer } from './answers';
import { fetchData } from './http';

/** The fields of `/get-profile` that the screens read; "" where the answer has none. */
export interface ProfileRecord {
  name: string;
  email: string;
  phone: string;
  birth_date: string;
  ruc: string;
  address: string;
}

/** Reads the profile answer; anything that is not a record counts as no answer. */
export function decodeProfile(answer: Answer): ProfileRecord | undefined {
  const record = asRecord(answer);
  if (record === undefined) return undefined;
  const text = (name: string) => textField(record, name);
  return {
    name: text('name'),
    email: text('email'),
    phone: text('phone'),
    birth_date: text('birth_date'),
    ruc: text('ruc'),
    address: text('address'),
  };
}

/** The profile call: GET with the stored user id in the query, no body. */
export async function fetchProfile(signal?: AbortSignal): Promise<ProfileRecord | undefined> {
  const userId = (await getFromStorage(StorageKeys.idUsuario)) ?? '';
  const answer = await fetchData({
    url: `/get-profile?user_id=${encodeURIComponent(userId)}`,
    method: 'GET',
    signal,
  });
  return decodeProfile(answer);
}
