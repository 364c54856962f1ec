import { logger } from '../../platform/logger';
import { challengeOrGoalSharesKey, challengesSubmittedStorageKey, checkInsStorageKey } from '../../data/storage/keys';
import { keyValueStoreTestControl } from '../../platform/keyValueStore/testControl';
import { getCompletedObjectives } from '../checkInStorage';
import { getChallengeOrGoalShares, getSubmittedChallenges, setChallengeOrGoalShares } from '../progressStorage';

const emptyShares = {
  challengeHalfShares: new Set(),
  challengeFullShares: new Set(),
  goalHalfShares: new Set(),
  goalFullShares: new Set(),
};

// The three records that start-up reads: key, reader, stored text, value read back, value when absent.
const readers = [
  {
    name: 'completed objectives (from the stored check-ins)',
    key: checkInsStorageKey,
    read: () => getCompletedObjectives(),
    stored: JSON.stringify([
      { id: 1, entityId: 11, entityType: 'Place', checkedInAt: '2024-05-01T10:00:00Z' },
      { id: 2, entityId: 12, entityType: 'Event', checkedInAt: null },
      { id: 3, entityId: 11, entityType: 'Place', tourId: 4 },
    ]),
    expected: { Place: new Set([11]), Event: new Set([12]) },
    absent: { Place: new Set(), Event: new Set() },
    wrongShape: '{"1": "not a check-in"}',
  },
  {
    name: 'submitted challenges',
    key: challengesSubmittedStorageKey,
    read: () => getSubmittedChallenges(),
    stored: '[5, 8]',
    expected: new Set([5, 8]),
    absent: new Set(),
    wrongShape: '5',
  },
  {
    name: 'share record',
    key: challengeOrGoalSharesKey,
    read: () => getChallengeOrGoalShares(),
    stored: JSON.stringify({ challengeHalfShares: [3], goalHalfShares: [9], goalFullShares: [] }),
    expected: { ...emptyShares, challengeHalfShares: new Set([3]), goalHalfShares: new Set([9]) },
    absent: emptyShares,
    wrongShape: 'null',
  },
];

describe.each(readers)('stored $name', ({ key, read, stored, expected, absent, wrongShape }) => {
  let warn: jest.SpyInstance;

  beforeEach(async () => {
    await keyValueStoreTestControl.reset();
    warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => warn.mockRestore());

  test('nothing stored: empty', async () => {
    expect(await read()).toEqual(absent);
    expect(warn).not.toHaveBeenCalled();
  });

  test('read back as sets', async () => {
    await keyValueStoreTestControl.seed({ [key]: stored });
    expect(await read()).toEqual(expected);
  });

  test.each([
    ['text that is not JSON', '[5, 8'],
    ['JSON of the wrong form', wrongShape],
  ])('%s: logged, read as nothing and removed, so the next start can go on', async (_case, corrupted) => {
    await keyValueStoreTestControl.seed({ [key]: corrupted });

    expect(await read()).toEqual(absent);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(await keyValueStoreTestControl.dump()).not.toHaveProperty(key);
  });

  test('a failing read of the store still reaches the caller', async () => {
    await keyValueStoreTestControl.seed({ [key]: stored });
    keyValueStoreTestControl.failNext('getItem');
    await expect(read()).rejects.toThrow();
    expect(await keyValueStoreTestControl.dump()).toHaveProperty(key, stored);
  });
});

test('the share record is stored as its four lists, without the pending ids', async () => {
  await keyValueStoreTestControl.reset();
  await setChallengeOrGoalShares({
    ...emptyShares,
    goalFullShares: new Set([2]),
    unsharedFullGoal: 6,
  } as Parameters<typeof setChallengeOrGoalShares>[0]);

  expect(JSON.parse((await keyValueStoreTestControl.dump())[challengeOrGoalSharesKey] ?? '')).toEqual({
    challengeHalfShares: [],
    challengeFullShares: [],
    goalHalfShares: [],
    goalFullShares: [2],
  });
  expect(await getChallengeOrGoalShares()).toEqual({ ...emptyShares, goalFullShares: new Set([2]) });
});
