// A check-in from the button, the code sheet or the scanner: the rules in their order, and what
// a passed check-in changes.
import type { UnknownAction } from 'redux';
import { takeEvery } from 'redux-saga/effects';

import { pendingServerPersistenceCheckInsStorageKey } from '../../data/storage/keys';
import { alertsTestControl } from '../../platform/alerts/testControl';
import { keyValueStore } from '../../platform/keyValueStore';
import { locationTestControl } from '../../platform/location/testControl';
import { logger } from '../../platform/logger';
import { PERMISSIONS } from '../../platform/permissions';
import { permissionsTestControl } from '../../platform/permissions/testControl';
import * as t from '../../state/actionTypes';
import type { CheckInParameters, Goal, Place, Tour } from '../../state/types';
import {
  given,
  makeCity,
  makeClient,
  makeGoal,
  makePlace,
  makeStop,
  makeTour,
  makeUser,
  quietLogger,
  readyStore,
  recordNavigation,
  resetDevice,
} from '../../test';
import { getCheckInParameters, setObjectiveCompleted } from '../checkIn';
import type { AppAction } from '../../state/actions';
import { setSilencePendingSharePromptsAction } from '../../state/slices/appChallenge';

const NOW = '2024-05-01T12:00:00.000Z';
const ago = (seconds: number) => new Date(Date.parse(NOW) - seconds * 1000).toISOString();

const place = makePlace(5, { name: 'The Mill' });
const coded = (fields: Partial<Place> = {}) => makePlace(6, { name: 'The Vault', referenceCode: 'ABC', ...fields });
const elsewhere = { latitude: 10, longitude: 10 };
const challenge = (fields: Partial<Tour> = {}) =>
  makeTour(9, { type: 'Challenge', name: 'Harbour Hunt', planItems: [makeStop('Place', 5, 1), makeStop('Place', 6, 2)], ...fields });
const guest = makeUser({ id: 501, name: 'Guest' });

/** Every action the flow dispatches, in order, and the check-ins handed to the listener. */
function recorder() {
  const actions: UnknownAction[] = [];
  function* record() {
    yield takeEvery('*', (action: UnknownAction) => void actions.push(action));
  }
  return {
    record,
    types: () => actions.map((action) => action.type),
    checkIns: () => actions.filter((action) => action.type === t.CHECK_IN_ADD).map((action) => action.checkIn as CheckInParameters),
  };
}

interface Setup {
  asGuest?: boolean;
  client?: object;
  actions?: AppAction[];
}

function setUp({ asGuest = false, client = {}, actions = [] }: Setup = {}) {
  const recorded = recorder();
  const store = readyStore(
    {
      client: makeClient({ minimumCheckinTimeDifferenceSeconds: 300, ...client }),
      city: makeCity(3, { timeZoneName: 'Europe/Dublin' }),
      user: asGuest ? null : makeUser(),
      listeners: [recorded.record],
    },
    ...(asGuest ? [given.guest(guest)] : []),
    given.places(place, coded()),
    setSilencePendingSharePromptsAction(true),
    ...actions,
  );
  return { store, ...recorded };
}

const stand = (spot: { latitude: number; longitude: number }) => locationTestControl.setPosition(spot.latitude, spot.longitude);
const atPlace = (p: Place) => ({ latitude: p.location!.latitude, longitude: p.location!.longitude });

beforeEach(async () => {
  await resetDevice();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: Date.parse(NOW) });
  quietLogger();
  permissionsTestControl.set(PERMISSIONS.IOS_LOCATION_WHEN_IN_USE, 'granted');
  stand(atPlace(place));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  locationTestControl.reset();
  permissionsTestControl.reset();
});

