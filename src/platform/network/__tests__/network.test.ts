type Listener = () => void;

function loadOnWeb(onLine: boolean, type?: string) {
  const listeners: Record<string, Listener[]> = {};
  const globals = globalThis as { navigator?: unknown; window?: unknown };
  const browser = { onLine, connection: type === undefined ? undefined : { type } };
  globals.navigator = browser;
  globals.window = { addEventListener: (name: string, listener: Listener) => (listeners[name] ??= []).push(listener) };
  let layer!: typeof import('../backend.web');
  jest.isolateModules(() => {
    layer = require('../backend.web');
  });
  return { layer, browser, fire: (name: string) => listeners[name]?.forEach((listener) => listener()) };
}

const globals = globalThis as { navigator?: unknown; window?: unknown };
const originalNavigator = globals.navigator;

afterEach(() => {
  jest.restoreAllMocks();
  globals.navigator = originalNavigator;
  delete globals.window;
});

test('on the web an offline browser reads as type "none", not connected', async () => {
  const { layer } = loadOnWeb(false);
  expect(await layer.network.fetch()).toEqual({ type: 'none', isConnected: false });
});

test('on the web the online and offline events reach subscribers, with the browser connection type', async () => {
  const { layer, browser, fire } = loadOnWeb(true, 'cellular');
  expect(await layer.network.fetch()).toEqual({ type: 'cellular', isConnected: true });
  const seen: unknown[] = [];
  layer.network.subscribe((state) => seen.push(state));

  browser.onLine = false;
  fire('offline');
  browser.onLine = true;
  browser.connection = undefined;
  fire('online');

  expect(seen).toEqual([
    { type: 'none', isConnected: false },
    { type: 'unknown', isConnected: true },
  ]);
});
