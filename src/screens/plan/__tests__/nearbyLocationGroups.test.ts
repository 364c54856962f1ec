import { deviceInfoTestControl } from '../../../platform/deviceInfo/testControl';
import type { LocationGroups, Region } from '../../../state/types';
import { makeEvent, makePlace } from '../../../test';
import { areCoordinatesCloseToAnyReferencePoint, getTopLocationGroupsNearPlanLocations, MAX_NEARBY_GROUPS } from '../nearbyLocationGroups';

const STOP = { latitude: 54.5, longitude: -2.5 };
/** Kilometres per degree of latitude on the earth the distances are measured on. */
const KM_PER_DEGREE = (3958.761 * 1.60934 * Math.PI) / 180;
const north = (km: number) => ({ latitude: STOP.latitude + km / KM_PER_DEGREE, longitude: STOP.longitude });

const planGroup = (point = STOP) => ({ group: [{ plannable: { location: point } }] });
const placeGroup = (id: number, point: { latitude: number; longitude: number }): LocationGroups => ({
  group: [makePlace(id, point)],
});
const wide: Region = { latitude: 54.5, longitude: -2.5, latitudeDelta: 1, longitudeDelta: 1 };

afterEach(() => deviceInfoTestControl.reset());

describe('a point near a stop', () => {
  test.each([
    ['4 km on a metric device', 4, true, true],
    ['4.999 km on a metric device', 4.999, true, true],
    ['5.001 km on a metric device', 5.001, true, false],
    ['6 km on a metric device', 6, true, false],
    ['6 km (3.7 miles) on a device in miles', 6, false, true],
    ['8.1 km (5.03 miles) on a device in miles', 8.1, false, false],
  ])('%s', (_case, km, usesMetricSystem, near) => {
    deviceInfoTestControl.set({ usesMetricSystem });
    expect(areCoordinatesCloseToAnyReferencePoint(north(km), [STOP])).toBe(near);
  });

  test('any of several stops will do; none is near nothing', () => {
    deviceInfoTestControl.set({ usesMetricSystem: true });
    const far = { latitude: 55.5, longitude: -2.5 };
    expect(areCoordinatesCloseToAnyReferencePoint(north(10), [far, north(12)])).toBe(true);
    expect(areCoordinatesCloseToAnyReferencePoint(north(1), [])).toBe(false);
  });
});

describe('the nearby location groups', () => {
  beforeEach(() => deviceInfoTestControl.set({ usesMetricSystem: true }));

  test('only groups inside the region and within 5 km of a stop, in the order given', () => {
    const groups = [
      placeGroup(1, north(6)),
      placeGroup(2, north(3)),
      { group: [makeEvent(3, { location: { ...makeEvent(3).location!, ...north(1) } })] },
      placeGroup(4, north(0.5)),
    ];
    const region: Region = { ...wide, latitudeDelta: 0.1 };
    const near = getTopLocationGroupsNearPlanLocations(region, groups, [planGroup()]);
    expect(near.map((group) => group.group[0]!.id)).toEqual([2, 3, 4]);
    // the region reaches 0.05 degrees (5.6 km) north: the group 3 km away lies outside a narrower one
    const narrow: Region = { ...STOP, latitudeDelta: 2 * (2 / KM_PER_DEGREE), longitudeDelta: 0.1 };
    expect(getTopLocationGroupsNearPlanLocations(narrow, groups, [planGroup()]).map((g) => g.group[0]!.id)).toEqual([3, 4]);
  });

  test('a group exactly on the region’s edge is outside it, one just inside is in', () => {
    // the east edge lies at -2.46875 exactly, about 2 km from the stop
    const region: Region = { ...STOP, latitudeDelta: 0.0625, longitudeDelta: 0.0625 };
    const groups = [placeGroup(1, { latitude: 54.5, longitude: -2.46875 }), placeGroup(2, { latitude: 54.5, longitude: -2.46876 })];
    expect(getTopLocationGroupsNearPlanLocations(region, groups, [planGroup()])).toEqual([groups[1]]);
  });

  test('without plan groups, or with stops that have no location, nothing is near', () => {
    const groups = [placeGroup(1, north(1))];
    expect(getTopLocationGroupsNearPlanLocations(wide, groups, [])).toEqual([]);
    expect(getTopLocationGroupsNearPlanLocations(wide, groups, [{ group: [{ plannable: { location: null } }] }])).toEqual([]);
  });

  test('of 60 qualifying groups the first 50 are given', () => {
    const groups = Array.from({ length: 60 }, (_, index) => placeGroup(index + 1, north(index / 20)));
    const near = getTopLocationGroupsNearPlanLocations(wide, groups, [planGroup()]);
    expect(near).toHaveLength(MAX_NEARBY_GROUPS);
    expect(near[49]).toBe(groups[49]);
  });
});
