import L from 'leaflet';
import { useEffect, useMemo, useRef } from 'react';
import { MapContainer, Marker, Popup, TileLayer, useMap } from 'react-leaflet';
import { StyleSheet, View } from 'react-native';

import { LONG_PRESS_MS } from './mapViewTypes';
import type { AppMapViewProps, MapCoordinate, MapRegion } from './mapViewTypes';

export type {
  AppMapViewProps,
  MapCoordinate,
  MapMarker,
  MapRegion,
  MapTiles,
} from './mapViewTypes';

/** A press that moves farther than this (in CSS pixels) is a drag, not a long press. */
const HOLD_SLOP_PX = 10;

/*
 * Leaflet's style sheet and images are served by the app from its public
 * folder (copies of leaflet/dist; replace them when leaflet is updated).
 * The sheet is added to the page when this file first loads, that is with
 * the first map, and the marker images are named by their paths: Leaflet's
 * own guess of them from the sheet's address does not survive bundling.
 */
export const LEAFLET_ASSETS = '/leaflet';

function addLeafletStyles(): void {
  if (typeof document === 'undefined' || document.getElementById('leaflet-styles')) return;
  const link = document.createElement('link');
  link.id = 'leaflet-styles';
  link.rel = 'stylesheet';
  link.href = `${LEAFLET_ASSETS}/leaflet.css`;
  document.head.appendChild(link);
  // Links of the attribution line stand out from its text by more than colour.
  const extra = document.createElement('style');
  extra.textContent = '.leaflet-control-attribution a { text-decoration: underline; }';
  document.head.appendChild(extra);
}
addLeafletStyles();

const markerIcon = L.icon({
  iconUrl: `${LEAFLET_ASSETS}/images/marker-icon.png`,
  iconRetinaUrl: `${LEAFLET_ASSETS}/images/marker-icon-2x.png`,
  shadowUrl: `${LEAFLET_ASSETS}/images/marker-shadow.png`,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  popupAnchor: [1, -34],
  shadowSize: [41, 41],
});

function boundsOf(region: MapRegion): L.LatLngBoundsExpression {
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return [
    [region.latitude - halfLat, region.longitude - halfLng],
    [region.latitude + halfLat, region.longitude + halfLng],
  ];
}

const coordinateOf = (latlng: L.LatLng): MapCoordinate => ({
  latitude: latlng.lat,
  longitude: latlng.lng,
});

/** Names the map's focusable container for screen readers. */
function Named({ label }: { label: string }) {
  const map = useMap();
  useEffect(() => {
    const container = map.getContainer();
    container.setAttribute('role', 'region');
    container.setAttribute('aria-label', label);
  }, [map, label]);
  return null;
}

/** Moves the map to every new region it is given. */
function RegionFollower({ region }: { region: MapRegion }) {
  const map = useMap();
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  useEffect(() => {
    map.fitBounds(boundsOf({ latitude, longitude, latitudeDelta, longitudeDelta }), {
      animate: false,
    });
  }, [map, latitude, longitude, latitudeDelta, longitudeDelta]);
  return null;
}

interface GestureProps {
  onPress?: (coordinate: MapCoordinate) => void;
  onLongPress?: (coordinate: MapCoordinate) => void;
}

/**
 * Taps and long presses on the map itself (markers, popups and controls
 * keep their own). A long press is the context-menu gesture (right click,
 * a long touch in some browsers) or a press held 500 ms in place; when a
 * press counts as long, the click and context menu it ends with are not
 * reported again.
 */
