import { logger } from '../../../platform/logger';
import {
  appOpenedStorageKey,
  appTutorialViewedStorageKey,
  canOpenStorageKey,
  currentPositionStorageKey,
  ratingStorageKey,
  userDataCollectionEnabledStorageKey,
} from '../keys';
import { keyValueStore } from '../../../platform/keyValueStore';
import { keyValueStoreTestControl } from '../../../platform/keyValueStore/testControl';
import {
  asyncStorageSetItem,
  getCanOpen,
  incrementSessionCounter,
  isRatingPromptDue,
  loadAppTutorialViewed,
  loadCurrentPosition,
  loadSessionCounter,
  loadShouldPromptRating,
  loadUserDataCollectionEnabled,
  setAppFirstOpen,
  setAppTutorialViewed,
  setCanOpen,
  setCurrentPosition,
  setSessionCounter,
  setUserDataCollectionEnabled,
} from '../appFlags';

let warn: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(async () => {
  await keyValueStoreTestControl.reset();
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('rating prompt', () => {
  test.each([
    [{ numberOfSessions: 5, hasRated: false }, true],
    [{ numberOfSessions: 4, hasRated: false }, false],
    [{ numberOfSessions: 5, hasRated: true }, false],
    [null, false],
  ])('stored counter %j: due %p', async (counter, expected) => {
    if (counter) await keyValueStoreTestControl.seed({ [ratingStorageKey]: JSON.stringify(counter) });
    await expect(loadShouldPromptRating()).resolves.toBe(expected);
  });

  test.each<[string, string]>([
    ['a fraction', '{"numberOfSessions":4.5,"hasRated":false}'],
    ['a negative count', '{"numberOfSessions":-3,"hasRated":false}'],
    ['a count beyond any number of sessions', '{"numberOfSessions":1e400,"hasRated":false}'],
    ['a count as text', '{"numberOfSessions":"7","hasRated":false}'],
    ['no count', '{"hasRated":false}'],
    ['no rated flag', '{"numberOfSessions":7}'],
  ])('a stored counter with %s is removed, and counting starts from 0', async (_name, stored) => {
    await keyValueStoreTestControl.seed({ [ratingStorageKey]: stored });
    await expect(loadShouldPromptRating()).resolves.toBe(false);
    expect(await keyValueStore.getItem(ratingStorageKey)).toBeNull();
    await expect(incrementSessionCounter()).resolves.toEqual({ numberOfSessions: 1, hasRated: false });
    expect(warn).toHaveBeenCalledWith(`Removing the unreadable rating counter stored under "${ratingStorageKey}".`);
  });

  test('a threshold of 0 is never due while no session was counted', () => {
    expect(isRatingPromptDue({ numberOfSessions: 0, hasRated: false }, 0)).toBe(false);
    expect(isRatingPromptDue({ numberOfSessions: 1, hasRated: false }, 0)).toBe(true);
  });

  test('the counter round-trips; an unreadable one is null with a warning', async () => {
    await expect(setSessionCounter(5, true)).resolves.toEqual({ numberOfSessions: 5, hasRated: true });
    await expect(loadSessionCounter()).resolves.toEqual({ numberOfSessions: 5, hasRated: true });
    await keyValueStoreTestControl.seed({ [ratingStorageKey]: '{broken' });
    await expect(loadSessionCounter()).resolves.toBeNull();
    await expect(loadShouldPromptRating()).resolves.toBe(false);
    expect(warn).toHaveBeenCalled();
  });

  test('a failed counter write still returns the record', async () => {
    keyValueStoreTestControl.failNext('setItem');
    await expect(setSessionCounter(0, false)).resolves.toEqual({ numberOfSessions: 0, hasRated: false });
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('data-collection consent', () => {
  test.each([
    ['absent', undefined, false],
    ['"false"', 'false', false],
    ['"true"', 'true', true],
    ['unreadable', 'tru', false],
  ])('%s gives %p', async (_label, stored, expected) => {
    if (stored !== undefined) await keyValueStoreTestControl.seed({ [userDataCollectionEnabledStorageKey]: stored });
    await expect(loadUserDataCollectionEnabled()).resolves.toBe(expected);
  });

  test('a failing read of the store gives null (no decision known) with a warning, and records nothing', async () => {
    keyValueStoreTestControl.failNext('getItem');
    await expect(loadUserDataCollectionEnabled()).resolves.toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    expect((await keyValueStoreTestControl.dump())[userDataCollectionEnabledStorageKey]).toBeUndefined();
  });

  test('writing returns the flag, or false when the write fails', async () => {
    await expect(setUserDataCollectionEnabled(true)).resolves.toBe(true);
    await expect(loadUserDataCollectionEnabled()).resolves.toBe(true);
    keyValueStoreTestControl.failNext('setItem');
    await expect(setUserDataCollectionEnabled(true)).resolves.toBe(false);
  });
});

describe('tutorial and first open', () => {
  test.each([
    [undefined, false],
    ['', false],
    ['true', true],
    ['false', true],
    ['anything', true],
  ])('tutorial key holding %p: viewed %p', async (stored, expected) => {
    if (stored !== undefined) await keyValueStoreTestControl.seed({ [appTutorialViewedStorageKey]: stored });
    await expect(loadAppTutorialViewed()).resolves.toBe(expected);
  });

  test('setAppTutorialViewed writes "true"; its failures reach the caller', async () => {
    await setAppTutorialViewed();
    expect(await keyValueStore.getItem(appTutorialViewedStorageKey)).toBe('true');
    keyValueStoreTestControl.failNext('getItem');
    await expect(loadAppTutorialViewed()).rejects.toThrow();
  });

  test('setAppFirstOpen writes JSON true and returns true even when the write fails', async () => {
    await expect(setAppFirstOpen()).resolves.toBe(true);
    expect(await keyValueStore.getItem(appOpenedStorageKey)).toBe('true');
    keyValueStoreTestControl.failNext('setItem');
    await expect(setAppFirstOpen()).resolves.toBe(true);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('current position', () => {
  test('a stored position comes back with its coordinates and its time as a date', async () => {
    const coordinates = { latitude: 52.1, longitude: -1.25, accuracy: 12 };
    await setCurrentPosition(coordinates, new Date('2026-03-01T10:00:00.000Z'));
    expect(JSON.parse((await keyValueStore.getItem(currentPositionStorageKey))!)).toEqual({
      coordinates,
      updatedAt: '2026-03-01T10:00:00.000Z',
    });
    const position = await loadCurrentPosition();
    expect(position?.coordinates).toEqual(coordinates);
    expect(position?.updatedAt).toEqual(new Date('2026-03-01T10:00:00.000Z'));
  });

  test('nothing stored gives null; a failing read reaches the caller', async () => {
    await expect(loadCurrentPosition()).resolves.toBeNull();
    keyValueStoreTestControl.failNext('getItem');
    await expect(loadCurrentPosition()).rejects.toThrow();
  });
});

describe('installed social apps', () => {
  test('the record round-trips; failures give null with a warning', async () => {
    const apps = { fb: true, twitter: false, whatsapp: true };
    await expect(getCanOpen()).resolves.toBeNull();
    await expect(setCanOpen(apps)).resolves.toEqual(apps);
    await expect(getCanOpen()).resolves.toEqual(apps);
    keyValueStoreTestControl.failForKey(canOpenStorageKey);
    await expect(setCanOpen(apps)).resolves.toBeNull();
    await expect(getCanOpen()).resolves.toBeNull();
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

describe('asyncStorageSetItem', () => {
  test('writes texts and passes the completion callback', async () => {
    const callback = jest.fn();
    await asyncStorageSetItem('shares', '{"a":1}', callback);
    expect(await keyValueStore.getItem('shares')).toBe('{"a":1}');
    expect(callback).toHaveBeenCalledWith(null);
  });

  test('a failing write fails to the caller', async () => {
    keyValueStoreTestControl.failNext('setItem');
    await expect(asyncStorageSetItem('shares', 'x')).rejects.toThrow();
  });

  test.each([
    ['a number', 42, 'number'],
    ['a record', { email: 'someone@example.com' }, 'object'],
    ['nothing', undefined, 'undefined'],
  ])('given %s writes nothing and logs the key and the type, not the value', async (_label, value, type) => {
    await expect(asyncStorageSetItem('NOTIFICATION_STORAGE_KEY42', value)).resolves.toBeUndefined();
    expect(await keyValueStoreTestControl.dump()).toEqual({});
    expect(error).toHaveBeenCalledTimes(1);
    const line = String(error.mock.calls[0]?.[0]);
    expect(line).toContain('"NOTIFICATION_STORAGE_KEY42"');
    expect(line).toContain(type);
    expect(line).not.toContain('someone@example.com');
  });

  test('a non-text key is refused too', async () => {
    await asyncStorageSetItem(7, 'value');
    expect(await keyValueStoreTestControl.dump()).toEqual({});
    expect(String(error.mock.calls[0]?.[0])).toContain('of type number');
  });
});
