import { keyValueStore, mergeJson } from '..';
import { keyValueStoreTestControl } from '../testControl';

beforeEach(() => keyValueStoreTestControl.reset());

describe('merging a JSON object into a stored one', () => {
  test('nested records merge field by field, lists and plain values are replaced', async () => {
    await keyValueStore.setItem('guest', JSON.stringify({ id: 1, name: 'Guest', plan: { name: 'Mine', items: [1, 2, 3], meta: { a: 1, b: 2 } } }));
    await keyValueStore.mergeItem('guest', JSON.stringify({ name: null, plan: { items: [9], meta: { b: 3 } } }));
    expect(JSON.parse((await keyValueStore.getItem('guest'))!)).toEqual({
      id: 1,
      name: null,
      plan: { name: 'Mine', items: [9], meta: { a: 1, b: 3 } },
    });
  });

  test('a missing entry is created', async () => {
    await keyValueStore.mergeItem('city', JSON.stringify({ 1: { mapLayer: { type: 'FeatureCollection' } } }));
    expect(JSON.parse((await keyValueStore.getItem('city'))!)).toEqual({ 1: { mapLayer: { type: 'FeatureCollection' } } });
  });

  test('merges started together into one entry all arrive, in order', async () => {
    await keyValueStore.setItem('places', JSON.stringify({ 1: { name: 'Quay' }, 2: { name: 'Mill' } }));
    await Promise.all([
      keyValueStore.mergeItem('places', JSON.stringify({ 1: { layer: 'a' } })),
      keyValueStore.mergeItem('places', JSON.stringify({ 2: { layer: 'b' } })),
      keyValueStore.mergeItem('places', JSON.stringify({ 3: { name: 'New' } })),
      keyValueStore.mergeItem('places', JSON.stringify({ 1: { layer: 'c' } })),
    ]);
    expect(JSON.parse((await keyValueStore.getItem('places'))!)).toEqual({
      1: { name: 'Quay', layer: 'c' },
      2: { name: 'Mill', layer: 'b' },
      3: { name: 'New' },
    });
  });

  test('a write or removal issued during a merge is not undone by it', async () => {
    await keyValueStore.setItem('entry', JSON.stringify({ a: 1 }));
    const merge = keyValueStore.mergeItem('entry', JSON.stringify({ b: 2 }));
    const write = keyValueStore.setItem('entry', JSON.stringify({ c: 3 }));
    await Promise.all([merge, write]);
    expect(JSON.parse((await keyValueStore.getItem('entry'))!)).toEqual({ c: 3 });

    const secondMerge = keyValueStore.mergeItem('entry', JSON.stringify({ d: 4 }));
    const removal = keyValueStore.multiRemove(['entry']);
    await Promise.all([secondMerge, removal]);
    expect(await keyValueStore.getItem('entry')).toBeNull();
  });

  test('a failed merge does not hold up the next one', async () => {
    await keyValueStoreTestControl.seed({ entry: '[1]' });
    const failing = keyValueStore.mergeItem('entry', '{"a":1}');
    const reset = keyValueStore.setItem('entry', '{"b":2}');
    const next = keyValueStore.mergeItem('entry', '{"c":3}');
    await expect(failing).rejects.toThrow();
    await Promise.all([reset, next]);
    expect(JSON.parse((await keyValueStore.getItem('entry'))!)).toEqual({ b: 2, c: 3 });
  });

  test('a record replaces a stored list or plain value, and the reverse', () => {
    expect(mergeJson({ a: [1], b: 2, c: { d: 1 } }, { a: { x: 1 }, b: { y: 2 }, c: 5 })).toEqual({
      a: { x: 1 },
      b: { y: 2 },
      c: 5,
    });
  });

  test.each([
    ['a corrupted stored text', 'not json{', '{"a":1}'],
    ['a stored list', '[1,2]', '{"a":1}'],
    ['a merged list', '{"a":1}', '[1]'],
  ])('%s fails the merge and leaves the entry as it was', async (_label, stored, merged) => {
    await keyValueStoreTestControl.seed({ entry: stored });
    await expect(keyValueStore.mergeItem('entry', merged)).rejects.toThrow('entry');
    expect(await keyValueStore.getItem('entry')).toBe(stored);
  });
});

