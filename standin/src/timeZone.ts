/**
 * The stand-in keeps the institute's time, Ecuador's (UTC−5, no daylight
 * saving), whatever the machine's zone: its seed and its new records are
 * written in local wall-clock time, as the real services write them. Set
 * when this module is first loaded, before any date is made; the server
 * module loads it first.
 */
export const STANDIN_TIME_ZONE = 'America/Guayaquil';

process.env.TZ = STANDIN_TIME_ZONE;
