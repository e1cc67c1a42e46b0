/* Jest stand-in for react-native-maps, which ships no mock. */
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { ViewProps } from 'react-native';

/** What the app asked of the maps, for tests to read. */
export const mapCalls = {
  animateToRegion: jest.fn(),
};

type MockProps = ViewProps & Record<string, unknown>;

/** A plain view carrying every prop, so tests can fire the map's events at it. */
const MapView = forwardRef<unknown, MockProps>(function MapView(props, ref) {
  useImperativeHandle(ref, () => ({
    animateToRegion: (region: unknown, duration?: number) =>
      mapCalls.animateToRegion(region, duration),
  }));
  return <View {...props} />;
});

export function Marker(props: MockProps) {
  return <View {...props} />;
}

export function Callout(props: MockProps) {
  return <View {...props} testID="map-callout" />;
}

export default MapView;
