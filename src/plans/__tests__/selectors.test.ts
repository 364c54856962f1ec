import polyline from '@mapbox/polyline';

import * as types from '../../state/actionTypes';
import type { AppStore } from '../../state/store';
import type { PlanItem } from '../../state/types';
import {
  getNextPlanItemPosition,
  getPlanItemLocationGroups,
  getPlanItemLocationGroupsWithStartPoint,
  getPlanItemsWithContent,
  getPlanItemsWithDirections,
  getPlanItemsWithDirectionsAndStartPoint,
  getPlanItemsWithUserGoalCheckin,
  getPolylines,
  getPositionGroupedPlan,
  getRegion,
  getSortedPlanItems,
  isAddedToPlan,
} from '../selectors';
import { makeEvent, makePlace, makeStop, planStore } from '../../test';
import { setStartPoint as startPointAction } from '../../state/slices/startPoint';

const addPlanItems = (store: AppStore, planItems: PlanItem[]) => store.dispatch({ type: types.PLAN_ITEM_ADD, planItems });

const startPoint = {
  id: 0,
  isStartPoint: true,
  plannableId: 0,
  plannableType: 'Place' as const,
  locationPosition: 1,
  sedentary: false,
  plannable: { id: 0, name: 'Hotel', location: { latitude: 54.4, longitude: -2.6 } },
};
const setStartPoint = (store: AppStore) => store.dispatch(startPointAction(startPoint));

/** Stops A and B at marker 7, C at marker 3, then D at marker 7. */
function markerPlan(): AppStore {
  const store = planStore({
    places: [
      makePlace(1, { markerId: '7', latitude: 54.51 }),
      makePlace(2, { markerId: '7', latitude: 54.51 }),
      makePlace(3, { markerId: '3', latitude: 54.53 }),
      makePlace(4, { markerId: '7', latitude: 54.51 }),
    ],
  });
  addPlanItems(store, [
    makeStop('Place', 1, 1, { id: 11 }),
    makeStop('Place', 2, 2, { id: 12 }),
    makeStop('Place', 3, 3, { id: 13 }),
    makeStop('Place', 4, 4, { id: 14 }),
  ]);
  return store;
}

const groupIds = (groups: { group: { id: number }[] }[]) => groups.map((entry) => entry.group.map((stop) => stop.id));
const groupNumbers = (groups: { group: { locationPosition: number }[] }[]) => groups.map((entry) => entry.group[0]?.locationPosition);

test('an empty plan: nothing to show, the next stop at position 1, nothing added', () => {
  const state = planStore({ places: [makePlace(1)] }).getState();
  expect(getSortedPlanItems(state)).toEqual([]);
  expect(getNextPlanItemPosition(state)).toBe(1);
  expect(getPlanItemsWithDirectionsAndStartPoint(state)).toEqual([]);
  expect(getPlanItemLocationGroupsWithStartPoint(state)).toEqual([]);
  expect(isAddedToPlan(state)).toEqual({ Event: {}, Place: {} });
});

test('while neither places nor events are loaded every plan list is empty', () => {
  const store = planStore();
  addPlanItems(store, [makeStop('Place', 1, 7, { id: 11 })]);
  const state = store.getState();
  expect(getNextPlanItemPosition(state)).toBe(8);
  expect(getPlanItemsWithContent(state)).toEqual([]);
  expect(getPlanItemLocationGroups(state)).toEqual([]);
  expect(isAddedToPlan(state)).toEqual({ Event: {}, Place: {} });
});

test('equal positions keep the slice order: server stops by id, then provisional ones', () => {
  const store = planStore({ places: [makePlace(1), makePlace(2), makePlace(3)] });
  addPlanItems(store, [makeStop('Place', 3, 2, { id: -3 }), makeStop('Place', 2, 2, { id: 20 }), makeStop('Place', 1, 2, { id: 10 })]);
  expect(getSortedPlanItems(store.getState()).map((item) => item.id)).toEqual([10, 20, -3]);
  expect(isAddedToPlan(store.getState()).Place).toEqual({ 1: true, 2: true, 3: true });
});

