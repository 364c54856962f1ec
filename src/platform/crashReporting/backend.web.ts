/**
 * Crash reporting in the browser sends nothing anywhere: in development it prints a short line
 * to the console for each call.
 */
import type { CrashReporting } from './types';

function print(...parts: unknown[]): void {
  if (typeof __DEV__ === 'undefined' || !__DEV__) return;
  try {
    // eslint-disable-next-line no-console -- this layer's development printout
    console.log('[crash reporting]', ...parts);
  } catch {
    // printing is best effort
  }
}

export const crashReporting: CrashReporting = {
  init(options) {
    // The DSN carries the project's key: it is kept, not printed.
    print('initialised', options.dsn ? 'with a DSN' : 'without a DSN');
  },
  setTag: (key, value) => print('tag', key, value),
  setContext: (name) => print('context', name),
  setUser: (user) => print('user', user?.id ?? null),
  captureException: (error) => print('exception', error instanceof Error ? error.message : typeof error),
  captureMessage: (message, details) => print('message', details?.level ?? 'info', message),
};
