import * as t from '../../../state/actionTypes';
import { getLocationGroups, getMapLocationGroups, type LocatedEntity, type LocationClusterIndex } from '../locationGroups';
import { getLocationGroupsExcludingPlanLocations } from '../../../plans';
import { getTourClusters, getToursLocations } from '../../../tours';
import { given, listStore, makeEvent, makePlace, makeStop, makeTour } from '../../../test';

// 02:00 UTC on 10 June is still 9 June in the stores' city (New York): "today" is 9 June.
const NOW = '2025-06-10T02:00:00Z';

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(NOW));
});
afterEach(() => jest.useRealTimers());

const at = (id: number, markerId: string | null, latitude = 40, locationId = 100 + id): LocatedEntity => ({
  id,
  location: { id: locationId, markerId, latitude, longitude: -74 },
});
const located = (markerId: string | null, fields: Record<string, unknown> = {}) => ({
  location: { latitude: 40, longitude: -74, markerId },
  ...fields,
});
const groupIds = (groups: { group: { id: number }[] }[]) => groups.map((entry) => entry.group.map((entity) => entity.id));

describe('getMapLocationGroups', () => {
  test('entities at one marker make one feature, identified by the smallest id, at the first one', () => {
    const [feature, ...rest] = getMapLocationGroups([at(7, 'm', 40.1), at(3, 'm', 40.2), at(9, 'm', 40.3)]);
    expect(rest).toEqual([]);
    expect(feature?.properties).toMatchObject({ _id: 3, index: 0, featureclass: 'multiple' });
    expect(feature?.properties.group.map((entity) => entity.id)).toEqual([7, 3, 9]);
    expect(feature?.geometry).toEqual({ type: 'Point', coordinates: [-74, 40.1] });
  });

  test.each([
    ['letters', ['B', 'A', 'B']],
    ['texts of digits', ['20', '10', '20']],
  ])('features come in first-appearance order for marker ids of %s', (_case, markers) => {
    const features = getMapLocationGroups(markers.map((markerId, i) => at(i + 1, markerId)));
    expect(features.map((feature) => [feature.properties.index, feature.properties.group.map((e) => e.id)])).toEqual([
      [0, [1, 3]],
      [1, [2]],
    ]);
    expect(features.map((feature) => feature.properties.featureclass)).toEqual(['multiple', 'single']);
  });

  test('absent entries and entities without a location are skipped and take no index', () => {
    const features = getMapLocationGroups([null, { id: 1, location: null }, undefined, at(2, 'a'), { id: 3 }, at(4, 'b')]);
    expect(features.map((feature) => [feature.properties._id, feature.properties.index])).toEqual([
      [2, 0],
      [4, 1],
    ]);
  });

  test('entities whose location has no marker id each get a pin of their own', () => {
    const features = getMapLocationGroups([at(1, null, 40.1), at(2, null, 40.2), at(3, 'a')]);
    expect(features.map((feature) => feature.properties.group.map((e) => e.id))).toEqual([[1], [2], [3]]);
  });
});

describe('getLocationGroups', () => {
  test.each([
    ['ends today in the city (a day already past in UTC)', { endsOn: new Date('2025-06-09T20:00:00Z') }, true],
    ['ended yesterday', { endsOn: new Date('2025-06-08T23:00:00Z') }, false],
    ['ended yesterday though it started today', { startsOn: new Date('2025-06-09T14:00:00Z'), endsOn: new Date('2025-06-09T03:00:00Z') }, false],
    ['started yesterday, without an end', { endsOn: null }, false],
    ['starts today, without an end', { startsOn: new Date('2025-06-09T15:00:00Z') }, true],
    ['has neither date', { startsOn: null, endsOn: null }, false],
  ])('an event that %s is shown: %p', (_case, dates, shown) => {
    const state = listStore(given.events(makeEvent(1, { startsOn: new Date('2025-06-09T02:00:00Z'), ...dates }))).getState();
    expect(groupIds(getLocationGroups(state))).toEqual(shown ? [[1]] : []);
  });

  test('only records with a location and a category id are grouped, places before events at each marker', () => {
    const state = listStore(
      given.places(makePlace(5, located('x')), makePlace(6, { categoryIds: [] }), makePlace(7, { location: null }), makePlace(8, located('y'))),
      given.events(
        makeEvent(1, { startsOn: new Date('2025-06-09T12:00:00Z'), ...located('x') }),
        makeEvent(2, { startsOn: new Date('2025-06-09T12:00:00Z'), categoryIds: [] }),
      ),
    ).getState();
    expect(groupIds(getLocationGroups(state))).toEqual([[5, 1], [8]]);
  });

  test('whole-number marker ids come first by value, the others in first-appearance order', () => {
    const markers = ['b', '12', 'a', '3', '03', '-4', '12', '100'];
    const places = markers.map((markerId, i) => makePlace(i + 1, located(markerId)));
    const state = listStore(given.places(...places)).getState();
    // '3', '12' (places 2 and 7), '100', then 'b', 'a', '03', '-4'.
    expect(groupIds(getLocationGroups(state))).toEqual([[4], [2, 7], [8], [1], [3], [5], [6]]);
  });

  test('keeps its result until events, places or the city change, and reads the clock only then', () => {
    const store = listStore(given.places(makePlace(1)), given.events(makeEvent(2, { startsOn: new Date('2025-06-09T12:00:00Z') })));
    const first = getLocationGroups(store.getState());
    expect(groupIds(first)).toEqual([[1], [2]]);

    jest.setSystemTime(new Date('2025-06-12T12:00:00Z'));
    store.dispatch({ type: t.APP_SET_SHOW_MAP, showMap: true });
    expect(getLocationGroups(store.getState())).toBe(first);

    store.dispatch(given.places(makePlace(1), makePlace(3)) as never);
    expect(groupIds(getLocationGroups(store.getState()))).toEqual([[1], [3]]);
  });
});

