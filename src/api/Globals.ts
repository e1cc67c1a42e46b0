/*
 * Joins hosts and identifiers from the settings with fixed paths and tables into one constant
 * record. The joining happens once, when the module loads, so later changes to a setting do not
 * reach addresses already built. The call functions in http.ts take their base from here and
 * append the request path. City 1 and the main API share one address, while the per-city table is
 * also reachable through the record itself. The readonly marks and `as const` bind the compiler
 * only; nothing is frozen at run time.
 */
import { parseHostRules } from '@/util/trustedHosts';
import type { HostRule } from '@/util/trustedHosts';

import { settings } from './settings';

/**
 * Ids that index CITIES and SCHEDULES; 5 is not among them, although ENDPOINTS has rows for 5 and
 * 10. A new id needs a row in both tables by hand: they are asserted with `as`, so the compiler
 * accepts a missing row and the lookup gives undefined.
 */
export type CityId = 1 | 2 | 3 | 4 | 6;

/**
 * Rows of the Guayaquil entry stand in name order with ids 1, 4, 3, 2, so find a sector by its id,
 * not its position.
 */
export interface Sector {
  id: number;
  nombre: string;
}

export interface CityBox {
  ciudad: string;
  /**
   * The city's number as text: '6' here is 6 in CityId, so a strict comparison between the two
   * needs a conversion first.
   */
  id: string;
  /**
   * Empty for a city without sectors; in CITIESBOX only Guayaquil has some.
   */
  sector: Sector[];
}

export interface Schedule {
  /**
   * Zero-padded 24-hour "HH:MM" with no time zone. The padding makes plain text comparison follow
   * the clock: '07:30' sorts before '16:10'.
   */
  start: string;
  end: string;
}

/**
 * Shared by the main host and city 6. Parts are joined with no separator, so a path starts with a
 * slash and ends without one: a request for '/e' ends in '/sis_medico/public/api/e'.
 * PASSWORD_RESET_URL spells out its own path and does not follow a change here.
 */
const MAIN_API_PATH = '/sis_medico/public/api';
const CITY_API_PATH = '/public/api';

/** Origin of each per-city API followed by the path its service answers on. */
const ENDPOINTS: Readonly<Record<number, string>> = {
  1: `${settings.mainHost}${MAIN_API_PATH}`,
  2: `${settings.cityHosts['2']}${CITY_API_PATH}`,
  3: `${settings.cityHosts['3']}${CITY_API_PATH}`,
  4: `${settings.cityHosts['4']}${CITY_API_PATH}`,
  5: `${settings.cityHosts['5']}${CITY_API_PATH}`,
  6: `${settings.cityHosts['6']}${MAIN_API_PATH}`,
  10: `${settings.cityHosts['10']}${CITY_API_PATH}`,
};