function Gestures({ onPress, onLongPress }: GestureProps) {
  const map = useMap();
  const handlers = useRef<GestureProps>({ onPress, onLongPress });
  useEffect(() => {
    handlers.current = { onPress, onLongPress };
  });

  useEffect(() => {
    const container = map.getContainer();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let start: { x: number; y: number } | undefined;
    let reported = false;
    // A long press is told once the pointer is up: whatever it opens (a
    // sheet and its backdrop) then never receives the end of a press it did
    // not see begin.
    let pressed = false;
    let pending: (() => void) | undefined;

    const onMap = (event: Event) =>
      !(event.target instanceof Element) ||
      event.target.closest('.leaflet-marker-icon, .leaflet-popup, .leaflet-control') === null;
    const cancel = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      start = undefined;
    };
    const reportLong = (event: MouseEvent) => {
      reported = true;
      cancel();
      const coordinate = coordinateOf(map.mouseEventToLatLng(event));
      const tell = () => handlers.current.onLongPress?.(coordinate);
      if (pressed) pending = tell;
      else tell();
    };
    const release = () => {
      pressed = false;
      cancel();
      const tell = pending;
      pending = undefined;
      tell?.();
    };
    const drop = () => {
      pressed = false;
      pending = undefined;
      cancel();
    };

    const down = (event: PointerEvent) => {
      reported = false;
      cancel();
      pending = undefined;
      pressed = onMap(event);
      if (!event.isPrimary || event.button !== 0 || !onMap(event)) return;
      start = { x: event.clientX, y: event.clientY };
      const at = { clientX: event.clientX, clientY: event.clientY } as MouseEvent;
      timer = setTimeout(() => reportLong(at), LONG_PRESS_MS);
    };
    const move = (event: PointerEvent) => {
      if (start === undefined) return;
      if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > HOLD_SLOP_PX) cancel();
    };
    const menu = (event: MouseEvent) => {
      if (!onMap(event)) return;
      event.preventDefault();
      if (reported) return;
      reportLong(event);
    };
    // The page's touch tracking ignores the start of a press of another
    // button than the main one; the end of such a press (a right click)
    // stays in the map, so that it never tracks an end without a start.
    const otherButtonUp = (event: MouseEvent) => {
      if (event.button !== 0) event.stopPropagation();
    };
    const click = (event: MouseEvent) => {
      if (!onMap(event)) return;
      if (reported) return;
      handlers.current.onPress?.(coordinateOf(map.mouseEventToLatLng(event)));
    };

    container.addEventListener('pointerdown', down);
    container.addEventListener('pointermove', move);
    window.addEventListener('pointerup', release);
    window.addEventListener('pointercancel', drop);
    container.addEventListener('contextmenu', menu);
    container.addEventListener('click', click);
    container.addEventListener('mouseup', otherButtonUp);
    return () => {
      cancel();
      container.removeEventListener('pointerdown', down);
      container.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', release);
      window.removeEventListener('pointercancel', drop);
      container.removeEventListener('contextmenu', menu);
      container.removeEventListener('click', click);
      container.removeEventListener('mouseup', otherButtonUp);
    };
  }, [map]);
  return null;
}

/**
 * The browser's map: Leaflet with the tile server of the settings. Without
 * tiles (no network) the map stays grey, and markers and gestures still work.
 */
export function MapView({
  region,
  markers,
  onPress,
  onLongPress,
  onCalloutPress,
  tiles,
  accessibilityLabel,
  style,
  testID,
}: AppMapViewProps) {
  const initialBounds = useMemo(() => boundsOf(region), []); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <MapContainer
        bounds={initialBounds}
        style={{ position: 'absolute', inset: 0 }}
        doubleClickZoom={false}
      >
        <TileLayer url={tiles.url} attribution={tiles.attribution} maxZoom={19} />
        <Named label={accessibilityLabel} />
        <RegionFollower region={region} />
        <Gestures onPress={onPress} onLongPress={onLongPress} />
        {markers.map((marker) => (
          <Marker
            key={marker.key}
            position={[marker.coordinate.latitude, marker.coordinate.longitude]}
            icon={markerIcon}
            alt={marker.title}
            title={marker.title}
          >
            <Popup>
              <button
                type="button"
                onClick={() => onCalloutPress?.(marker.key)}
                style={calloutStyle}
              >
                <strong style={{ display: 'block' }}>{marker.title}</strong>
                {marker.description !== '' ? (
                  <span style={{ display: 'block', marginTop: 2 }}>{marker.description}</span>
                ) : null}
              </button>
            </Popup>
          </Marker>
        ))}
      </MapContainer>
    </View>
  );
}

const calloutStyle = {
  background: 'none',
  border: 'none',
  padding: 0,
  margin: 0,
  font: 'inherit',
  color: '#231f20',
  textAlign: 'left' as const,
  cursor: 'pointer',
  maxWidth: 220,
};

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
});
