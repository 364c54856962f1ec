type Listener = () => void;

/** Loads the layer afresh as a web page would, with a stubbed document and window. */
function loadOnWeb(visibility: 'visible' | 'hidden') {
  const listeners: Record<string, Listener[]> = {};
  const target = {
    addEventListener: (name: string, listener: Listener) => (listeners[name] ??= []).push(listener),
  };
  const page = { ...target, visibilityState: visibility };
  const globals = globalThis as { document?: unknown; window?: unknown };
  globals.document = page;
  globals.window = target;
  let layer!: typeof import('../backend.web');
  jest.isolateModules(() => {
    layer = require('../backend.web');
  });
  const fire = (name: string) => listeners[name]?.forEach((listener) => listener());
  return { layer, page, fire };
}

afterEach(() => {
  jest.restoreAllMocks();
  delete (globalThis as { document?: unknown }).document;
  delete (globalThis as { window?: unknown }).window;
});

test('on the web the state follows the page visibility, reporting real changes only', () => {
  const { layer, page, fire } = loadOnWeb('hidden');
  expect(layer.appState.currentState()).toBe('background');
  const seen: string[] = [];
  layer.appState.addChangeListener((state) => seen.push(state));

  page.visibilityState = 'visible';
  fire('visibilitychange');
  fire('focus');
  page.visibilityState = 'hidden';
  fire('visibilitychange');

  expect(seen).toEqual(['active', 'background']);
});

test('the test control fires changes and memory warnings; a removed listener hears nothing', () => {
  const { appState } = require('..') as typeof import('..');
  const { appStateTestControl } = require('../testControl') as typeof import('../testControl');
  appStateTestControl.reset();
  const seen: string[] = [];
  const warnings = jest.fn();
  const subscription = appState.addChangeListener((state) => seen.push(state));
  appState.addMemoryWarningListener(warnings);
  appStateTestControl.setState('background');
  appStateTestControl.setState('background');
  appStateTestControl.memoryWarning();
  subscription.remove();
  appStateTestControl.setState('active');
  expect(seen).toEqual(['background']);
  expect(warnings).toHaveBeenCalledTimes(1);
});