describe('reading and writing', () => {
  test('multi operations and key listing', async () => {
    await keyValueStore.multiSet([
      ['a', '1'],
      ['b', '2'],
      ['c', '3'],
    ]);
    expect(await keyValueStore.multiGet(['a', 'missing', 'c'])).toEqual([
      ['a', '1'],
      ['missing', null],
      ['c', '3'],
    ]);
    await keyValueStore.multiRemove(['a', 'b']);
    expect(await keyValueStore.getAllKeys()).toEqual(['c']);
    await keyValueStore.clear();
    expect(await keyValueStoreTestControl.dump()).toEqual({});
  });

  test('setItem refuses a value that is not text and calls back with the outcome', async () => {
    const callback = jest.fn();
    await keyValueStore.setItem('ok', 'yes', callback);
    expect(callback).toHaveBeenLastCalledWith(null);
    await expect(keyValueStore.setItem('bad', 5 as unknown as string, callback)).rejects.toThrow(TypeError);
    expect(callback).toHaveBeenLastCalledWith(expect.any(TypeError));
    expect(await keyValueStoreTestControl.dump()).toEqual({ ok: 'yes' });
  });

  test('multiSet with one non-text value writes nothing', async () => {
    await expect(
      keyValueStore.multiSet([
        ['a', '1'],
        ['b', {} as unknown as string],
      ]),
    ).rejects.toThrow('"b"');
    expect(await keyValueStoreTestControl.dump()).toEqual({});
  });
});

describe('failure injection', () => {
  test('the next N calls of an operation fail, then it works again', async () => {
    keyValueStoreTestControl.failNext('getItem', 2);
    await expect(keyValueStore.getItem('a')).rejects.toThrow('Injected failure of getItem');
    await expect(keyValueStore.getItem('a')).rejects.toThrow();
    await expect(keyValueStore.getItem('a')).resolves.toBeNull();
    await expect(keyValueStore.setItem('a', '1')).resolves.toBeUndefined();
  });

  test('a given error is used', async () => {
    const quota = new Error('Quota exceeded');
    keyValueStoreTestControl.failNext('multiSet', 1, quota);
    await expect(keyValueStore.multiSet([['a', '1']])).rejects.toBe(quota);
    expect(await keyValueStoreTestControl.dump()).toEqual({});
  });

  test('a failing key fails every operation that touches it, multi operations included', async () => {
    await keyValueStoreTestControl.seed({ broken: 'x', fine: 'y' });
    keyValueStoreTestControl.failForKey('broken');
    await expect(keyValueStore.getItem('broken')).rejects.toThrow('"broken"');
    await expect(keyValueStore.multiGet(['fine', 'broken'])).rejects.toThrow();
    await expect(keyValueStore.mergeItem('broken', '{}')).rejects.toThrow();
    await expect(keyValueStore.getItem('fine')).resolves.toBe('y');
  });

  test('a failing key can be limited to some operations', async () => {
    keyValueStoreTestControl.failForKey('k', { operations: ['setItem'] });
    await expect(keyValueStore.setItem('k', 'v')).rejects.toThrow();
    await expect(keyValueStore.getItem('k')).resolves.toBeNull();
  });

  test('resetting drops injected failures and entries', async () => {
    keyValueStoreTestControl.failNext('clear');
    keyValueStoreTestControl.failForKey('k');
    await keyValueStoreTestControl.seed({ k: 'v' });
    await keyValueStoreTestControl.reset();
    await expect(keyValueStore.getItem('k')).resolves.toBeNull();
    await expect(keyValueStore.clear()).resolves.toBeUndefined();
  });
});
