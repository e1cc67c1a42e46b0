/** Settings of the stand-in, taken from the environment with the app's defaults. */
export interface StandinConfig {
  port: number;
  host: string;
  apiToken: string;
  enterpriseId: string;
  /** Fixed origin for absolute addresses in answers; by default the Host the client used. */
  publicUrl?: string;
  /** Clock of the stand-in; replaceable so that tests can pin "today". */
  now: () => Date;
  /** Write one line per request to the console. */
  logRequests: boolean;
  /** Number of exams of city 1's laboratory catalogue when set (a long catalogue for trials). */
  labCatalogueSize?: number;
  /** How long an unpaid payment request stays payable; then it expires (15 minutes unless set). */
  paymentTtlMs?: number;
}

/** An unpaid payment request expires after this long, as the provider's sessions do. */
export const DEFAULT_PAYMENT_TTL_MS = 15 * 60 * 1000;

export const DEFAULT_API_TOKEN = '3f9c2a7be41d4c6f8a05d2e7b19c6a43';
export const DEFAULT_ENTERPRISE_ID = '0992345678001';
export const DEFAULT_PORT = 4010;

export function configFromEnv(env: NodeJS.ProcessEnv = process.env): StandinConfig {
  const fixedNow = env.STANDIN_NOW ? new Date(env.STANDIN_NOW) : undefined;
  const offset =
    fixedNow && !Number.isNaN(fixedNow.getTime()) ? fixedNow.getTime() - Date.now() : 0;
  return {
    port: env.STANDIN_PORT ? Number(env.STANDIN_PORT) : DEFAULT_PORT,
    host: env.STANDIN_HOST ?? '0.0.0.0',
    apiToken: env.STANDIN_API_TOKEN || DEFAULT_API_TOKEN,
    enterpriseId: env.STANDIN_ENTERPRISE_ID || DEFAULT_ENTERPRISE_ID,
    publicUrl: env.STANDIN_PUBLIC_URL || undefined,
    // STANDIN_NOW starts the clock at that instant; it then runs on normally.
    now: () => new Date(Date.now() + offset),
    logRequests: env.STANDIN_LOG === '1',
    labCatalogueSize: env.STANDIN_LAB_CATALOGUE ? Number(env.STANDIN_LAB_CATALOGUE) : undefined,
    paymentTtlMs:
      env.STANDIN_PAYMENT_TTL_MS && Number(env.STANDIN_PAYMENT_TTL_MS) >= 0
        ? Number(env.STANDIN_PAYMENT_TTL_MS)
        : DEFAULT_PAYMENT_TTL_MS,
  };
}