describe('a check-in that passes', () => {
  test('hands one record to the listener, then marks the objective and lifts the share silence', async () => {
    const { store, types, checkIns } = setUp({ actions: [given.tours(challenge())] });

    await store.dispatch(setObjectiveCompleted(place, undefined, 9));

    expect(checkIns()).toEqual([{ clientId: 42, cityId: 3, entityIds: [5], entityType: 'Place', tourId: 9, deviceCheckedInAt: '2024-05-01T12:00:00Z' }]);
    const flow = types().filter((type) => [t.CHECK_IN_ADD, t.APP_SET_COMPLETED_OBJECTIVES, t.APP_SET_SILENCE_PENDING_SHARE_PROMPTS].includes(type));
    expect(flow.slice(-3)).toEqual([t.CHECK_IN_ADD, t.APP_SET_COMPLETED_OBJECTIVES, t.APP_SET_SILENCE_PENDING_SHARE_PROMPTS]);
    const { completedObjectives, silencePendingSharePrompts } = store.getState().appChallenge;
    expect([...completedObjectives.Place]).toEqual([5]);
    expect(silencePendingSharePrompts).toBe(false);
    expect(alertsTestControl.shown()).toHaveLength(1);
  });

  test.each<[string, boolean, number | undefined, string[]]>([
    ['a guest’s record carries the guest’s id', true, undefined, ['clientId', 'cityId', 'entityIds', 'entityType', 'deviceCheckedInAt', 'guestUserId']],
    ['a signed-in user’s carries none; a tour id in its place', false, 9, ['clientId', 'cityId', 'entityIds', 'entityType', 'tourId', 'deviceCheckedInAt']],
  ])('getCheckInParameters: %s', (_case, asGuest, tourId, keys) => {
    const { store } = setUp({ asGuest });
    const record = getCheckInParameters(store.getState(), 'Event', [8, 9], tourId);
    expect(Object.keys(record)).toEqual(keys);
    expect(record).toMatchObject({ entityIds: [8, 9], entityType: 'Event', deviceCheckedInAt: '2024-05-01T12:00:00Z' });
    if (asGuest) expect(record.guestUserId).toBe(501);
  });
});

describe('the sign-in gate', () => {
  test.each<[string, boolean, AppAction[], boolean]>([
    // case, guest, set-up, sent to sign-in
    ['a guest at an objective of a challenge that needs sign-in', true, [given.tours(challenge({ loginRequiredToParticipate: true }))], true],
    [
      'the same guest once the challenge is submitted',
      true,
      [given.tours(challenge({ loginRequiredToParticipate: true })), { type: t.APP_SET_SUBMITTED_CHALLENGES, submittedChallenges: new Set([9]) }],
      false,
    ],
    [
      'the same guest once all the challenge’s objectives are completed',
      true,
      [
        given.tours(challenge({ loginRequiredToParticipate: true })),
        { type: t.APP_SET_COMPLETED_OBJECTIVES, completedObjectives: { Place: new Set([5, 6]), Event: new Set() } },
      ],
      false,
    ],
    [
      'a guest at an objective of a goal that needs sign-in',
      true,
      [given.goals(makeGoal(4, { loginRequiredToParticipate: true, planItems: [makeStop('Place', 5)] }))],
      true,
    ],
    ['a signed-in user at the same goal', false, [given.goals(makeGoal(4, { loginRequiredToParticipate: true, planItems: [makeStop('Place', 5)] }))], false],
    ['a guest at an objective of a challenge open to guests', true, [given.tours(challenge())], false],
  ])('%s', async (_case, asGuest, actions, toSignIn) => {
    const navigate = recordNavigation();
    const { store, checkIns } = setUp({ asGuest, actions });

    await store.dispatch(setObjectiveCompleted(place));

    if (toSignIn) {
      expect(navigate).toHaveBeenCalledWith('AuthScreen');
      expect(checkIns()).toEqual([]);
      expect(alertsTestControl.shown()).toEqual([]);
      expect(locationTestControl.requests()).toEqual([]);
    } else {
      expect(navigate).not.toHaveBeenCalledWith('AuthScreen', undefined);
      expect(checkIns()).toHaveLength(1);
    }
  });
});

