import * as Location from 'expo-location';

import { location } from '../backend';
import { PositionError, type PositionRequest } from '../types';

// the module with its constants, and its calls as mocks
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  getForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const native = Location as unknown as Record<string, jest.Mock>;
const spy = (name: string): jest.Mock => native[name]!;

const request: PositionRequest = {
  accuracy: { android: 'balanced', ios: 'hundredMeters' },
  maximumAge: 4000,
  timeout: 15000,
  showLocationDialog: false,
};

const fix = {
  coords: { latitude: 53.27, longitude: -9.05, accuracy: 65, altitude: null, altitudeAccuracy: null, heading: null, speed: null },
  timestamp: 5000,
};

function given({ granted = true, servicesOn = true, lastKnown = null as typeof fix | null } = {}) {
  spy('getForegroundPermissionsAsync').mockResolvedValue({ granted, status: granted ? 'granted' : 'denied', canAskAgain: true });
  spy('hasServicesEnabledAsync').mockResolvedValue(servicesOn);
  spy('getLastKnownPositionAsync').mockResolvedValue(lastKnown);
  return { current: spy('getCurrentPositionAsync'), lastKnown: native.getLastKnownPositionAsync };
}

afterEach(() => {
  jest.useRealTimers();
  jest.resetAllMocks();
});

test('a fix no older than the maximum age is the last known one; otherwise one is asked with balanced accuracy', async () => {
  const known = given({ lastKnown: fix });
  await expect(location.getCurrentPosition(request)).resolves.toMatchObject({ coords: { latitude: 53.27 }, timestamp: 5000 });
  expect(known.lastKnown).toHaveBeenCalledWith(expect.objectContaining({ maxAge: 4000 }));
  expect(known.current).not.toHaveBeenCalled();

  const asked = given();
  asked.current.mockResolvedValue(fix);
  await location.getCurrentPosition(request);
  expect(asked.current).toHaveBeenCalledWith(expect.objectContaining({ accuracy: 3 }));
});

test.each([
  ['no permission', { granted: false }, 1],
  ['location services off', { servicesOn: false }, 2],
])('%s rejects with code %d', async (_case, state, code) => {
  const { current } = given(state);
  const failure = await location.getCurrentPosition(request).catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(PositionError);
  expect((failure as PositionError).code).toBe(code);
  expect(current).not.toHaveBeenCalled();
});

test('a module failure is "position unavailable"; no fix within the time-out is code 3', async () => {
  const { current } = given();
  current.mockRejectedValue(new Error('Location unavailable'));
  await expect(location.getCurrentPosition(request)).rejects.toMatchObject({ code: 2 });

  jest.useFakeTimers();
  current.mockReturnValue(new Promise(() => undefined));
  const waiting = location.getCurrentPosition(request).catch((error: unknown) => error);
  await jest.advanceTimersByTimeAsync(15000);
  await expect(waiting).resolves.toMatchObject({ code: 3 });
});
