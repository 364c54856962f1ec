/*
 * Checks the tour selectors against real store states: which tours count as planned, how they
 * sort, how their stops join with places, events and route legs, and which rows the tour lists
 * show. Most tests build a state with listStore from fixture records, call a selector on it and
 * compare ids or small tuples; some spread that state into a changed copy to see what is joined
 * anew and what is reused. Whether an event has ended depends on the current day, so the clock is
 * fixed before each test and freed after it. Identity checks with toBe matter as much as the
 * values, since views rely on unchanged results staying the same object.
 */
import { logger } from '../../platform/logger';
import * as t from '../../state/actionTypes';
import { ALPHABETIC, DISTANCE, NONE, NUMBER_OF_STOPS, type SortBy } from '../../state/sortOptions';
import {
  getIsTourAdded,
  getSortedTours,
  getSortedToursWithPlanItems,
  getTourAddLoading,
  getTourContext,
  getDoAllToursHaveDirections,
  getTourHasDirections,
  joinTourStops,
  getTourListWithAds,
  getToursByCurrentEntity,
  getToursByCurrentEntityAndOverridingDataSource,
} from '..';
import { given, ids, listClient, listStore, makeAd, makeEvent, makePlace, makeStop, makeTour } from '../../test';
import { setTourSortBy } from '../../state/slices/appActionCreators';

/**
 * An action handed to listStore along with the records, so the sort option enters the state
 * through the app's own action creator.
 */
const sortTours = (by: SortBy) => setTourSortBy(by);

beforeEach(() => {
  jest.useFakeTimers();
  // Noon on June 10 in New York. The fixtures are dated around it: an event that ended on June 9
  // is over, while one that ended at 15:00Z today, an hour ago, still belongs to the current day.
  jest.setSystemTime(new Date('2025-06-10T16:00:00Z'));
});
afterEach(() => jest.useRealTimers());

describe('getIsTourAdded', () => {
  // Tours 1 and 3 share place 7, so a plan can complete one without the other; tour 2 has no
  // stops, which must not pass as "every stop is planned".
  const tours = [
    makeTour(1, { planItems: [makeStop('Place', 7, 1), makeStop('Event', 9, 2)] }),
    makeTour(2, { planItems: [] }),
    makeTour(3, { planItems: [makeStop('Place', 7, 1)] }),
  ];

  // The expected record is keyed by tour id and names the tours that are not added too, so a
  // missing key fails as well as a wrong value.
  test.each<[string, object[], Record<string, boolean>]>([
    ['an empty plan holds no tour', [], { 1: false, 2: false, 3: false }],
    // The same ids with the other types: the stops are not in the plan.
    ['stops count by type and id together', [makeStop('Event', 7, 1, { id: 1 }), makeStop('Place', 9, 2, { id: 2 })], { 1: false, 2: false, 3: false }],
    ['a tour is added when every stop is', [makeStop('Place', 7, 1, { id: 1 }), makeStop('Event', 9, 2, { id: 2 })], { 1: true, 2: false, 3: true }],
    ['a tour without stops is never added', [makeStop('Place', 1, 1, { id: 1 })], { 1: false, 2: false, 3: false }],
  ])('%s', (_name, planItems, expected) => {
    const state = listStore(given.tours(...tours), given.planItems(...planItems)).getState();
    expect(getIsTourAdded(state)).toEqual(expected);
  });
});