describe('the rules in their order', () => {
  const recent = [given.checkIns({ id: 1, entityId: 99, entityType: 'Place', createdAt: ago(60), checkedInAt: ago(60) })];

  test.each<[string, Place, string | undefined, { latitude: number; longitude: number }, AppAction[], string]>([
    // case, objective, code, where the user stands, set-up, the one alert shown
    ['a wrong code is refused before the distance and the time', coded({ isReferenceCodeProximityDependent: true }), 'XYZ', elsewhere, recent, 'Typo?'],
    ['too far is refused before the time', place, undefined, elsewhere, recent, 'Nope!'],
    ['the right code far away passes to the time rule without a position', coded(), ' abc ', elsewhere, recent, 'Check-In Error'],
    ['a code-free objective ignores the code given and measures the distance', place, 'ABC', elsewhere, [], 'Nope!'],
  ])('%s', async (_case, objective, code, spot, actions, title) => {
    stand(spot);
    const { store, checkIns } = setUp({ actions });

    await store.dispatch(setObjectiveCompleted(objective, code));

    expect(alertsTestControl.shown().map((alert) => alert.title)).toEqual([title]);
    expect(checkIns()).toEqual([]);
    expect(store.getState().appChallenge.completedObjectives.Place.size).toBe(0);
    expect(store.getState().appChallenge.silencePendingSharePrompts).toBe(true);
  });

  test('a code alone needs no position; a code that also needs the distance reads it', async () => {
    const { store, checkIns } = setUp();
    await store.dispatch(setObjectiveCompleted(coded(), 'abc'));
    expect(locationTestControl.requests()).toEqual([]);
    stand(atPlace(coded()));
    await store.dispatch(setObjectiveCompleted(coded({ isReferenceCodeProximityDependent: true }), 'abc'));
    expect(locationTestControl.requests()).toHaveLength(1);
    expect(checkIns()).toHaveLength(2);
  });

  test('a position that cannot be read ends the request with a note of why: nothing marked', async () => {
    locationTestControl.fail();
    const warn = jest.spyOn(logger, 'warn');
    const { store, checkIns } = setUp();

    await expect(store.dispatch(setObjectiveCompleted(place))).resolves.toBeUndefined();

    expect(warn).toHaveBeenCalledWith('Unable to read the position to check in.', expect.any(Error));
    expect(alertsTestControl.shown().map((alert) => alert.message)).toEqual(['Finding your position took too long. Please try again in a moment.']);
    expect(checkIns()).toEqual([]);
    expect(store.getState().appChallenge.completedObjectives.Place.size).toBe(0);
  });

  test('a check-in waiting on the device counts against the minimum time like one the server holds', async () => {
    const waiting: CheckInParameters = { clientId: 42, cityId: 3, entityIds: [6], entityType: 'Place', deviceCheckedInAt: ago(100).replace('.000Z', 'Z') };
    await keyValueStore.setItem(pendingServerPersistenceCheckInsStorageKey, JSON.stringify([waiting]));
    const { store, checkIns } = setUp();

    await store.dispatch(setObjectiveCompleted(place));

    expect(alertsTestControl.shown().map((alert) => alert.title)).toEqual(['Check-In Error']);
    expect(checkIns()).toEqual([]);
  });

  test.each<[string, number | undefined, boolean]>([
    ['checked in from the streak goal’s context, again the same day', 4, false],
    ['the same objective reached outside the goal’s context', undefined, true],
  ])('a streak goal: %s', async (_case, goalId, passes) => {
    const streak: Goal = makeGoal(4, { goalRule: { streakBased: true, requiredNumberOfCompletions: 5 }, planItems: [makeStop('Place', 5)] });
    const { store, checkIns } = setUp({
      client: { minimumCheckinTimeDifferenceSeconds: 0 },
      actions: [given.goals(streak), given.checkIns({ id: 1, entityId: 5, entityType: 'Place', createdAt: ago(3600), checkedInAt: ago(3600) })],
    });

    await store.dispatch(setObjectiveCompleted(place, undefined, undefined, goalId));

    expect(checkIns()).toHaveLength(passes ? 1 : 0);
    if (!passes) expect(alertsTestControl.shown()[0]?.message).toBe('Please try checking in here tomorrow to progress on this goal.');
  });
});