describe('getLocationGroupsExcludingPlanLocations', () => {
  test.each([
    ['a place', makeStop('Place', 2, 1, { id: 1 })],
    ['an event', makeStop('Event', 9, 1, { id: 1 })],
  ])('the group at the marker of a plan stop is left out when the stop is %s of it', (_case, stopItem) => {
    const state = listStore(
      given.places(makePlace(1, located('shared')), makePlace(2, located('shared')), makePlace(3, located('other')), makePlace(4, located(null))),
      given.events(makeEvent(9, { startsOn: new Date('2025-06-09T12:00:00Z'), ...located('shared') })),
      given.planItems(stopItem),
    ).getState();
    expect(groupIds(getLocationGroupsExcludingPlanLocations(state))).toEqual([[3], [4]]);
  });

  test('with an empty plan every group stays, and the result is kept while nothing it reads changes', () => {
    const store = listStore(given.places(makePlace(1), makePlace(2)));
    const groups = getLocationGroupsExcludingPlanLocations(store.getState());
    expect(groupIds(groups)).toEqual([[1], [2]]);
    store.dispatch({ type: t.APP_SET_SHOW_MAP, showMap: true });
    expect(getLocationGroupsExcludingPlanLocations(store.getState())).toBe(groups);
  });
});

describe('tour map points and clusters', () => {
  const withLocation = (id: number, markerId: string, locationId: number, latitude = 40) =>
    makePlace(id, { location: { id: locationId, latitude, longitude: -74, markerId } });

  const tourStore = () =>
    listStore(
      given.places(
        withLocation(1, 'a', 11),
        withLocation(2, 'b', 12, 40.001),
        withLocation(3, 'b', 12, 40.001), // the same location record as place 2
        withLocation(4, 'c', 14, 41),
        makePlace(5, { location: null }),
      ),
      given.tours(
        makeTour(1, { planItems: [makeStop('Place', 2, 1), makeStop('Place', 1, 2), makeStop('Place', 5, 3)] }),
        makeTour(2, { planItems: [makeStop('Place', 1, 1), makeStop('Place', 3, 2)] }),
        makeTour(3, { planItems: [makeStop('Place', 4, 1)], type: 'Challenge' }),
      ),
    );
  const pointIds = (points: ReturnType<typeof getToursLocations>) => points.map((point) => point.properties.group.map((entity) => entity.id));

  test.each([
    ['tours only', 'Tour', false, [[2], [1]]],
    ['challenges only', 'Challenge', false, [[4]]],
    ['every type with the include-all flag', 'Tour', true, [[2], [1], [4]]],
  ])('%s: located stops, each location once', (_case, entityType, includeAll, expected) => {
    const state = tourStore().getState();
    expect(pointIds(getToursLocations(state, entityType, includeAll))).toEqual(expected);
  });

  test('tours without a located stop give an empty list instead of an index', () => {
    const tour = makeTour(1, { planItems: [makeStop('Place', 5, 1)] });
    const state = listStore(given.places(makePlace(5, { location: null })), given.tours(tour)).getState();
    expect(getToursLocations(state, 'Tour', false)).toEqual([]);
    expect(getTourClusters(state, 'Tour', false)).toEqual([]);
  });

  test('the index clusters nearby points and gives every point back with its own properties above zoom 16', () => {
    const state = tourStore().getState();
    const { places } = getTourClusters(state, 'Tour', true) as LocationClusterIndex;
    const world: [number, number, number, number] = [-180, -85, 180, 85];

    const [cluster, ...others] = places.getClusters(world, 0);
    expect(others).toEqual([]);
    expect(cluster?.properties).toMatchObject({ cluster: true, point_count: 3 });

    const points = getToursLocations(state, 'Tour', true);
    const unclustered = places.getClusters(world, 17);
    expect(unclustered).toHaveLength(3);
    for (const point of points) {
      const returned = unclustered.find((feature) => feature.properties === point.properties);
      expect(returned?.properties).not.toHaveProperty('cluster');
      const [lng, lat] = returned?.geometry.coordinates ?? [];
      expect(lng).toBeCloseTo(point.geometry.coordinates[0], 9);
      expect(lat).toBeCloseTo(point.geometry.coordinates[1], 9);
    }
  });

  test('points and index are kept for the same arguments and rebuilt for others', () => {
    const store = tourStore();
    const points = getToursLocations(store.getState(), 'Tour', false);
    const index = getTourClusters(store.getState(), 'Tour', false);
    store.dispatch({ type: t.APP_SET_SHOW_MAP, showMap: true });
    expect(getToursLocations(store.getState(), 'Tour', false)).toBe(points);
    expect(getTourClusters(store.getState(), 'Tour', false)).toBe(index);

    const challenges = getTourClusters(store.getState(), 'Challenge', false);
    expect(challenges).not.toBe(index);
    expect((challenges as LocationClusterIndex).places.getClusters([-180, -85, 180, 85], 17)).toHaveLength(1);
  });
});