describe('getSortedTours', () => {
  test.each<[string, SortBy, number[]]>([
    ['by name', ALPHABETIC, [2, 1, 3]],
    ['by position', NONE, [3, 1, 2]],
    // B with 2 stops, A with 3, C with 2: fewest stops first, equal counts by name.
    ['by number of stops, then by name', NUMBER_OF_STOPS, [1, 3, 2]],
  ])('%s', (_name, by, expected) => {
    // Each sort has a different answer here: names B, A, C give 2, 1, 3; positions 2, 3, 1 give 3,
    // 1, 2; stop counts 2, 3, 2 tie tours 1 and 3, and B before C settles it as 1, 3, 2.
    const tours = [
      makeTour(1, { planItems: [makeStop('Place', 1, 1), makeStop('Place', 2, 2)], name: 'B', position: 2 }),
      makeTour(2, { planItems: [makeStop('Place', 1, 1), makeStop('Place', 2, 2), makeStop('Place', 3, 3)], name: 'A', position: 3 }),
      makeTour(3, { planItems: [makeStop('Place', 3, 1), makeStop('Place', 1, 2)], name: 'C', position: 1 }),
    ];
    expect(ids(getSortedTours(listStore(given.tours(...tours), sortTours(by)).getState()))).toEqual(expected);
  });

  test('by distance, a tour whose first stop (by position) has no content sorts as one without stops', () => {
    // Tour 1 starts at place 1 (distance 5) and tour 2 at place 3 (distance 3), so tour 2 leads.
    // Taking the first listed stop instead would give tour 1 distance 1 and put it first.
    const places = [makePlace(1, { distance: 5 }), makePlace(2, { distance: 1 }), makePlace(3, { distance: 3 })];
    // The smallest distance of the fixtures, on an event that is over: were it still counted, tour
    // 3 would sort first.
    const events = [makeEvent(8, { startsOn: new Date('2025-06-01T15:00:00Z'), endsOn: new Date('2025-06-09T15:00:00Z'), distance: 0.1 })];
    const tours = [
      // The stops are listed out of position order: the first by position is place 1.
      makeTour(1, { planItems: [makeStop('Place', 2, 2), makeStop('Place', 1, 1)] }),
      makeTour(2, { planItems: [makeStop('Place', 3, 1)] }),
      // First stop an event that ended yesterday: no first entity, although its second stop is near.
      makeTour(3, { planItems: [makeStop('Event', 8, 1), makeStop('Place', 2, 2)] }),
      // First stop a place that is not loaded.
      makeTour(4, { planItems: [makeStop('Place', 99, 1), makeStop('Place', 2, 2)] }),
      makeTour(5, { planItems: [] }),
    ];
    const state = listStore(given.places(...places), given.events(...events), given.tours(...tours), sortTours(DISTANCE)).getState();
    expect(ids(getSortedTours(state))).toEqual([2, 1, 3, 4, 5]);
  });

  test('another sort value is logged and gives position order', () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const tours = [makeTour(1, { planItems: [], position: 2 }), makeTour(2, { planItems: [], position: 1 })];
    const store = listStore(given.tours(...tours));
    // The sort is written straight into a copy of the state, because the action creator's type
    // accepts just the known sort values.
    const state = { ...store.getState(), app: { ...store.getState().app, tourSortOption: { by: 'SIZE' as never, ascending: true } } };
    // Positions 2 and 1 give tour 2 first, so this differs from plain id order.
    expect(ids(getSortedTours(state))).toEqual([2, 1]);
    expect(warn).toHaveBeenCalledWith('Unacceptable sort tour by value SIZE');
    warn.mockRestore();
  });
});

