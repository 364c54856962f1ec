// The stored waiting list read back: what a spoiled entry or value leaves of it, and appends
// that never write over a list they could not read.
import { pendingServerPersistenceCheckInsStorageKey as KEY } from '../../data/storage/keys';
import { keyValueStore } from '../../platform/keyValueStore';
import { keyValueStoreTestControl } from '../../platform/keyValueStore/testControl';
import { logger } from '../../platform/logger';
import type { CheckInParameters } from '../../state/types';
import { addPendingServerPersistenceCheckIn, getPendingServerPersistenceCheckIns } from '../pendingCheckIns';

const record = (entityId: number): CheckInParameters => ({
  clientId: 42,
  cityId: 3,
  entityIds: [entityId],
  entityType: 'Place',
  deviceCheckedInAt: '2024-05-01T12:00:00Z',
});

beforeEach(async () => {
  await keyValueStoreTestControl.reset();
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test.each<[string, string | null, number[], boolean]>([
  // case, stored text, entity ids read, the entry still stored
  ['nothing stored', null, [], false],
  ['two records', JSON.stringify([record(5), record(6)]), [5, 6], true],
  [
    'a spoiled record among good ones is left out',
    JSON.stringify([record(5), { entityIds: 'x' }, { ...record(7), entityType: 'Tour' }, record(6)]),
    [5, 6],
    true,
  ],
  ['a value that is no list is removed', JSON.stringify({ 0: record(5) }), [], false],
  ['a cut-off text is removed', JSON.stringify([record(5)]).slice(0, 20), [], false],
])('%s', async (_case, stored, entityIds, kept) => {
  if (stored !== null) await keyValueStore.setItem(KEY, stored);
  const list = await getPendingServerPersistenceCheckIns();
  expect(list.flatMap((entry) => entry.entityIds)).toEqual(entityIds);
  expect((await keyValueStore.getItem(KEY)) !== null).toBe(kept);
});

test('an append that cannot read the stored list fails and writes nothing over it', async () => {
  await keyValueStore.setItem(KEY, JSON.stringify([record(5)]));
  const getItem = jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('disk'));
  await expect(addPendingServerPersistenceCheckIn(record(6))).rejects.toThrow('disk');
  getItem.mockRestore();
  expect((await getPendingServerPersistenceCheckIns()).flatMap((entry) => entry.entityIds)).toEqual([5]);
  // the next append finds the list as it was
  await addPendingServerPersistenceCheckIn(record(7));
  expect((await getPendingServerPersistenceCheckIns()).flatMap((entry) => entry.entityIds)).toEqual([5, 7]);
});
