import { originHostRule } from '@/util/trustedHosts';

/**
 * Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` when the
 * bundle is built, so each variable must be read by its literal name here.
 * The defaults point every service at the stand-in backend on localhost
 * (one port, a path prefix per service).
 */

/** Origin of the stand-in backend that every default below points at. */
const STANDIN =
  (process.env.EXPO_PUBLIC_STANDIN_ORIGIN ?? '').trim().replace(/\/+$/, '') ||
  'http://localhost:4010';

export const DEFAULT_CITY_HOSTS: Readonly<Record<string, string>> = {
  '2': `${STANDIN}/city2`,
  '3': `${STANDIN}/city3`,
  '4': `${STANDIN}/city4`,
  '5': `${STANDIN}/city5`,
  '6': `${STANDIN}/city6`,
  '10': `${STANDIN}/city10`,
};

function setting(value: string | undefined, fallback: string): string {
  const trimmed = typeof value === 'string' ? value.trim() : '';
  return trimmed === '' ? fallback : trimmed;
}

/** Drops trailing slashes so that base + "/path" never doubles them. */
export function stripTrailingSlash(origin: string): string {
  return origin.replace(/\/+$/, '');
}

/**
 * Reads the JSON map of city API origins. Keys not given (or a value that is
 * not valid JSON) keep their defaults.
 */
export function parseCityHosts(
  raw: string | undefined,
  defaults: Readonly<Record<string, string>> = DEFAULT_CITY_HOSTS,
): Record<string, string> {
  const hosts: Record<string, string> = { ...defaults };
  if (typeof raw !== 'string' || raw.trim() === '') return hosts;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      for (const [key, value] of Object.entries(parsed as Record<string, unknown>)) {
        if (key in defaults && typeof value === 'string' && value.trim() !== '') {
          hosts[key] = stripTrailingSlash(value.trim());
        }
      }
    }
  } catch {
    // A malformed map keeps the defaults; the build log shows the variable.
  }
  return hosts;
}

/** A city the maps fall back on: its name and its centre, in degrees. */
export interface CityCenter {
  name: string;
  latitude: number;
  longitude: number;
}

/** The institute's head office city. */
export const DEFAULT_CITY_CENTER: CityCenter = {
  name: 'Guayaquil',
  latitude: -2.1894,
  longitude: -79.8891,
};

/**
 * Reads the city the maps show when the device's position is unknown, a JSON
 * record `{"name","latitude","longitude"}`. Missing, malformed or out of range
 * gives the default.
 */
export function parseCityCenter(
  raw: string | undefined,
  fallback: CityCenter = DEFAULT_CITY_CENTER,
): CityCenter {
  if (typeof raw !== 'string' || raw.trim() === '') return fallback;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return fallback;
    const { name, latitude, longitude } = parsed as Record<string, unknown>;
    if (
      typeof name === 'string' &&
      name.trim() !== '' &&
      typeof latitude === 'number' &&
      typeof longitude === 'number' &&
      Math.abs(latitude) <= 90 &&
      Math.abs(longitude) <= 180
    ) {
      return { name: name.trim(), latitude, longitude };
    }
  } catch {
    // A malformed record keeps the default.
  }
  return fallback;
}

const webSite = stripTrailingSlash(setting(process.env.EXPO_PUBLIC_WEB_SITE, `${STANDIN}/web`));

export const settings = {
  mainHost: stripTrailingSlash(setting(process.env.EXPO_PUBLIC_MAIN_HOST, `${STANDIN}/main`)),
  dataHost: stripTrailingSlash(setting(process.env.EXPO_PUBLIC_DATA_HOST, `${STANDIN}/data`)),
  mailHost: stripTrailingSlash(setting(process.env.EXPO_PUBLIC_MAIL_HOST, `${STANDIN}/mail`)),
  cityHosts: parseCityHosts(process.env.EXPO_PUBLIC_CITY_HOSTS),
  webSite,
  docViewer: stripTrailingSlash(setting(process.env.EXPO_PUBLIC_DOC_VIEWER, `${STANDIN}/viewer`)),
  filesHost: stripTrailingSlash(setting(process.env.EXPO_PUBLIC_FILES_HOST, `${STANDIN}/files`)),
  apiToken: setting(process.env.EXPO_PUBLIC_API_TOKEN, '3f9c2a7be41d4c6f8a05d2e7b19c6a43'),
  enterpriseId: setting(process.env.EXPO_PUBLIC_ENTERPRISE_ID, '0992345678001'),
  /** The authorization header sent with the family-plan form and picture requests. */
  authorizationHeader: setting(
    process.env.EXPO_PUBLIC_AUTHORIZATION_HEADER,
    'Bearer 6f1d0c2e9a7b4e38b5c1d2a3e4f50617',
  ),
  /** Map tiles: an address template with {z}/{x}/{y}, and the attribution shown. */
  mapTiles: setting(
    process.env.EXPO_PUBLIC_MAP_TILES,
    'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  ),
  /**
   * The payment provider's hosts (comma-separated names, each optionally with
   * ":port"): the only pages shown as payment pages.
   */
  paymentHosts: setting(process.env.EXPO_PUBLIC_PAYMENT_HOSTS, originHostRule(STANDIN)),
  /**
   * Where online consultations are held (comma-separated names, each
   * optionally with ":port"): the web deployment lets the in-app browser
   * frame them. By default the web site's host.
   */
  videoHosts: setting(process.env.EXPO_PUBLIC_VIDEO_HOSTS, originHostRule(webSite)),
  mapAttribution: setting(
    process.env.EXPO_PUBLIC_MAP_ATTRIBUTION,
    '&copy; OpenStreetMap contributors',
  ),
  /** Where the restroom map looks while the device's position is unknown. */
  defaultCityCenter: parseCityCenter(process.env.EXPO_PUBLIC_DEFAULT_CITY_CENTER),
} as const;
