import { asList, asRecord, fieldOf, looselyEquals, textOf } from '@/api/answers';
import type { Answer } from '@/api/answers';
import type { JsonValue } from '@/api/http';

/** A point on the map, in degrees. */
export interface Point {
  latitude: number;
  longitude: number;
}

/** A restroom location as the backend lists it and as this screen adds it. */
export interface ToiletLocation {
  title: string;
  user_id: string;
  description: string;
  latlng: Point;
}

/** The spans of the map around its centre (about 900 m across). */
export const REGION_SPANS = {
  latitudeDelta: 0.0079175553882882,
  longitudeDelta: 0.007480010390281677,
} as const;

/** The region centred on a position, with the usual spans. */
export function regionAround(position: Point) {
  return { latitude: position.latitude, longitude: position.longitude, ...REGION_SPANS };
}

/** How far from a city's centre a location still counts as in the city, in degrees (about 30 km). */
export const CITY_REACH_DEGREES = 0.27;

/** The spans of a city's map with no location in it. */
export const CITY_SPANS = { latitudeDelta: 0.08, longitudeDelta: 0.08 } as const;

/** Room kept around the farthest location of the city's map. */
const CITY_MARGIN = 1.25;

/**
 * The map of a city while the device's position is unknown: centred on the
 * city, wide enough to show every location within its reach (other cities'
 * are left out), never closer than the usual spans.
 */
export function cityRegion(center: Point, locations: readonly ToiletLocation[]) {
  let latitudeReach = 0;
  let longitudeReach = 0;
  for (const { latlng } of locations) {
    const dLat = Math.abs(latlng.latitude - center.latitude);
    const dLng = Math.abs(latlng.longitude - center.longitude);
    if (dLat > CITY_REACH_DEGREES || dLng > CITY_REACH_DEGREES) continue;
    latitudeReach = Math.max(latitudeReach, dLat);
    longitudeReach = Math.max(longitudeReach, dLng);
  }
  const none = latitudeReach === 0 && longitudeReach === 0;
  return {
    latitude: center.latitude,
    longitude: center.longitude,
    latitudeDelta: none
      ? CITY_SPANS.latitudeDelta
      : Math.max(REGION_SPANS.latitudeDelta, 2 * latitudeReach * CITY_MARGIN),
    longitudeDelta: none
      ? CITY_SPANS.longitudeDelta
      : Math.max(REGION_SPANS.longitudeDelta, 2 * longitudeReach * CITY_MARGIN),
  };
}

/** The line the map shows while it stands on the city for want of a position. */
export function noLocationNotice(city: string): string {
  return `Location not available: showing ${city}.`;
}

function numberOf(value: JsonValue | undefined): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

function decodeLocation(value: JsonValue): ToiletLocation | undefined {
  const record = asRecord(value);
  const latlng = asRecord(record?.latlng);
  const latitude = numberOf(latlng?.latitude);
  const longitude = numberOf(latlng?.longitude);
  if (!record || latitude === undefined || longitude === undefined) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return {
    title: textOf(record.title) ?? '',
    user_id: textOf(record.user_id) ?? '',
    description: textOf(record.description) ?? '',
    latlng: { latitude, longitude },
  };
}

/**
 * The locations of a `/gettoilets` answer. Anything but a list gives none;
 * entries without a usable position are left out.
 */
export function decodeLocations(answer: Answer): ToiletLocation[] {
  const list = asList(answer) ?? [];
  return list.flatMap((value) => {
    const location = decodeLocation(value);
    return location ? [location] : [];
  });
}

/** True when a location already sits exactly at the point (latitude and longitude). */
export function isRegistered(locations: readonly ToiletLocation[], point: Point): boolean {
  return locations.some(
    (l) => l.latlng.latitude === point.latitude && l.latlng.longitude === point.longitude,
  );
}

/** The `/toilets` body, fields in their order. */
export function toiletBody(title: string, userId: string, point: Point): ToiletLocation {
  return {
    title,
    user_id: userId,
    description: '',
    latlng: { latitude: point.latitude, longitude: point.longitude },
  };
}

export type RegistrationOutcome = 'ok' | 'refused' | 'no-answer';

/** `status` "ok" registers; any other answer refuses; nothing back is no answer. */
export function decideRegistration(answer: Answer): RegistrationOutcome {
  if (answer === undefined) return 'no-answer';
  return looselyEquals(fieldOf(answer, 'status'), 'ok') ? 'ok' : 'refused';
}