describe('tours with joined stops', () => {
  // the legs start and end at the stops' places
  const spot = (id: number) => ({ latitude: 40 + id / 100, longitude: -74 });
  // The duration is in seconds, while the joined stop reports minutes: leg(1, 3, 12) holds 720
  // seconds and must come out as 12.
  const leg = (from: number, to: number, minutes: number) => ({
    start: spot(from),
    end: spot(to),
    distance: 1.5,
    distanceUnit: 'mi',
    distanceInMeters: 2400,
    durationInSeconds: minutes * 60,
  });
  const ended = makeEvent(8, { startsOn: new Date('2025-06-01T15:00:00Z'), endsOn: new Date('2025-06-09T15:00:00Z') });
  const places = [1, 2, 3].map((id) => makePlace(id, spot(id)));

  test('stops by position, joined with content and legs; ended events dropped; the stored tour untouched', () => {
    const stored = makeTour(1, {
      planItems: [makeStop('Place', 3, 3), makeStop('Event', 8, 2), makeStop('Place', 1, 1)],
      directions: { legs: [leg(1, 3, 12)] } as never,
    });
    const state = listStore(given.places(...places), given.events(ended), given.tours(stored)).getState();
    const [joined] = getSortedToursWithPlanItems(state);
    // The first stop has no leg leading to it, hence 0 and 0. Place 3 is stored at position 3 but
    // becomes number 2, because the ended event between them is dropped before the stops are
    // numbered; the single leg from place 1 to place 3 then belongs to it.
    expect(joined?.planItems.map((item) => [item.plannableId, item.locationPosition, item.distance, item.timeInMinutes])).toEqual([
      [1, 1, 0, 0],
      [3, 2, 1.5, 12],
    ]);
    // The joined stop must hold the store's own place record, not a copy.
    expect(joined?.planItems[1]?.plannable).toBe(state.place['3']);
    // Still the listed order: sorting by position must work on a copy, as the stored record
    // belongs to the store.
    expect(state.tour['1']?.planItems.map((item) => item.plannableId)).toEqual([3, 8, 1]);
    // The search goes through joined stops, so a tour is not found by an event that has been
    // dropped from it, and an id matches just together with its type.
    expect(getToursByCurrentEntity(state, { id: 8, type: 'Event' })).toEqual([]);
    expect(ids(getToursByCurrentEntity(state, { id: 3, type: 'Place' }))).toEqual([1]);
    expect(getToursByCurrentEntity(state, { id: 3, type: 'Event' })).toEqual([]);
  });

  // The tour records stay the same objects through each change, so a join kept from before
  // must not be given once the content or the day it was joined with has changed.
  test('a tour joined again shows its stops as the content and the day now are', () => {
    const endsToday = makeEvent(9, { startsOn: new Date('2025-06-10T08:00:00Z'), endsOn: new Date('2025-06-10T15:00:00Z') });
    const tour = makeTour(1, { planItems: [makeStop('Place', 1, 1), makeStop('Event', 9, 2)] });
    const state = listStore(given.places(...places), given.events(endsToday), given.tours(tour)).getState();
    // Reads the first tour's stops as id and content name, which shows both a dropped stop and an
    // outdated record.
    const stopsOf = (read: typeof state) =>
      getSortedToursWithPlanItems(read)[0]?.planItems.map((stop) => [stop.plannableId, (stop.plannable as { name?: string }).name]);
    expect(stopsOf(state)).toEqual([
      [1, state.place['1']?.name],
      [9, endsToday.name],
    ]);
    // another tour list holding the same record
    expect(stopsOf({ ...state, tour: { ...state.tour } })).toEqual([
      [1, state.place['1']?.name],
      [9, endsToday.name],
    ]);
    // The tour record and the events stay the same and just the place slice is new, so the kept
    // join must be refused because of its places.
    const renamed = { ...state, place: { ...state.place, '1': { ...state.place['1'], name: 'Renamed' } as never } };
    expect(stopsOf(renamed)).toEqual([
      [1, 'Renamed'],
      [9, endsToday.name],
    ]);
    // The next morning in New York: event 9 ended on what is now yesterday.
    jest.setSystemTime(new Date('2025-06-11T09:00:00Z'));
    // The clock is not an input of the selector, so the copied tour slice is what makes it run
    // again. The tour record inside is unchanged, and its kept join has the same events and
    // places; the start of the day alone tells that it is out of date.
    expect(stopsOf({ ...renamed, tour: { ...renamed.tour } })).toEqual([[1, 'Renamed']]);
  });

  // The stop order worked out at the first join serves the later ones: it must still be the
  // order by position, with each stop joined to the records of the new slice.
  test('places renewed twice: the stops by position, joined with the new records each time', () => {
    const tour = makeTour(1, {
      planItems: [makeStop('Place', 2, 3), makeStop('Place', 3, 1), makeStop('Place', 1, 2)],
    });
    const state = listStore(given.places(...places), given.tours(tour)).getState();
    // Copies each place record, so the slice and the records in it are new objects while the tour
    // record stays the same.
    const renewed = (from: typeof state, mark: string) => ({
      ...from,
      place: Object.fromEntries(Object.entries(from.place).map(([id, place]) => [id, { ...place, name: `${id}${mark}` }])),
    });
    // The first read sorts the stops and keeps their order; the next two find that order with the
    // tour record and join it to other places.
    for (const read of [state, renewed(state, 'a'), renewed(state, 'b')]) {
      const [joined] = getSortedToursWithPlanItems(read);
      expect(joined?.planItems.map((stop) => [stop.plannableId, stop.locationPosition])).toEqual([
        [3, 1],
        [1, 2],
        [2, 3],
      ]);
      // Compared with the slice being read, so a record left over from an earlier round fails even
      // where its id is right.
      joined?.planItems.forEach((stop) => expect(stop.plannable).toBe(read.place[String(stop.plannableId)]));
    }
    expect(state.tour['1']?.planItems.map((stop) => stop.plannableId)).toEqual([2, 3, 1]);
  });

  test('a fresh entity record with the same id and type gives the same list', () => {
    const state = listStore(given.places(...places), given.tours(makeTour(1, { planItems: [makeStop('Place', 1, 1)] }))).getState();
    // Each call passes a new object. The selector takes the id and type out of it as separate
    // inputs, so views may build the reference while rendering and still get the same list.
    expect(getToursByCurrentEntity(state, { id: 1, type: 'Place' })).toBe(getToursByCurrentEntity(state, { id: 1, type: 'Place' }));
  });

  // Routes join the located stops only: a stop without a location (place 4) takes no part.
  const unlocated = { ...makePlace(4), location: null } as never;
  const three = [makeStop('Place', 1, 1), makeStop('Place', 2, 2), makeStop('Place', 3, 3)];
  // The columns are the stops, the directions, further tour fields and the answer. A route fits
  // when it has one leg fewer than the located stops: three stops need two legs, so one leg fails.
  // Below two located stops, a missing route and an empty one both fit.
  test.each<[string, object[], object | undefined, Record<string, unknown>, boolean]>([
    ['three located stops and two legs', three, { legs: [leg(1, 2, 1), leg(2, 3, 1)] }, {}, true],
    ['three located stops and no route', three, undefined, {}, false],
    ['three located stops and one leg', three, { legs: [leg(1, 2, 1)] }, {}, false],
    ['no stops and no route', [], undefined, {}, true],
    ['no stops and an empty legs list', [], { legs: [] }, {}, true],
    // One located stop is never routed: the update gives it an empty route.
    ['one stop and no route', [makeStop('Place', 1, 1)], undefined, {}, true],
    ['one stop and an empty legs list', [makeStop('Place', 1, 1)], { legs: [] }, {}, true],
    ['a stop without a location takes no leg', [makeStop('Place', 1, 1), makeStop('Place', 4, 2), makeStop('Place', 2, 3)], { legs: [leg(1, 2, 1)] }, {}, true],
    ['a stop without a location and one other: no route', [makeStop('Place', 1, 1), makeStop('Place', 4, 2)], undefined, {}, true],
    ['a stop without content does not count', [makeStop('Place', 1, 1), makeStop('Place', 99, 2)], { legs: [] }, {}, true],
    ['an event that ended does not count', [makeStop('Place', 1, 1), makeStop('Event', 8, 2), makeStop('Place', 2, 3)], { legs: [leg(1, 2, 1)] }, {}, true],
    // The update never routes these, so whatever they hold fits.
    ['routing off, two located stops and no route', three, undefined, { routingEnabled: false }, true],
    ['directions from the server that do not fit', three, { legs: [leg(1, 2, 1)] }, { hasDirectionsFromServer: true }, true],
  ])('getTourHasDirections: %s', (_name, planItems, directions, fields, expected) => {
    // The tour goes to the selector as an argument and is not in the store, which supplies just
    // the places and events to join.
    const subject = makeTour(1, { planItems: planItems as never, directions: directions as never, ...fields });
    const state = listStore(given.places(...places, unlocated), given.events(ended)).getState();
    expect(getTourHasDirections(state, subject)).toBe(expected);
    // The joined form answers the same.
    const joined = { ...subject, planItems: joinTourStops(subject, state.event, state.place, 'America/New_York') };
    expect(getTourHasDirections(state, joined)).toBe(expected);
  });

  test('getTourHasDirections without a tour is false', () => {
    expect(getTourHasDirections(listStore().getState(), undefined)).toBe(false);
  });

  test('every tour of the filtered slice, challenges too, must fit; tours of another category do not count', () => {
    const routed = makeTour(1, { planItems: three, directions: { legs: [leg(1, 2, 1), leg(2, 3, 1)] } as never });
    const unrouted = (id: number, fields: object) => makeTour(id, { planItems: three, ...fields });
    const check = (...tours: object[]) => getDoAllToursHaveDirections(listStore(given.places(...places), given.tours(...tours)).getState());
    // No tours means no route to renew, so the answer is true.
    expect(check()).toBe(true);
    expect(check(routed)).toBe(true);
    expect(check(routed, unrouted(2, { type: 'Challenge' }))).toBe(false);
    expect(check(routed, unrouted(2, { categoryIds: [2] }))).toBe(true);
    expect(check(routed, unrouted(2, { routingEnabled: false }))).toBe(true);
  });
});

