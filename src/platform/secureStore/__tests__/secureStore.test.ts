import { isMissingEntryError, secureStore } from '..';
import { secureStoreTestControl } from '../testControl';

beforeEach(() => secureStoreTestControl.reset());

describe('secure store', () => {
  test('a written token reads back, with the protection it was given', async () => {
    await secureStore.setItem('AUTH_STORAGE_KEY42', 'user-token', { accessible: 'always' });
    await expect(secureStore.getItem('AUTH_STORAGE_KEY42')).resolves.toBe('user-token');
    expect(secureStoreTestControl.writes()).toEqual([{ key: 'AUTH_STORAGE_KEY42', options: { accessible: 'always' } }]);
  });

  test('reading a missing entry fails with the missing-entry error', async () => {
    const failure = await secureStore.getItem('nothing').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(JSON.parse((failure as Error).message)).toEqual({ message: 'key does not present' });
    expect(isMissingEntryError(failure)).toBe(true);
    expect(isMissingEntryError(new Error('disk on fire'))).toBe(false);
  });

  test('removing an entry, and removing a missing one, both succeed', async () => {
    await secureStore.setItem('k', 'v');
    await secureStore.removeItem('k');
    await secureStore.removeItem('k');
    expect(secureStoreTestControl.entries()).toEqual({});
  });

  test('injected failures are not the missing-entry failure', async () => {
    await secureStore.setItem('k', 'v');
    secureStoreTestControl.failNext('getItem');
    const failure = await secureStore.getItem('k').catch((error: unknown) => error);
    expect(isMissingEntryError(failure)).toBe(false);
    await expect(secureStore.getItem('k')).resolves.toBe('v');
    secureStoreTestControl.failForKey('k', { operations: ['removeItem'] });
    await expect(secureStore.removeItem('k')).rejects.toThrow();
    expect(secureStoreTestControl.entries()).toEqual({ k: 'v' });
  });
});
