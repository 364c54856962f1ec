// The goals and their cache version on the device: unreadable goals are downloaded again
// whatever the stored version says, and the version is never stored without its goals.
import { api } from '../../data/api';
import { goalsCacheVersionStorageKey, goalStorageKey } from '../../data/storage/keys';
import { keyValueStoreTestControl } from '../../platform/keyValueStore/testControl';
import { logger } from '../../platform/logger';
import type { Goal } from '../../state/types';
import { setGoals } from '../goalStorage';
import { getLatestGoals } from '../loyaltyRefresh';

const client = { id: 42, categoryIds: [], goalsCacheVersion: 2 };
const goal = (id: number) => ({ id, name: `Goal ${id}`, planItems: [] }) as unknown as Goal;

beforeEach(async () => {
  await keyValueStoreTestControl.reset();
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['goals that are not JSON', '{"351":'],
  ['a goals object holding null', '{"351":null}'],
  ['goals without ids', '{"351":{"name":"Harbour Regular"}}'],
])("%s beside the client's own version: downloaded again and stored", async (_case, stored) => {
  await keyValueStoreTestControl.seed({ [goalStorageKey]: stored, [goalsCacheVersionStorageKey]: '2' });
  const download = jest.spyOn(api.goals, 'get').mockResolvedValue([goal(351)]);

  expect(await getLatestGoals(client)).toEqual({ isUpdated: true, goals: [goal(351)] });

  expect(download).toHaveBeenCalledWith(client, 2);
  const device = await keyValueStoreTestControl.dump();
  expect(JSON.parse(device[goalStorageKey] ?? 'null')).toEqual({ 351: goal(351) });
  expect(device[goalsCacheVersionStorageKey]).toBe('2');
});

test("readable goals beside the client's own version: no download", async () => {
  await keyValueStoreTestControl.seed({ [goalStorageKey]: JSON.stringify({ 351: goal(351) }), [goalsCacheVersionStorageKey]: '2' });
  const download = jest.spyOn(api.goals, 'get');
  expect(await getLatestGoals(client)).toEqual({ isUpdated: false, goals: [goal(351)] });
  expect(download).not.toHaveBeenCalled();
});

test('a failed write of the goals removes the stored version instead of writing it alone', async () => {
  await setGoals([goal(1)], 1);
  keyValueStoreTestControl.failNext('multiSet');
  await expect(setGoals([goal(2)], 2)).resolves.toEqual([goal(2)]);
  const device = await keyValueStoreTestControl.dump();
  expect(device).not.toHaveProperty(goalsCacheVersionStorageKey);
  expect(JSON.parse(device[goalStorageKey] ?? 'null')).toEqual({ 1: goal(1) });
});
