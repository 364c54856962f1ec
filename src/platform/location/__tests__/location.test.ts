import { geodesicDistanceMeters, PositionError, watchBrowserPosition } from '..';
import { location } from '../backend.web';

const request = {
  accuracy: { android: 'balanced', ios: 'hundredMeters' },
  maximumAge: 4000,
  timeout: 15000,
  showLocationDialog: false,
} as const;

describe('the browser position', () => {
  const globals = globalThis as { navigator?: unknown };
  const originalNavigator = globals.navigator;

  afterEach(() => {
    jest.restoreAllMocks();
    globals.navigator = originalNavigator;
  });

  function stubGeolocation(implementation: Geolocation['getCurrentPosition']): jest.Mock {
    const getCurrentPosition = jest.fn(implementation);
    globals.navigator = { geolocation: { getCurrentPosition } };
    return getCurrentPosition;
  }

  test('asks once with balanced accuracy, a 4000 ms maximum age and a 15000 ms time-out', async () => {
    const getCurrentPosition = stubGeolocation((success) =>
      success({
        coords: { latitude: 40.3, longitude: -78.9, accuracy: 30, altitude: null, altitudeAccuracy: null, heading: null, speed: null },
        timestamp: 1000,
      } as GeolocationPosition),
    );
    const fix = await location.getCurrentPosition(request);
    expect(getCurrentPosition.mock.calls[0]?.[2]).toEqual({ enableHighAccuracy: false, maximumAge: 4000, timeout: 15000 });
    expect(fix).toMatchObject({ coords: { latitude: 40.3, longitude: -78.9, accuracy: 30 }, timestamp: 1000 });
  });

  test('while a view follows the position, a one-shot request answers with its latest fix', async () => {
    // as the browser does: with a watch running, a new request waits for the position to change
    const getCurrentPosition = jest.fn();
    let report: PositionCallback = () => undefined;
    const clearWatch = jest.fn();
    globals.navigator = {
      geolocation: {
        getCurrentPosition,
        watchPosition: jest.fn((success: PositionCallback) => {
          report = success;
          return 7;
        }),
        clearWatch,
      },
    };
    const seen: number[] = [];
    const stop = watchBrowserPosition(
      (fix) => seen.push(fix.coords.latitude),
      () => undefined,
      { maximumAge: 4000 },
    );
    const at = (latitude: number) => ({ coords: { latitude, longitude: -9.05, accuracy: 20 }, timestamp: 5000 }) as GeolocationPosition;
    report(at(53.27));
    report(at(53.28));
    expect(seen).toEqual([53.27, 53.28]);
    expect(await location.getCurrentPosition(request)).toMatchObject({ coords: { latitude: 53.28 }, timestamp: 5000 });
    expect(getCurrentPosition).not.toHaveBeenCalled();

    stop();
    stop();
    expect(clearWatch).toHaveBeenCalledTimes(1);
    void location.getCurrentPosition(request);
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  test('passes the browser failure on with its code', async () => {
    stubGeolocation((_success, failure) => failure?.({ code: 3, message: 'Timeout expired' } as GeolocationPositionError));
    await expect(location.getCurrentPosition(request)).rejects.toEqual(new PositionError(3, 'Timeout expired'));
  });
});

test('the geodesic distance is in whole metres: about 111 km a degree of latitude', () => {
  expect(geodesicDistanceMeters({ latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 })).toBe(111319);
  expect(geodesicDistanceMeters({ latitude: 10, longitude: 10 }, { latitude: 10, longitude: 10 })).toBe(0);
});
