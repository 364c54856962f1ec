/**
 * The browser build keeps the entry in localStorage under a prefixed key.
 */
const entries = new Map<string, string>();
const fakeLocalStorage = {
  getItem: (key: string) => entries.get(key) ?? null,
  setItem: (key: string, value: string) => void entries.set(key, value),
  removeItem: (key: string) => void entries.delete(key),
  key: (index: number) => [...entries.keys()][index] ?? null,
  get length() {
    return entries.size;
  },
};

beforeAll(() => {
  Object.defineProperty(globalThis, 'localStorage', { value: fakeLocalStorage, configurable: true });
});

afterAll(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

test('the web stand-in writes prefixed localStorage entries and leaves other entries alone', async () => {
  entries.set('unrelated', 'keep');
  // loaded only now, so that it sees the web platform
  const { secureStore } = require('../backend.web') as typeof import('../backend.web');
  await secureStore.setItem('AUTH_STORAGE_KEY42', 'user-token');
  expect(entries.get('webSecureStoreStandIn:AUTH_STORAGE_KEY42')).toBe('user-token');
  expect(await secureStore.getItem('AUTH_STORAGE_KEY42')).toBe('user-token');
  await secureStore.removeItem('AUTH_STORAGE_KEY42');
  expect([...entries.keys()]).toEqual(['unrelated']);
  await expect(secureStore.getItem('AUTH_STORAGE_KEY42')).rejects.toThrow('key does not present');
});
