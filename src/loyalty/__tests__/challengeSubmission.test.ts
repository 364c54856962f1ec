// A challenge's completion entry: the objectives the server lacks are sent again for the
// challenge, the entry is posted, the challenge marked submitted; and the device's progress loaded.
import type { UnknownAction } from 'redux';
import { takeEvery } from 'redux-saga/effects';

import { config } from '../../config';
import {
  authStorageKey,
  challengeOrGoalSharesKey,
  challengesSubmittedStorageKey,
  checkInsStorageKey,
  pendingServerPersistenceCheckInsStorageKey,
} from '../../data/storage/keys';
import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import * as t from '../../state/actionTypes';
import { SET_USER_CHALLENGES } from '../../state/slices/userChallenge';
import type { CheckInParameters, PlanItem, Tour } from '../../state/types';
import { given, makeStop, makeTour, makeUser, quietLogger, readyStore, resetDevice, useTestApiServer } from '../../test';
import { loadChallengeData, loadUserChallengeData } from '../challengeData';
import { sendAllCheckInsToApi, submitCompletion } from '../challengeSubmission';
import type { AppAction } from '../../state/actions';
import { updateCompletedObjectives, updateSubmittedChallenges } from '../../state/slices/appChallenge';

const server = useTestApiServer();
const SUBMIT = 'POST /api/clients/42/challenges/9/submit_completion';

const stops: PlanItem[] = [makeStop('Place', 1, 1), makeStop('Place', 2, 2), makeStop('Event', 3, 3), makeStop('Place', 4, 4)];
const challenge = (fields: Partial<Tour> = {}) => makeTour(9, { type: 'Challenge', planItems: stops, ...fields });
const completed = (Place: number[], Event: number[] = []) => updateCompletedObjectives({ Place: new Set(Place), Event: new Set(Event) });
const guest = makeUser({ id: 501 });

function setUp(asGuest: boolean, ...actions: AppAction[]) {
  const actionsSeen: UnknownAction[] = [];
  function* record() {
    yield takeEvery('*', (action: UnknownAction) => void actionsSeen.push(action));
  }
  const store = readyStore(
    { user: asGuest ? null : makeUser(), listeners: [record] },
    ...(asGuest ? [given.guest(guest)] : []),
    given.tours(challenge()),
    ...actions,
  );
  const resent = () => actionsSeen.filter((action) => action.type === t.CHECK_IN_ADD).map((action) => action.checkIn as CheckInParameters);
  const flushes = () => actionsSeen.filter((action) => action.type === t.OFFLINE_CHECK_INS_ADD).length;
  return { store, resent, flushes };
}

beforeEach(async () => {
  await resetDevice();
  quietLogger();
  await secureStore.setItem(authStorageKey, 'user-token');
});
afterEach(() => jest.restoreAllMocks());

describe('sending the challenge’s check-ins again', () => {
  test.each<[string, AppAction[], CheckInParameters[] | null, [number, 'Place' | 'Event', number[]][]]>([
    // case, set-up, waiting list, the re-sent check-ins (tour, type, ids)
    [
      'completed places and events the server lacks: one a type, places first',
      [completed([1, 2, 4], [3])],
      null,
      [
        [9, 'Place', [1, 2, 4]],
        [9, 'Event', [3]],
      ],
    ],
    ['completed places only: one check-in', [completed([1, 2])], null, [[9, 'Place', [1, 2]]]],
    ['objectives of other challenges are not sent', [completed([1, 77], [78])], null, [[9, 'Place', [1]]]],
    [
      'objectives the server holds are not sent',
      [completed([1, 2], [3]), given.checkIns({ id: 50, entityId: 1, entityType: 'Place' })],
      null,
      [
        [9, 'Place', [2]],
        [9, 'Event', [3]],
      ],
    ],
    [
      'nor those its user challenge holds',
      [completed([1, 2]), { type: SET_USER_CHALLENGES, payload: { 9: { challengeId: 9, checkIns: [{ entityId: 2, entityType: 'Place' }] } } }],
      null,
      [[9, 'Place', [1]]],
    ],
    [
      'nor those waiting on the device to be sent',
      [completed([1, 2])],
      [{ clientId: 42, cityId: 3, entityIds: [2], entityType: 'Place', deviceCheckedInAt: '2024-05-01T12:00:00Z' }],
      [[9, 'Place', [1]]],
    ],
    ['nothing completed: nothing sent', [], null, []],
  ])('%s', async (_case, actions, waiting, expected) => {
    if (waiting) await keyValueStore.setItem(pendingServerPersistenceCheckInsStorageKey, JSON.stringify(waiting));
    const { store, resent, flushes } = setUp(false, ...actions);

    await store.dispatch(sendAllCheckInsToApi(challenge()));

    expect(resent().map((record) => [record.tourId, record.entityType, record.entityIds])).toEqual(expected);
    // the waiting records go out with them
    expect(flushes()).toBe(waiting ? 1 : 0);
  });
});

