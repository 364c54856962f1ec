import { loadCurrentPosition, setCurrentPosition } from '../../../data/storage/appFlags';
import { deviceInfoTestControl } from '../../../platform/deviceInfo/testControl';
import { keyValueStoreTestControl } from '../../../platform/keyValueStore/testControl';
import { locationTestControl } from '../../../platform/location/testControl';
import {
  bearingFromCoords,
  distanceBetweenPoints,
  latLngToARPoint,
  localizeDistance,
  midpointOfCoords,
  thresholdMetOrExceeded,
  updateCurrentPosition,
} from '..';

const METRES_PER_DEGREE = 111319.4908;
const stored = { latitude: 40, longitude: -78 };
/** A point `metres` due north of the stored one. */
const north = (metres: number) => ({ latitude: stored.latitude + metres / METRES_PER_DEGREE, longitude: stored.longitude });
/** A point `metres` due east of `from`. */
const east = (from: { latitude: number; longitude: number }, metres: number) => ({
  latitude: from.latitude,
  longitude: from.longitude + metres / (METRES_PER_DEGREE * Math.cos((from.latitude * Math.PI) / 180)),
});

beforeEach(async () => {
  await keyValueStoreTestControl.reset();
  locationTestControl.reset();
  deviceInfoTestControl.reset();
});

describe('updateCurrentPosition', () => {
  test('the first update keeps the fix even when not forced', async () => {
    locationTestControl.setPosition(40.3, -78.9);
    const result = await updateCurrentPosition();
    expect(result).toEqual({ currentPosition: expect.objectContaining({ latitude: 40.3, longitude: -78.9 }), updated: true, updatedAt: expect.any(Date) });
    expect((await loadCurrentPosition())?.coordinates).toMatchObject({ latitude: 40.3, longitude: -78.9 });
  });

  test.each([
    [199, false, false],
    [200, false, true],
    [0, true, true],
    [199, true, true],
  ])('a fix %d m from the stored one, forced %s, is kept: %s', async (metres, force, kept) => {
    await setCurrentPosition(stored, new Date('2024-05-01T10:00:00Z'));
    const fix = north(metres);
    locationTestControl.setPosition(fix.latitude, fix.longitude);

    const result = await updateCurrentPosition(force);

    const expectedPosition = kept ? fix : stored;
    expect(result.updated).toBe(kept);
    expect(result.currentPosition).toMatchObject(expectedPosition);
    expect('updatedAt' in result).toBe(kept);
    const after = await loadCurrentPosition();
    expect(after?.coordinates).toMatchObject(expectedPosition);
    expect(after?.updatedAt.getTime() !== new Date('2024-05-01T10:00:00Z').getTime()).toBe(kept);
  });

  test('a failed fix gives the stored coordinates, or nothing, without updatedAt', async () => {
    locationTestControl.fail();
    expect(await updateCurrentPosition(true)).toEqual({ currentPosition: undefined, updated: false });
    await setCurrentPosition(stored, new Date());
    expect(await updateCurrentPosition(true)).toEqual({ currentPosition: stored, updated: false });
  });

  test('asks for one balanced fix at most 4000 ms old within 15000 ms', async () => {
    locationTestControl.setPosition(1, 2);
    await updateCurrentPosition();
    expect(locationTestControl.requests()).toEqual([
      { accuracy: { android: 'balanced', ios: 'hundredMeters' }, maximumAge: 4000, timeout: 15000, showLocationDialog: false },
    ]);
  });

  test.each(['getItem', 'setItem'] as const)('a store whose %s fails fails the update, which keeps nothing', async (operation) => {
    locationTestControl.setPosition(40.3, -78.9);
    keyValueStoreTestControl.failNext(operation);
    await expect(updateCurrentPosition()).rejects.toThrow();
    expect(await loadCurrentPosition()).toBeNull();
  });

  test('an unreadable stored position counts as none: the fix is kept and stored in its place', async () => {
    await keyValueStoreTestControl.seed({ [require('../../../data/storage/keys').currentPositionStorageKey]: '{broken' });
    locationTestControl.setPosition(40.3, -78.9);
    await expect(updateCurrentPosition()).resolves.toMatchObject({ updated: true });
    expect((await loadCurrentPosition())?.coordinates).toMatchObject({ latitude: 40.3, longitude: -78.9 });
  });
});

// Distances are whole metres, so 199.6 m counts as 200; either point missing never counts.
describe('thresholdMetOrExceeded', () => {
  test.each([
    ['the same point', stored, stored, false],
    ['199 m north', stored, north(199), false],
    ['199.4 m north', stored, north(199.4), false],
    ['199.6 m north', stored, north(199.6), true],
    ['200 m north', stored, north(200), true],
    ['200 m south', north(200), stored, true],
    ['200 m east at 60° north', { latitude: 60, longitude: 5 }, east({ latitude: 60, longitude: 5 }, 200), true],
    ['199 m east at 60° north', { latitude: 60, longitude: 5 }, east({ latitude: 60, longitude: 5 }, 199), false],
    ['5 km away', stored, north(5000), true],
    ['no first point', undefined, stored, false],
    ['no second point', stored, null, false],
  ])('%s: %s', (_case, a, b, met) => {
    expect(thresholdMetOrExceeded(a, b)).toBe(met);
  });
});

describe('geo maths', () => {
  test.each([
    [false, 69.09],
    [true, 111.19],
  ])('one degree of latitude on a metric device (%s) is about %s', (metric, expected) => {
    deviceInfoTestControl.set({ usesMetricSystem: metric });
    expect(distanceBetweenPoints(10, 20, 11, 20)).toBeCloseTo(expected, 2);
    expect(distanceBetweenPoints(10, 20, 10, 20)).toBe(0);
  });

  test.each([
    [true, { distance: 1, unit: 'km' }],
    [false, { distance: 0.621371, unit: 'mi' }],
  ])('1000 m on a metric device (%s) is %j', (metric, expected) => {
    deviceInfoTestControl.set({ usesMetricSystem: metric });
    expect(localizeDistance(1000)).toEqual(expected);
  });

  test('bearings, midpoints and AR points', () => {
    expect(bearingFromCoords({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 })).toBeCloseTo(90, 10);
    expect(bearingFromCoords({ latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 })).toBeCloseTo(0, 10);
    const midpoint = midpointOfCoords({ latitude: 0, longitude: 10 }, { latitude: 0, longitude: 20 });
    expect(midpoint.latitude).toBeCloseTo(0, 10);
    expect(midpoint.longitude).toBeCloseTo(15, 10);
    const point = { latitude: 40.001, longitude: -78.001 };
    expect(latLngToARPoint(point, stored, 0)).toEqual(latLngToARPoint(point, stored));
    const [x, , z] = latLngToARPoint({ latitude: 40.001, longitude: -78 }, stored);
    expect(x).toBeCloseTo(0, 6);
    expect(z).toBeLessThan(0);
  });
});
