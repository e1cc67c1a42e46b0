import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import { POSITION_MAX_AGE_MS, POSITION_TIMEOUT_MS } from './locationTypes';
import type { DevicePosition, LocationPermissionText, PositionWatch } from './locationTypes';

export type { DevicePosition, LocationPermissionText, PositionWatch } from './locationTypes';

const positionOf = (reading: Location.LocationObject): DevicePosition => ({
  latitude: reading.coords.latitude,
  longitude: reading.coords.longitude,
});

/**
 * Asks for the precise location. Android shows the title and message as the
 * explanation before its own dialog; iOS shows the usage text of the app's
 * settings. True when granted; never throws.
 */
export async function requestLocationPermission(text: LocationPermissionText): Promise<boolean> {
  try {
    if (Platform.OS === 'android') {
      const answer = await PermissionsAndroid.request(
        PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
        { title: text.title, message: text.message, buttonPositive: 'OK' },
      );
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    }
    const { status } = await Location.requestForegroundPermissionsAsync();
    return status === Location.PermissionStatus.GRANTED;
  } catch (error) {
    console.log(`location: permission not asked (${describe(error)})`);
    return false;
  }
}

/** One reading of the position, or undefined when none comes within the time-out. */
export async function readPosition(): Promise<DevicePosition | undefined> {
  try {
    const recent = await Location.getLastKnownPositionAsync({ maxAge: POSITION_MAX_AGE_MS });
    if (recent) return positionOf(recent);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<undefined>((done) => {
      timer = setTimeout(() => done(undefined), POSITION_TIMEOUT_MS);
    });
    try {
      const reading = Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
      const first = await Promise.race([reading, timeout]);
      return first ? positionOf(first) : undefined;
    } finally {
      // A failed reading must not leave the time-out running.
      clearTimeout(timer);
    }
  } catch (error) {
    console.log(`location: no position (${describe(error)})`);
    return undefined;
  }
}

/**
 * Reports every new position until stopped. The watch starts asynchronously;
 * stopping before it has started removes it as soon as it exists.
 */
export function watchPosition(onPosition: (position: DevicePosition) => void): PositionWatch {
  let stopped = false;
  let subscription: Location.LocationSubscription | undefined;
  Location.watchPositionAsync({ accuracy: Location.Accuracy.Balanced }, (reading) => {
    if (!stopped) onPosition(positionOf(reading));
  })
    .then((started) => {
      if (stopped) started.remove();
      else subscription = started;
    })
    .catch((error: unknown) => console.log(`location: no watch (${describe(error)})`));
  return {
    stop() {
      if (stopped) return;
      stopped = true;
      subscription?.remove();
      subscription = undefined;
    },
  };
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : 'failed';
}
