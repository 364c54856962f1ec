import { planDirectionsExpired, planItemStorageKey } from '../../data/storage/keys';
import { keyValueStoreTestControl } from '../../platform/keyValueStore';
import { loadDirections, loadDirectionsExpired, loadPlanItems, setDirections, setPlanItems } from '../planStorage';
import { makeStop } from '../../test';

beforeEach(() => keyValueStoreTestControl.reset());

const storedIds = async () => Object.keys(JSON.parse((await keyValueStoreTestControl.dump())[planItemStorageKey] ?? '{}'));

describe('stored plan items', () => {
  test('a merge adds and replaces entries and keeps the others; a replace keeps only the new ones', async () => {
    await setPlanItems([makeStop('Place', 1, 1, { id: 5 }), makeStop('Place', 2, 2, { id: 7 })], false, true);
    await setPlanItems([makeStop('Place', 1, 3, { id: 5 }), makeStop('Place', 3, 4, { id: 9 })], false);
    expect(await storedIds()).toEqual(['5', '7', '9']);
    expect((await loadPlanItems(false))?.planItems.find((item) => item.id === 5)?.position).toBe(3);

    await setPlanItems([makeStop('Place', 3, 1, { id: 9 })], false, true);
    expect(await storedIds()).toEqual(['9']);
  });

  test('empty entries and targets are not stored; dates come back as dates', async () => {
    const withTarget = { ...makeStop('Place', 1, 1, { id: 5 }), plannable: { id: 1 } };
    await setPlanItems([withTarget, null, undefined], false, true);
    const [item] = (await loadPlanItems(false))?.planItems ?? [];
    expect(item).not.toHaveProperty('plannable');
    expect(item?.createdAt).toBeInstanceOf(Date);
    expect(await storedIds()).toEqual(['5']);
  });

  test.each([
    ['not JSON', '{oops'],
    ['not an object by id', '[1, 2]'],
  ])('a stored text that is %s counts as nothing stored', async (_case, text) => {
    await keyValueStoreTestControl.seed({ [planItemStorageKey]: text });
    await expect(loadPlanItems(false)).resolves.toBeUndefined();
  });
});

test('a route stored in guest mode is not read signed in, and the reverse', async () => {
  await setDirections({ legs: ['guest'] }, true);
  await expect(loadDirections(false)).resolves.toBeUndefined();
  await setDirections({ legs: ['user'] }, false);
  await expect(loadDirections(true)).resolves.toEqual({ directions: { legs: ['guest'] } });
});

test.each([
  { state: 'never written', text: undefined, expected: false },
  { state: 'stored true', text: 'true', expected: true },
  { state: 'unreadable', text: 'maybe', expected: false },
])('the directions-expired flag $state reads $expected', async ({ text, expected }) => {
  if (text !== undefined) await keyValueStoreTestControl.seed({ [planDirectionsExpired]: text });
  await expect(loadDirectionsExpired()).resolves.toBe(expected);
});