describe('submitCompletion', () => {
  const entry = {
    submitter_name: 'Robin',
    submitter_email: 'robin@example.test',
    custom_input_submissions: [{ custom_input_id: 3, value: 'blue' }],
    completed_plan_item_ids: [1, 2, 3, 4],
  };
  const submit = (fields: Partial<Tour> = {}) =>
    submitCompletion(challenge(fields), 'Robin', 'robin@example.test', [{ custom_input_id: 3, value: 'blue' }], [1, 2, 3, 4]);
  const appAuthorization = `App ${config.authToken}`;

  test.each<[string, boolean, Partial<Tour>, object, string]>([
    ['a guest, the challenge open to guests: the guest’s id, no user token', true, {}, { guest_user_id: 501 }, appAuthorization],
    [
      'a guest, the challenge needs sign-in: the user token',
      true,
      { loginRequiredToParticipate: true },
      { guest_user_id: 501 },
      `${appAuthorization} Bearer user-token`,
    ],
    ['a signed-in user: the user token, no guest id', false, {}, {}, `${appAuthorization} Bearer user-token`],
  ])('%s; the challenge is marked submitted on the device and in the store', async (_case, asGuest, fields, extra, authorization) => {
    server.current.reply(SUBMIT, { body: { submitted: true } });
    const { store, resent } = setUp(asGuest, completed([1]), updateSubmittedChallenges(new Set([4])));

    await store.dispatch(submit(fields));

    const [post] = server.current.requests;
    expect(`${post?.method} ${post?.path}`).toBe(SUBMIT);
    expect(post?.json).toEqual({ ...entry, ...extra });
    expect(post?.headers.authorization).toBe(authorization);
    expect([...store.getState().appChallenge.submittedChallenges]).toEqual([4, 9]);
    expect(JSON.parse((await keyValueStore.getItem(challengesSubmittedStorageKey)) ?? 'null')).toEqual([4, 9]);
    expect(resent()).toEqual([expect.objectContaining({ entityIds: [1], tourId: 9 })]);
  });

  test('a refused entry rejects and leaves the challenge unsubmitted; the check-ins have gone out all the same', async () => {
    server.current.reply(SUBMIT, { status: 500, body: {} });
    const { store, resent } = setUp(false, completed([1]));

    await expect(store.dispatch(submit())).rejects.toMatchObject({ response: { status: 500 } });

    expect(store.getState().appChallenge.submittedChallenges.size).toBe(0);
    expect(await keyValueStore.getItem(challengesSubmittedStorageKey)).toBeNull();
    expect(resent()).toHaveLength(1);
  });
});

test('loadChallengeData puts the stored progress into the store: completed objectives, submitted challenges, shares, in this order', async () => {
  await keyValueStore.setItem(checkInsStorageKey, JSON.stringify([{ id: 1, entityId: 11, entityType: 'Place' }]));
  await keyValueStore.setItem(challengesSubmittedStorageKey, '[9]');
  await keyValueStore.setItem(challengeOrGoalSharesKey, JSON.stringify({ goalFullShares: [4] }));
  const seen: string[] = [];
  function* record() {
    yield takeEvery('*', (action: UnknownAction) => void seen.push(action.type));
  }
  const store = readyStore({ listeners: [record] });

  await store.dispatch(loadChallengeData());

  const { completedObjectives, submittedChallenges, challengeOrGoalShares } = store.getState().appChallenge;
  expect([...completedObjectives.Place]).toEqual([11]);
  expect([...submittedChallenges]).toEqual([9]);
  expect([...challengeOrGoalShares.goalFullShares]).toEqual([4]);
  expect(seen.filter((type) => type.startsWith('APP_SET_') && type !== t.APP_SET_CONNECTION_TYPE)).toEqual([
    t.APP_SET_COMPLETED_OBJECTIVES,
    t.APP_SET_SUBMITTED_CHALLENGES,
    t.APP_SET_CHALLENGE_OR_GOAL_SHARE,
  ]);
});

test('loadUserChallengeData reads the three stored records; nothing stored gives empty sets', async () => {
  expect(await loadUserChallengeData()).toEqual({
    completedObjectives: { Place: new Set(), Event: new Set() },
    submittedChallenges: new Set(),
    shares: { challengeHalfShares: new Set(), challengeFullShares: new Set(), goalHalfShares: new Set(), goalFullShares: new Set() },
  });
  await keyValueStore.setItem(checkInsStorageKey, JSON.stringify([{ id: 1, entityId: 12, entityType: 'Event' }]));
  await keyValueStore.setItem(challengesSubmittedStorageKey, '[3, 9]');
  await keyValueStore.setItem(challengeOrGoalSharesKey, JSON.stringify({ challengeHalfShares: [5] }));
  expect(await loadUserChallengeData()).toEqual({
    completedObjectives: { Place: new Set(), Event: new Set([12]) },
    submittedChallenges: new Set([3, 9]),
    shares: expect.objectContaining({ challengeHalfShares: new Set([5]), goalFullShares: new Set() }),
  });
});
