/*
 * Runs the browser location functions against a fake geolocation that answers synchronously. The
 * permission request stores its reading in module state, which the next read may reuse, so the
 * refused case, which stores none, runs first without affecting the granted one.
 */
import { readPosition, requestLocationPermission, watchPosition } from './location.web';

const HERE = { latitude: -2.1955, longitude: -79.8825 };
const TEXT = {
  title: 'Location Access Required',
  message: 'This App needs to Access your location',
};

function fakeGeolocation(denied: boolean) {
  const reading = { coords: HERE } as GeolocationPosition;
  // The code equals PERMISSION_DENIED, the one failure that the permission request reports as
  // false.
  const failure = { code: 1, PERMISSION_DENIED: 1 } as GeolocationPositionError;
  const geo = {
    getCurrentPosition: jest.fn(
      (ok: PositionCallback, fail: PositionErrorCallback, options: PositionOptions) => {
        void options;
        if (denied) fail(failure);
        else ok(reading);
      },
    ),
    watchPosition: jest.fn((ok: PositionCallback, _fail: unknown, _options: PositionOptions) => {
      ok(reading);
      return 7;
    }),
    clearWatch: jest.fn(),
  };
  // Configurable, because the second test defines navigator again and would otherwise throw.
  Object.defineProperty(global, 'navigator', { value: { geolocation: geo }, configurable: true });
  return geo;
}

describe('location on the web', () => {
  it('refused: no permission', async () => {
    fakeGeolocation(true);
    expect(await requestLocationPermission(TEXT)).toBe(false);
  });

  it('granted: the reading of the question answers the next reading; the watch stops once', async () => {
    const geo = fakeGeolocation(false);
    expect(await requestLocationPermission(TEXT)).toBe(true);
    expect(geo.getCurrentPosition.mock.calls[0][2]).toEqual({
      enableHighAccuracy: false,
      maximumAge: 1000,
      timeout: 30000,
    });
    expect(await readPosition()).toEqual(HERE);
    // Still one call: the stored reading is under 1000 ms old, so readPosition returns it without
    // asking the browser.
    expect(geo.getCurrentPosition).toHaveBeenCalledTimes(1);

    const seen: unknown[] = [];
    const watch = watchPosition((p) => seen.push(p));
    expect(seen).toEqual([HERE]);
    expect(geo.watchPosition.mock.calls[0][2]).toEqual({
      enableHighAccuracy: false,
      maximumAge: 1000,
    });
    watch.stop();
    watch.stop();
    // The id 7 from the fake reaches clearWatch once; the second stop returns early.
    expect(geo.clearWatch.mock.calls).toEqual([[7]]);
  });
});
