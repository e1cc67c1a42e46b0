import { useCallback, useEffect, useRef, useState } from 'react';

import { useSingleFlight } from '@/components/useSingleFlight';
import { readPosition, requestLocationPermission, watchPosition } from '@/platform/location';
import type { PositionWatch } from '@/platform/location';
import { fetchToilets, registerToilet } from '@/screens/tools/api';
import { getFromStorage } from '@/session/storage';
import { StorageKeys } from '@/session/storageKeys';

import { INITIAL_REGION, isRegistered, regionAround, toiletBody } from './toilets';
import type { Point, ToiletLocation } from './toilets';

export const LOCATION_PERMISSION = {
  title: 'Location Access Required',
  message: 'This App needs to Access your location',
};

/** A location on the map with the key of its marker. */
export interface ShownLocation {
  key: string;
  location: ToiletLocation;
}

export function useToilets() {
  const [region, setRegion] = useState(INITIAL_REGION);
  const [locations, setLocations] = useState<ShownLocation[]>([]);
  const [chosenPoint, setChosenPoint] = useState<Point | undefined>(undefined);
  const [title, setTitle] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const { busy, run } = useSingleFlight();
  const nextKey = useRef(0);
  const mounted = useRef(true);

  const keyed = useCallback(
    (location: ToiletLocation): ShownLocation => ({
      key: `toilet-${nextKey.current++}`,
      location,
    }),
    [],
  );

  useEffect(() => {
    // Each showing of the screen has its own flag and watch, so that a
    // late answer of an earlier showing changes nothing and starts nothing.
    let active = true;
    mounted.current = true;
    let watch: PositionWatch | undefined;

    void (async () => {
      const userId = (await getFromStorage(StorageKeys.idUsuario)) ?? '';
      const loaded = await fetchToilets(userId);
      if (active) setLocations(loaded.map(keyed));
    })();

    void (async () => {
      const granted = await requestLocationPermission(LOCATION_PERMISSION);
      if (!granted || !active) return;
      const moveTo = (position: Point) => {
        if (active) setRegion(regionAround(position));
      };
      const first = await readPosition();
      if (!active) return;
      if (first) moveTo(first);
      watch = watchPosition(moveTo);
    })();

    return () => {
      active = false;
      mounted.current = false;
      watch?.stop();
    };
  }, [keyed]);

  const choosePoint = useCallback((point: Point) => setChosenPoint(point), []);

  const startRegistration = useCallback((point: Point) => {
    setChosenPoint(point);
    setSheetOpen(true);
  }, []);

  const closeSheet = useCallback(() => setSheetOpen(false), []);

  const removeMarker = useCallback((key: string) => {
    setLocations((shown) => shown.filter((s) => s.key !== key));
  }, []);

  const finish = () => {
    setTitle('');
    setSheetOpen(false);
  };

  // The attempt never rejects: a failed registration leaves the sheet open.
  const register = () =>
    void run(async () => {
      const point = chosenPoint;
      if (point === undefined) return;
      if (
        isRegistered(
          locations.map((s) => s.location),
          point,
        )
      ) {
        finish();
        return;
      }
      const userId = (await getFromStorage(StorageKeys.idUsuario)) ?? '';
      const location = toiletBody(title, userId, point);
      const outcome = await registerToilet(location);
      if (!mounted.current || outcome === 'no-answer') return;
      if (outcome === 'ok') setLocations((shown) => [...shown, keyed(location)]);
      finish();
    });

  return {
    region,
    locations,
    chosenPoint,
    title,
    setTitle,
    sheetOpen,
    closeSheet,
    choosePoint,
    startRegistration,
    removeMarker,
    register,
    registering: busy,
  };
}