describe('stops grouped by map pin', () => {
  test('stops are numbered in order, grouped by marker wherever they stand', () => {
    const state = markerPlan().getState();
    const stops = getPlanItemsWithDirections(state);
    expect(stops.map((stop) => [stop.locationPosition, stop.sedentary])).toEqual([
      [1, false],
      [2, true],
      [3, false],
      [4, false],
    ]);
    const groups = getPlanItemLocationGroupsWithStartPoint(state);
    expect(groupIds(groups)).toEqual([[11, 12, 14], [13]]);
    expect(groupNumbers(groups)).toEqual([1, 2]);
  });

  test('with a start point it is number 1 in the lists that carry it, the plan counting on from 2', () => {
    const store = markerPlan();
    setStartPoint(store);
    const state = store.getState();
    const groups = getPlanItemLocationGroupsWithStartPoint(state);
    expect(groupIds(groups)).toEqual([[0], [11, 12, 14], [13]]);
    expect(groupNumbers(groups)).toEqual([1, 2, 3]);
    expect(getPlanItemsWithDirectionsAndStartPoint(state).map((stop) => stop.locationPosition)).toEqual([1, 2, 3, 4, 5]);
    // the lists without the start point keep their own numbers
    expect(getPlanItemsWithDirections(state).map((stop) => stop.locationPosition)).toEqual([1, 2, 3, 4]);
    expect(groupNumbers(getPlanItemLocationGroups(state))).toEqual([1, 3]);
  });

  test('a virtual event stays in the list, at no distance, and in no pin group', () => {
    const store = planStore({
      places: [makePlace(1, { latitude: 54.51 }), makePlace(2, { latitude: 54.52 })],
      events: [makeEvent(5, { location: null, virtual: true })],
    });
    addPlanItems(store, [makeStop('Place', 1, 1, { id: 11 }), makeStop('Event', 5, 2, { id: 15 }), makeStop('Place', 2, 3, { id: 12 })]);
    store.dispatch({
      type: types.DIRECTIONS_SET,
      directions: {
        overviewPolylines: [],
        bounds: { northeast: { lat: 54.52, lng: -2.498 }, southwest: { lat: 54.51, lng: -2.499 } },
        legs: [
          {
            start: { latitude: 54.51, longitude: -2.499 },
            end: { latitude: 54.52, longitude: -2.498 },
            distance: 1.2,
            distanceUnit: 'km',
            distanceInMeters: 1200,
            durationInSeconds: 600,
            steps: [],
          },
        ],
      },
    });
    const state = store.getState();
    const [first, virtual, last] = getPlanItemsWithDirections(state);
    expect(virtual).toMatchObject({ sedentary: true, distance: 0, timeInMinutes: 0 });
    expect(first).toMatchObject({ distance: 0, timeInMinutes: 0 });
    expect(last).toMatchObject({ distance: 1.2, distanceUnit: 'km', timeInMinutes: 10 });
    expect(groupIds(getPlanItemLocationGroups(state))).toEqual([[11], [12]]);
  });
});

test('an event that ended yesterday in the city zone leaves every list; one ending today stays', () => {
  const store = planStore({
    events: [
      makeEvent(5, { location: null, virtual: true, endsOn: new Date(Date.now() - 36 * 3600 * 1000).toISOString() }),
      makeEvent(6, { location: null, virtual: true, endsOn: new Date().toISOString() }),
    ],
  });
  addPlanItems(store, [makeStop('Event', 5, 1, { id: 15 }), makeStop('Event', 6, 2, { id: 16 })]);
  expect(getPlanItemsWithDirections(store.getState()).map((stop) => stop.id)).toEqual([16]);
  expect(isAddedToPlan(store.getState()).Event).toEqual({ 6: true });
});

