/*
 * Shows a native map with one marker per entry and passes gestures back to the owner as plain
 * coordinates or marker keys. The region enters by two ways: as the starting region at mount, and
 * through an effect that moves the mounted map by its ref. The map's own position is never stored
 * here, so panning causes no state change in this component.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import NativeMapView, { Callout, Marker } from 'react-native-maps';
import type { LatLng } from 'react-native-maps';

import { AppText } from '@/components/AppText';
import { Color } from '@/theme/theme';

import type { AppMapViewProps, MapCoordinate } from './mapViewTypes';
import { useReducedMotion } from './reducedMotion';

export type {
  AppMapViewProps,
  MapCoordinate,
  MapMarker,
  MapRegion,
  MapTiles,
} from './mapViewTypes';

/**
 * Copies just the two shared fields, so callers do not come to depend on whatever else the native
 * event's coordinate holds.
 */
const coordinateOf = (c: LatLng): MapCoordinate => ({
  latitude: c.latitude,
  longitude: c.longitude,
});

/**
 * The phone's map (Google Maps on Android, Apple Maps on iOS). The region
 * is where the map starts; later regions move it there, so the user may pan
 * freely between them.
 */
export function MapView({
  region,
  markers,
  onPress,
  onLongPress,
  onCalloutPress,
  accessibilityLabel,
  style,
  testID,
}: AppMapViewProps) {
  const map = useRef<NativeMapView>(null);
  // Split into numbers so that the effect below compares values. A parent that passes a new but
  // equal region object on each render then does not pull the map back from where the user panned.
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;

  // With reduced motion the map jumps to the new region instead of gliding there.
  const reduced = useReducedMotion();
  // Also runs after the first commit, towards the region the map already starts at, and again if
  // the motion setting changes.
  useEffect(() => {
    map.current?.animateToRegion(
      { latitude, longitude, latitudeDelta, longitudeDelta },
      reduced ? 0 : 300,
    );
  }, [latitude, longitude, latitudeDelta, longitudeDelta, reduced]);

  // `initialRegion` counts only at mount; a controlled `region` would fight the user's panning. An
  // empty description draws no second text, so the callout has no blank line.
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <NativeMapView
        ref={map}
        style={StyleSheet.absoluteFill}
        accessibilityLabel={accessibilityLabel}
        initialRegion={region}
        loadingEnabled
        loadingIndicatorColor={Color.Primary}
        showsBuildings
        showsIndoors
        onPress={(event) => onPress?.(coordinateOf(event.nativeEvent.coordinate))}
        onLongPress={(event) => onLongPress?.(coordinateOf(event.nativeEvent.coordinate))}
      >
        {markers.map((marker) => (
          <Marker
            key={marker.key}
            coordinate={marker.coordinate}
            title={marker.title}
            description={marker.description}
            accessibilityLabel={marker.title}
          >
            <Callout onPress={() => onCalloutPress?.(marker.key)}>
              <View style={styles.callout}>
                <AppText style={styles.calloutTitle}>{marker.title}</AppText>
                {marker.description !== '' ? (
                  <AppText style={styles.calloutText}>{marker.description}</AppText>
                ) : null}
              </View>
            </Callout>
          </Marker>
        ))}
      </NativeMapView>
    </View>
  );
}

/**
 * The map is absolutely positioned and takes its size from this view, so without `flex: 1` or a
 * height from the caller's style it would collapse.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  callout: { maxWidth: 220, padding: 4 },
  calloutTitle: { fontWeight: 'bold', color: '#231f20' },
  calloutText: { color: '#444444', marginTop: 2 },
});
