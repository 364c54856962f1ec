// The browser build registers the service worker that the export writes; a page without one
// runs as before.
import { logger } from '../../logger';
import { keepAppFiles, SERVICE_WORKER_URL } from '../keepAppFiles.web';

const register = jest.fn<Promise<unknown>, [string]>();

beforeEach(() => {
  register.mockReset();
  Object.defineProperty(globalThis, 'navigator', { value: { serviceWorker: { register } }, configurable: true });
});
afterEach(() => jest.restoreAllMocks());

test('registers the service worker beside the page', async () => {
  register.mockResolvedValue({});
  await keepAppFiles();
  expect(register).toHaveBeenCalledWith('/sw.js');
  expect(SERVICE_WORKER_URL).toBe('/sw.js');
});

test('a page served without the worker is logged and goes on', async () => {
  const info = jest.spyOn(logger, 'info').mockImplementation(() => undefined);
  register.mockRejectedValue(new TypeError('Failed to register a ServiceWorker: A bad HTTP response code (404).'));
  await expect(keepAppFiles()).resolves.toBeUndefined();
  expect(info).toHaveBeenCalledWith('The app files are not kept for a start without a connection.', expect.any(TypeError));
});

test('a browser without service workers registers nothing', async () => {
  Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
  await expect(keepAppFiles()).resolves.toBeUndefined();
});
