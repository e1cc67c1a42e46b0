import { POSITION_MAX_AGE_MS, POSITION_TIMEOUT_MS } from './locationTypes';
import type { DevicePosition, LocationPermissionText, PositionWatch } from './locationTypes';

export type { DevicePosition, LocationPermissionText, PositionWatch } from './locationTypes';

const OPTIONS: PositionOptions = {
  enableHighAccuracy: false,
  maximumAge: POSITION_MAX_AGE_MS,
};

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

const positionOf = (reading: GeolocationPosition): DevicePosition => ({
  latitude: reading.coords.latitude,
  longitude: reading.coords.longitude,
});

/** The reading that answered the permission request, for a reading asked right after it. */
let lastReading: { position: DevicePosition; at: number } | undefined;

/**
 * The browser asks the user itself, with its own words, the first time a
 * position is read: asking is reading once. True when a position came.
 */
export async function requestLocationPermission(_text: LocationPermissionText): Promise<boolean> {
  const geo = geolocation();
  if (!geo) return false;
  return new Promise((done) => {
    geo.getCurrentPosition(
      (reading) => {
        lastReading = { position: positionOf(reading), at: Date.now() };
        done(true);
      },
      (failure) => done(failure.code !== failure.PERMISSION_DENIED),
      { ...OPTIONS, timeout: POSITION_TIMEOUT_MS },
    );
  });
}

/** One reading of the position, or undefined when none comes within the time-out. */
export function readPosition(): Promise<DevicePosition | undefined> {
  const geo = geolocation();
  if (!geo) return Promise.resolve(undefined);
  if (lastReading !== undefined && Date.now() - lastReading.at <= POSITION_MAX_AGE_MS) {
    return Promise.resolve(lastReading.position);
  }
  return new Promise((done) => {
    geo.getCurrentPosition(
      (reading) => done(positionOf(reading)),
      () => done(undefined),
      { ...OPTIONS, timeout: POSITION_TIMEOUT_MS },
    );
  });
}

/** Reports every new position until stopped. */
export function watchPosition(onPosition: (position: DevicePosition) => void): PositionWatch {
  const geo = geolocation();
  if (!geo) return { stop: () => undefined };
  let stopped = false;
  const id = geo.watchPosition(
    (reading) => {
      if (!stopped) onPosition(positionOf(reading));
    },
    () => undefined,
    OPTIONS,
  );
  return {
    stop() {
      if (stopped) return;
      stopped = true;
      geo.clearWatch(id);
    },
  };
}
