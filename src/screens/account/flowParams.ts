import { asRecord } from '@/api/answers';
import type { JsonValue } from '@/api/http';
import type {
  BackendRecord,
  OtpParams,
  PasswordOtpParams,
  RegisterMethodParams,
} from '@/app/navigationTypes';

import { issuedCodeParam } from './codeCheck';

/**
 * The parameters of the code and new-password screens, read back from the
 * route. They come only from the screen before, in memory; a reload on the
 * web (or an address typed by hand) gives none or only texts, and the
 * screen then starts its flow again.
 */

function recordOf(value: unknown): BackendRecord | undefined {
  return asRecord(value as JsonValue | undefined);
}

function idOf(value: unknown): string | number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '') return value;
  return undefined;
}

export function registerMethodParams(params: unknown): RegisterMethodParams | undefined {
  const given = recordOf(params);
  const code = issuedCodeParam(given?.code);
  const data = recordOf(given?.data);
  const ruc = idOf(given?.ruc);
  const email = given?.email;
  if (code === undefined || data === undefined || ruc === undefined) return undefined;
  if (typeof email !== 'string') return undefined;
  return { code, email, data, ruc };
}

export function otpParams(params: unknown): OtpParams | undefined {
  const given = recordOf(params);
  const code = issuedCodeParam(given?.code);
  const data = recordOf(given?.data);
  const email = given?.email;
  if (code === undefined || data === undefined || typeof email !== 'string') return undefined;
  return { code, email, data };
}

export function passwordOtpParams(params: unknown): PasswordOtpParams | undefined {
  const data = recordOf(recordOf(params)?.data);
  return data === undefined ? undefined : { data };
}
