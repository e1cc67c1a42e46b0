import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { Globals } from '@/api/Globals';
import { useLoad } from '@/components/useLoad';
import { useSingleFlight } from '@/components/useSingleFlight';
import { useStillShown } from '@/components/useStillShown';
import { readPosition, requestLocationPermission, watchPosition } from '@/platform/location';
import { fetchToilets, registerToilet } from '@/screens/tools/api';
import { getFromStorage } from '@/session/storage';
import { StorageKeys } from '@/session/storageKeys';

import { cityRegion, isRegistered, noLocationNotice, regionAround, toiletBody } from './toilets';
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
  const nextKey = useRef(0);
  const keyed = useCallback(
    (location: ToiletLocation): ShownLocation => ({
      key: `toilet-${nextKey.current++}`,
      location,
    }),
    [],
  );
  const loaded = useLoad(async () => {
    const userId = (await getFromStorage(StorageKeys.idUsuario)) ?? '';
    return (await fetchToilets(userId)).map(keyed);
  }, []).data;
  // The loaded markers, then the ones the patient adds or removes.
  const [locations, setLocations] = useState<ShownLocation[]>([]);
  const [shownLoad, setShownLoad] = useState(loaded);
  if (loaded !== shownLoad) {
    setShownLoad(loaded);
    setLocations(loaded ?? []);
  }
  const [chosenPoint, setChosenPoint] = useState<Point | undefined>(undefined);
  const [title, setTitle] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const { busy, run } = useSingleFlight();
  const stillShown = useStillShown();

  // The first reading once the patient allows it, then every new one while
  // the screen shows.
  const start = useLoad(async () => {
    const granted = await requestLocationPermission(LOCATION_PERMISSION);
    return { granted, first: granted ? await readPosition() : undefined };
  }, []).data;
  const [watched, setWatched] = useState<Point | undefined>(undefined);
  const granted = start?.granted === true;
  useEffect(() => {
    if (!granted) return undefined;
    const watch = watchPosition(setWatched);
    return () => watch.stop();
  }, [granted]);
  const position = watched ?? start?.first;
  // Without a position the map stands on the institute's city, fitted to the
  // locations first loaded (later changes to the markers do not move it).
  const city = Globals.DEFAULT_CITY_CENTER;
  const cityView = useMemo(
    () =>
      cityRegion(
        city,
        (loaded ?? []).map((s) => s.location),
      ),
    [city, loaded],
  );
  const region = useMemo(
    () => (position ? regionAround(position) : cityView),
    [position, cityView],
  );
  // Known to be missing: the permission refused, or no first reading and none since.
  const positionMissing = start !== undefined && position === undefined;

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
      if (!stillShown() || outcome === 'no-answer') return;
      if (outcome === 'ok') setLocations((shown) => [...shown, keyed(location)]);
      finish();
    });

  return {
    region,
    /** Why the map shows the city instead of the device's position; "" while it does not. */
    notice: positionMissing ? noLocationNotice(city.name) : '',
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
