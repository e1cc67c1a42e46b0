import { patientKey } from '@/session/patientKey';

import type { Answer } from './answers';
import { Globals } from './Globals';
import { fetchData } from './http';

/** The body of `/getuserinfo`, in its order. */
export function userInfoBody(ruc: string | undefined): {
  idUsuario: string | null;
  empid: string;
  token: string;
} {
  return {
    idUsuario: ruc ?? null,
    empid: String(Globals.enterprise),
    token: String(Globals.token),
  };
}

/**
 * The user-information call, the source of a patient's membership. Each
 * screen reads the answer by its own rule, beside its own calls.
 */
export async function fetchUserInfo(signal?: AbortSignal): Promise<Answer> {
  const ruc = await patientKey();
  return fetchData({ url: '/getuserinfo', method: 'POST', body: userInfoBody(ruc), signal });
}