/** The configuration record: base addresses, identifiers and per-city tables. */
export const Globals = {
  url: `${settings.mainHost}${MAIN_API_PATH}`,
  urlServer: `${settings.dataHost}/app`,
  url2: settings.mailHost,
  ENDPOINTS,
  token: settings.apiToken,
  API_KEY: settings.apiToken,
  enterprise: settings.enterpriseId,
  RUC: settings.enterpriseId,

  /** The medical system's page where a patient resets a forgotten password. */
  PASSWORD_RESET_URL: `${settings.mainHost}/sis_medico/public/password/reset`,
  WEB_SITE: settings.webSite,
  TERMS_URL: `${settings.webSite}/terminos-y-condiciones-del-servicio`,
  PROMOTIONS_URL: `${settings.webSite}/paquetes-preventivos-orven?mobile=true`,
  /** Prefix that turns a PDF address into the document viewer's page. */
  DOC_VIEWER_PREFIX: `${settings.docViewer}/gview?embedded=true&url=`,
  FILES_HOST: settings.filesHost,
  /** The placeholder bearer header of the family-plan form and the pictures that need one. */
  AUTHORIZATION_HEADER: settings.authorizationHeader,
  /** The payment provider's hosts: payment pages are shown only from these. */
  PAYMENT_HOSTS: parseHostRules(settings.paymentHosts) as readonly HostRule[],
  MAP_TILES: settings.mapTiles,
  MAP_ATTRIBUTION: settings.mapAttribution,
  DEFAULT_CITY_CENTER: settings.defaultCityCenter,

  CITIES: {
    1: 'Guayaquil',
    2: 'Quito',
    3: 'Santo Domingo',
    4: 'Manta',
    6: 'Portoviejo',
  } as Readonly<Record<CityId, string>>,

  SCHEDULES: {
    1: { start: '06:30', end: '18:00' },
    2: { start: '07:00', end: '16:00' },
    3: { start: '07:30', end: '16:10' },
    4: { start: '07:00', end: '15:30' },
    6: { start: '07:00', end: '17:00' },
  } as Readonly<Record<CityId, Schedule>>,

  CITIESBOX: [
    {
      ciudad: 'Guayaquil',
      id: '1',
      sector: [
        { id: 1, nombre: 'Daule' },
        { id: 4, nombre: 'Duran' },
        { id: 3, nombre: 'Guayaquil' },
        { id: 2, nombre: 'Samborondon' },
      ],
    },
    { ciudad: 'Quito', id: '2', sector: [] },
    { ciudad: 'Santo Domingo', id: '3', sector: [] },
    { ciudad: 'Manta', id: '4', sector: [] },
    { ciudad: 'Portoviejo', id: '6', sector: [] },
  ] as readonly CityBox[],

  DIRECTIONS: {
    Guayaquil: 'Av. Abel Romero Castillo y Av. Juan Tanca Marengo, Edificio Torre Médica, piso 2',
    Quito: 'Av. Mariana de Jesús Oe7-02 y Nuño de Valderrama, Edificio Citimed, piso 3',
    SantoDomingo: 'Av. Quito 1024 y Av. Tsáchila, Centro Médico del Valle, planta baja',
    Portoviejo: 'Av. Manabí y calle Rocafuerte, Torre Médica Portoviejo, consultorio 105',
    Milagro: 'Av. García Moreno y Juan Montalvo, Milagro',
    Manta: 'Av. 24 y calle 15, Edificio Medicentro, local 4',
  } as Readonly<Record<string, string>>,

  PHONE_NUMBERS: {
    Guayaquil: '0991234567',
    Quito: '0987654321',
    Portoviejo: '0976543210',
    SantoDomingo: '0965432109',
    Manta: '052623456',
    Milagro: '0954321098',
  } as Readonly<Record<string, string>>,

  EMAIL_KELM: {
    Guayaquil: 'guayaquil@orven.ec',
    Quito: 'quito@orven.ec',
    Portoviejo: 'portoviejo@orven.ec',
    SantoDomingo: 'santodomingo@orven.ec',
    Manta: 'manta@orven.ec',
  } as Readonly<Record<string, string>>,

  GPS_LINK: {
    Guayaquil: 'https://maps.google.com/?q=-2.1700,-79.9000',
    Quito: 'https://maps.google.com/?q=-0.1900,-78.4900',
    SantoDomingo: 'https://maps.google.com/?q=-0.2530,-79.1750',
    Portoviejo: 'https://maps.google.com/?q=-1.0550,-80.4540',
    Manta: 'https://maps.google.com/?q=-0.9500,-80.7200',
    Milagro: 'https://maps.google.com/?q=-2.1340,-79.5940',
  } as Readonly<Record<string, string>>,

  CALL_CENTER_WHATSAAP: '593991234567',

  STORE_PAGES: {
    ios: 'https://apps.apple.com/ec/app/kelm/id1500000000',
    android: 'https://play.google.com/store/apps/details?id=ec.orven.kelm',
  },

  MONTH_NAMES: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ] as readonly string[],

  API_PLAN: '/loadPlan',
  API_UPDATE_PLAN: '/updateFamiliar',
  API_REMOVE_PLAN: '/removePlan',
  API_REGISTER_PLAN: '/registerPlan',
  APP_NAME: 'KELM',
} as const;
