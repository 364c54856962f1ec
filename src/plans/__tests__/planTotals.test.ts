// The plan header's totals: the route's length in the device's unit whatever unit each leg was
// written in, its time, the start point's label and the plan's name.
import { deviceInfoTestControl } from '../../platform/deviceInfo/testControl';
import * as types from '../../state/actionTypes';
import type { AppStore } from '../../state/store';
import { getInitialPlanName, getStartPointLabel, getTotalDistance, getTotalTime } from '../planTotals';
import { given, makePlace, makeStop, planStore, planUser, STAMPS } from '../../test';

afterEach(() => deviceInfoTestControl.reset());

const places = [makePlace(1), makePlace(2), makePlace(3)];
const at = (id: number) => ({ latitude: places[id - 1]!.location!.latitude, longitude: places[id - 1]!.location!.longitude });

type Leg = { distance?: number; distanceUnit?: string; distanceInMeters?: number; durationInSeconds?: number };

/** A plan of places 1, 2 and 3 routed by the two legs given. */
function routedPlan(...legs: Leg[]): AppStore {
  const store = planStore({ places });
  store.dispatch(given.planItems(makeStop('Place', 1, 1), makeStop('Place', 2, 2), makeStop('Place', 3, 3)));
  store.dispatch({
    type: types.DIRECTIONS_SET,
    directions: {
      overviewPolylines: [],
      bounds: {},
      legs: legs.map((leg, index) => ({ start: at(index + 1), end: at(index + 2), steps: [], ...leg })),
    },
  });
  return store;
}

describe('the total distance', () => {
  test.each([
    { case: 'metres of a mile, on a device in miles', metric: false, legs: [{ distanceInMeters: 1609.344 }], total: 1, unit: 'mi' },
    { case: 'metres of a mile, on a metric device', metric: true, legs: [{ distanceInMeters: 1609.344 }], total: 1.609344, unit: 'km' },
    {
      case: 'km legs without metres, on a metric device',
      metric: true,
      legs: [
        { distance: 1.2, distanceUnit: 'km' },
        { distance: 0.3, distanceUnit: 'km' },
      ],
      total: 1.5,
      unit: 'km',
    },
    {
      case: 'a leg under a kilometre, written in m',
      metric: true,
      legs: [
        { distance: 850, distanceUnit: 'm' },
        { distance: 1.2, distanceUnit: 'km' },
      ],
      total: 2.05,
      unit: 'km',
    },
    {
      case: 'a leg in feet on a device in miles',
      metric: false,
      legs: [
        { distance: 5280, distanceUnit: 'ft' },
        { distance: 0.5, distanceUnit: 'mi' },
      ],
      total: 1.5,
      unit: 'mi',
    },
    { case: 'a km leg on a device in miles', metric: false, legs: [{ distance: 1.609344, distanceUnit: 'km' }], total: 1, unit: 'mi' },
    { case: 'a leg in a unit not known here', metric: true, legs: [{ distance: 3, distanceUnit: 'leagues' }], total: 3, unit: 'km' },
    { case: 'legs of 0 and without values', metric: true, legs: [{ distance: 0, distanceInMeters: 0 }, {}], total: 0, unit: 'km' },
  ])('$case', ({ metric, legs, total, unit }) => {
    deviceInfoTestControl.set({ usesMetricSystem: metric });
    const { distance, unit: shown } = getTotalDistance(routedPlan(...legs).getState());
    expect(shown).toBe(unit);
    expect(distance).toBeCloseTo(total, 6);
  });
});

test('the total time adds the legs in minutes, fractions kept; an empty plan takes none', () => {
  const store = routedPlan({ durationInSeconds: 90 }, { durationInSeconds: 600 });
  expect(getTotalTime(store.getState())).toBeCloseTo(11.5, 6);
  expect(getTotalTime(planStore({ places }).getState())).toBe(0);
});

test.each([
  { case: 'no start point', planItem: null, label: undefined },
  { case: 'a named start point', planItem: { name: 'Hotel', address: '1 Quay Street, Dunmarrow' }, label: 'Hotel' },
  { case: 'an unnamed one', planItem: { name: '', address: '1 Quay Street, Dunmarrow' }, label: '1 Quay Street, Dunmarrow' },
  { case: 'one with neither', planItem: { name: '', address: '' }, label: '' },
])('the start point label with $case', ({ planItem, label }) => {
  const store = planStore({ places });
  const item = planItem && { id: 0, plannableId: 0, plannableType: 'Place', plannable: { id: 0, location: planItem } };
  store.dispatch(given.startPoint(item));
  expect(getStartPointLabel(store.getState())).toBe(label);
});

test.each([
  { case: 'a named plan', user: { ...planUser(), plan: { id: 3, name: 'Harbour day', ...STAMPS } }, name: 'Harbour day' },
  { case: 'a plan without a name', user: planUser(), name: '' },
  { case: 'a user without a plan', user: planUser(null), name: '' },
  { case: 'no user', user: null, name: '' },
])('the initial plan name with $case', ({ user, name }) => {
  expect(getInitialPlanName(planStore({ user }).getState())).toBe(name);
});