describe('the route drawn and framed', () => {
  const bounds = { northeast: { lat: '54.6', lng: -2.4 }, southwest: { lat: 54.4, lng: '-2.6' } };
  const encoded = polyline.encode([
    [54.4, -2.6],
    [54.6, -2.4],
  ]);

  test.each([
    { route: 'the empty route', directions: {}, region: null, lines: 0 },
    { route: 'a route with bounds and no legs', directions: { bounds, legs: [], overviewPolylines: [encoded] }, region: true, lines: 0 },
    { route: 'a routed plan', directions: { bounds, legs: [{}], overviewPolylines: [encoded] }, region: true, lines: 1 },
  ])('$route', ({ directions, region, lines }) => {
    const store = planStore();
    store.dispatch({ type: types.DIRECTIONS_SET, directions });
    const state = store.getState();
    if (region === null) expect(getRegion(state)).toBeNull();
    else {
      const framed = getRegion(state);
      expect(framed?.latitude).toBeCloseTo(54.5);
      expect(framed?.longitude).toBeCloseTo(-2.5);
      expect(framed?.latitudeDelta).toBeCloseTo(0.24);
      expect(framed?.longitudeDelta).toBeCloseTo(0.24);
    }
    expect(getPolylines(state)).toHaveLength(lines);
    if (lines) expect(getPolylines(state)[0]?.[1]).toEqual({ latitude: 54.6, longitude: -2.4 });
  });
});

test('readers share one result until what it is made of changes', () => {
  const store = markerPlan();
  const before = getPlanItemLocationGroupsWithStartPoint(store.getState());
  store.dispatch({ type: types.APP_SET_SHOW_MAP, showMap: true });
  expect(getPlanItemLocationGroupsWithStartPoint(store.getState())).toBe(before);
  addPlanItems(store, [makeStop('Place', 9, 5, { id: -9 })]);
  expect(getPlanItemLocationGroupsWithStartPoint(store.getState())).not.toBe(before);
});

describe('stops grouped by their number', () => {
  const yesterday = new Date(Date.now() - 36 * 3600 * 1000).toISOString();
  const stop = (id: number, locationPosition: number | undefined, plannable: object | null = makePlace(id)) => ({
    ...makeStop('Place', id, id, { id }),
    locationPosition,
    plannable,
  });

  test.each([
    { case: 'numbered stops make one group each, ascending', stops: [stop(2, 2), stop(1, 1), stop(3, 3)], groups: [[1], [2], [3]] },
    { case: 'stops of one number share a group in the given order', stops: [stop(1, 2), stop(2, 1), stop(3, 2)], groups: [[2], [1, 3]] },
    {
      case: 'stops without content and ended events are left out',
      stops: [stop(1, 1, null), stop(2, 2, makeEvent(2, { endsOn: yesterday })), stop(3, 3)],
      groups: [[3]],
    },
    { case: 'unnumbered stops come last', stops: [stop(1, undefined), stop(2, 4)], groups: [[2], [1]] },
  ])('$case', ({ stops, groups }) => {
    const grouped = getPositionGroupedPlan(stops, 'Europe/London');
    expect(grouped.map((entry) => entry.group.map((item) => item.id))).toEqual(groups);
    expect(grouped.map((entry) => entry.locationPosition)).toEqual(grouped.map((entry) => entry.group[0]?.locationPosition));
  });
});

describe("a goal's stops with the user's check-ins", () => {
  const goal = { id: 4 };
  const stops = [makeStop('Place', 1), makeStop('Event', 1), makeStop('Place', 2)];
  const checkIn = (entityType: string, entityId: number, at: string) => ({ entityType, entityId, checkedInAt: at });

  test.each([
    {
      case: 'without a user goal of the goal the stops are given as they are',
      userGoals: [{ goalId: 9, checkIns: [checkIn('Place', 1, 'a')] }],
      marks: [null, null, null],
      same: true,
    },
    {
      case: 'a check-in marks the stop of its type and id',
      userGoals: [{ goalId: 4, checkIns: [checkIn('Event', 1, 'a'), checkIn('Place', 7, 'b')] }],
      marks: [null, 'a', null],
      same: false,
    },
    {
      case: 'a later check-in on a stop replaces an earlier one, across user goals',
      userGoals: [
        { goalId: 4, checkIns: [checkIn('Place', 2, 'a'), checkIn('Place', 2, 'b')] },
        { goalId: 4, checkIns: [checkIn('Place', 2, 'c'), checkIn('Place', 1, 'd')] },
      ],
      marks: ['d', null, 'c'],
      same: false,
    },
  ])('$case', ({ userGoals, marks, same }) => {
    const marked = getPlanItemsWithUserGoalCheckin(goal, stops, userGoals);
    expect(marked.map((item) => item.userCheckIn?.checkedInAt ?? null)).toEqual(marks);
    expect(marked === stops).toBe(same);
    expect(stops.some((item) => 'userCheckIn' in item)).toBe(false);
  });
});
