// What the check-in rules count is in the store before a check-in is judged: the check-ins kept
// on the device from the start on, and those a refresh under way brings.
import { checkInsStorageKey } from '../../data/storage/keys';
import { alertsTestControl } from '../../platform/alerts/testControl';
import { keyValueStore } from '../../platform/keyValueStore';
import { locationTestControl } from '../../platform/location/testControl';
import { PERMISSIONS } from '../../platform/permissions';
import { permissionsTestControl } from '../../platform/permissions/testControl';
import { makeClient, makePlace, quietLogger, readyStore, resetDevice, useTestApiServer } from '../../test';
import { loadChallengeData } from '../challengeData';
import { setObjectiveCompleted } from '../checkIn';
import { refreshCheckIns } from '../loyaltyRefresh';

const server = useTestApiServer();
const CHECK_INS = 'GET /api/clients/42/users/77/check_ins';

const mill = makePlace(5, { name: 'The Mill' });
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60000).toISOString();
const checkInRecord = (id: number, createdAt: string) => ({
  id,
  entityId: 9,
  entityType: 'Place',
  tourId: null,
  createdAt,
  updatedAt: createdAt,
  checkedInAt: createdAt,
});

const hourApart = () => readyStore({ client: makeClient({ minimumCheckinTimeDifferenceSeconds: 3600 }) });
const shownTitles = () => alertsTestControl.shown().map((alert) => alert.title);

beforeEach(async () => {
  await resetDevice();
  quietLogger();
  permissionsTestControl.set(PERMISSIONS.IOS_LOCATION_WHEN_IN_USE, 'granted');
  locationTestControl.setPosition(mill.location!.latitude, mill.location!.longitude);
});
afterEach(() => {
  jest.restoreAllMocks();
  locationTestControl.reset();
  permissionsTestControl.reset();
});

test.each<[string, string, string[]]>([
  ['the last one, ten minutes old, holds the next one back', minutesAgo(10), ['Check-In Error']],
  ['the last one, two hours old, lets the next one through', minutesAgo(120), ['Success!']],
])('after a restart the check-ins kept on the device count: %s', async (_case, createdAt, titles) => {
  await keyValueStore.setItem(checkInsStorageKey, JSON.stringify([checkInRecord(1, createdAt)]));
  const store = hourApart();

  await store.dispatch(loadChallengeData());
  expect(Object.keys(store.getState().checkIn)).toEqual(['1']);
  expect([...store.getState().appChallenge.completedObjectives.Place]).toEqual([9]);

  await store.dispatch(setObjectiveCompleted(mill));
  expect(shownTitles()).toEqual(titles);
});

test('a check-in waits for the refresh under way and is judged against what it brings', async () => {
  let answer: () => void = () => undefined;
  server.current.reply(CHECK_INS, (_request, response) => {
    answer = () => {
      response.writeHead(200, { 'content-type': 'application/json' });
      const at = minutesAgo(1);
      response.end(JSON.stringify([{ id: 2, entity_id: 9, entity_type: 'Place', created_at: at, updated_at: at, checked_in_at: at }]));
    };
  });
  const store = hourApart();

  const refresh = store.dispatch(refreshCheckIns(store.getState().client[42]!));
  const checkIn = store.dispatch(setObjectiveCompleted(mill));
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(alertsTestControl.shown()).toEqual([]);
  answer();
  await Promise.all([refresh, checkIn]);

  expect(Object.keys(store.getState().checkIn)).toEqual(['2']);
  expect(shownTitles()).toEqual(['Check-In Error']);
});
