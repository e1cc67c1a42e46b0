/** A position reported by the device, in degrees. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** What the user is told when the app asks for the location (where the platform shows it). */
export interface LocationPermissionText {
  title: string;
  message: string;
}

/** A running position watch; `stop` ends it (calling it again does nothing). */
export interface PositionWatch {
  stop: () => void;
}

/** Positions are read with high accuracy off; older readings than this are not used. */
export const POSITION_MAX_AGE_MS = 1000;
/** A one-time reading gives up after this long. */
export const POSITION_TIMEOUT_MS = 30000;
