// Choosing "Nearby": the distance order, a position read when no place has a distance yet, and
// what the traveller is told when there is still none.
import { alertsTestControl } from '../../../platform/alerts/testControl';
import { locationTestControl } from '../../../platform/location/testControl';
import { permissionsTestControl } from '../../../platform/permissions/testControl';
import { keyValueStore } from '../../../platform/keyValueStore';
import { locationPermissionStorageKey } from '../../../data/storage/keys';
import { DISTANCE } from '../../../state/sortOptions';
import { given, makePlace, resetDevice, settle, storeWith } from '../../../test';
import { chooseNearbySort } from '../nearbySort';

const LOCATION = 'ios.locationWhenInUse';
const NEEDED = 'Nearby orders the places by their distance from you: allow location access to use it.';
const UNKNOWN = 'Your position is not known yet. Please try again in a moment.';
const SETTINGS = 'Open your settings to check location tracking.';

beforeEach(async () => {
  await resetDevice();
  permissionsTestControl.reset();
  locationTestControl.reset();
});

const messages = () => alertsTestControl.shown().map((alert) => alert.message);

type Setup = { distance?: number; permission: 'granted' | 'denied'; askedBefore?: boolean; position?: boolean };

test.each<[string, Setup, number | undefined, string[]]>([
  ['a place with a distance: ordered at once, nothing asked', { distance: 0.4, permission: 'denied' }, 0.4, []],
  ['location allowed: the position is read and gives the distances', { permission: 'granted', position: true }, expect.any(Number), []],
  ['location allowed but no position found: a note says so', { permission: 'granted', position: false }, undefined, [UNKNOWN]],
  ['location refused at the first question: a note says why', { permission: 'denied' }, undefined, [NEEDED]],
  ['location refused again: only the settings alert', { permission: 'denied', askedBefore: true }, undefined, [SETTINGS]],
])('%s', async (_case, setup, distance, shown) => {
  permissionsTestControl.set(LOCATION, setup.permission);
  if (setup.askedBefore) await keyValueStore.setItem(locationPermissionStorageKey, 'denied');
  if (setup.position) locationTestControl.setPosition(53.27, -9.05);
  else locationTestControl.fail();
  const store = storeWith(given.places(makePlace(1, { distance: setup.distance })));

  const done = store.dispatch(chooseNearbySort());
  await settle(10);
  if (alertsTestControl.buttonLabels().includes('OK')) alertsTestControl.press('OK');
  await done;

  expect(store.getState().app.placeSortOption).toEqual({ by: DISTANCE, ascending: true });
  expect(store.getState().place[1]?.distance).toEqual(distance);
  expect(messages()).toEqual(shown);
  // Only a traveller who has not allowed location is asked.
  expect(permissionsTestControl.requested().length > 0).toBe(setup.distance === undefined && setup.permission === 'denied');
});