describe('tour lists', () => {
  // All four pass through place 1 and differ in type, category and data source. Tour 3 is in a
  // category the filter leaves out, so it is missing from the category-filtered lists below.
  const tours = [
    makeTour(1, { planItems: [makeStop('Place', 1, 1)], type: 'Tour', dataSourceId: 4 }),
    makeTour(2, { planItems: [makeStop('Place', 1, 1)], type: 'Challenge' }),
    makeTour(3, { planItems: [makeStop('Place', 1, 1)], type: 'Tour', categoryIds: [2] }),
    makeTour(4, { planItems: [makeStop('Place', 1, 1)], type: 'Tour' }),
  ];

  test('the context holds the category-filtered tours, challenges left out', () => {
    const state = listStore(given.places(makePlace(1)), given.tours(...tours)).getState();
    expect(getTourContext(state)).toEqual([
      { plannableId: 1, plannableType: 'Tour' },
      { plannableId: 4, plannableType: 'Tour' },
    ]);
  });

  // The ad follows the second row: after tours 1 and 4, or between 2 and 4 when the challenge is
  // included. The lone challenge never reaches a second row, so its list has no ad.
  test.each<[string, boolean, string, string[]]>([
    ['tours of the type, with an ad after every second row', false, 'Tour', ['1', '4', 'ad 1']],
    ['challenges of the type', false, 'Challenge', ['2']],
    ['every type when all are included', true, 'Tour', ['1', '2', 'ad 1', '4']],
  ])('getTourListWithAds: %s', (_name, includeAll, entityType, expected) => {
    const ad = makeAd(1, { startsOn: new Date('2025-06-01T00:00:00Z'), endsOn: null });
    const state = listStore(given.places(makePlace(1)), given.tours(...tours), given.ads(ad)).getState();
    const rows = getTourListWithAds(state, includeAll, entityType);
    // Tours and ads share one list and can have the same id, here 1, so ad rows are marked before
    // comparing.
    expect(rows.map((row) => ('isAd' in row ? `ad ${row.id}` : String(row.id)))).toEqual(expected);
  });

  test('with ads off and every type included, the list is the filtered tour list itself', () => {
    const state = listStore(given.client(listClient({ adsOn: false })), given.places(makePlace(1)), given.tours(...tours)).getState();
    const rows = getTourListWithAds(state, true);
    expect(ids(rows)).toEqual([1, 2, 4]);
    // The same array on a second call, so a list drawn from it sees no change.
    expect(getTourListWithAds(state, true)).toBe(rows);
  });

  test.each<[string, Record<string, unknown>, number[]]>([
    ['no overriding data source: none', {}, []],
    ['the tours of the overriding data source', { tourFeature: { overridingTourDataSourceId: 4 } }, [1]],
  ])('getToursByCurrentEntityAndOverridingDataSource: %s', (_name, client, expected) => {
    const state = listStore(given.client(listClient(client)), given.places(makePlace(1)), given.tours(...tours)).getState();
    // Each of the tours passes through place 1, so the data source alone narrows the result to
    // tour 1.
    expect(ids(getToursByCurrentEntityAndOverridingDataSource(state, { id: 1, type: 'Place' }))).toEqual(expected);
  });

  test('getTourAddLoading reads the tour flag: unset, set, and false without a tour', () => {
    const store = listStore();
    // Unset is kept apart from false: no add or remove has touched this tour yet.
    expect(getTourAddLoading(store.getState(), { id: 1 })).toBeUndefined();
    store.dispatch({ type: t.APP_SET_ADD_LOADING, plannableType: 'Tour', plannableId: 1, loading: true });
    expect(getTourAddLoading(store.getState(), { id: 1 })).toBe(true);
    // Without a tour the answer is false, even though a flag is set for tour 1.
    expect(getTourAddLoading(store.getState(), null)).toBe(false);
  });
});
