import type { StyleProp, ViewStyle } from 'react-native';

/** A point on the map, in degrees. */
export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** The part of the map shown: its centre and the spans around it, in degrees. */
export interface MapRegion extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarker {
  /** Unique among the map's markers. */
  key: string;
  coordinate: MapCoordinate;
  title: string;
  description: string;
}

export interface MapTiles {
  url: string;
  attribution: string;
}

export interface AppMapViewProps {
  /** Where the map looks; every change of its values moves the map there. */
  region: MapRegion;
  markers: readonly MapMarker[];
  /** A tap on the map (not on a marker). */
  onPress?: (coordinate: MapCoordinate) => void;
  /** A long press on the map: a press held 500 ms, or the context-menu gesture on the web. */
  onLongPress?: (coordinate: MapCoordinate) => void;
  /** A touch on a marker's callout. */
  onCalloutPress?: (key: string) => void;
  /**
   * The tile server (a `{z}/{x}/{y}` address template) and its attribution
   * line, for the maps that draw tiles themselves (the web's); the phones
   * draw the platform's own map.
   */
  tiles: MapTiles;
  /** Name of the map for screen readers and tests. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** How long a press must be held to count as a long press. */
export const LONG_PRESS_MS = 500;
