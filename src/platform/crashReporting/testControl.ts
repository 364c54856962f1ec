/**
 * Crash reporting in tests: records what it is given (read through the control) and, when a
 * test switches printing on, prints a short line to the console.
 */
import type { CrashReporting, CrashReportingOptions, CrashReportingRecord, CrashReportingUser } from './types';

/** Older records are dropped beyond this many, so a long session does not grow without end. */
const MAX_RECORDS = 500;

const isUnderJest = (): boolean =>
  typeof process !== 'undefined' && process.env != null && process.env.JEST_WORKER_ID != null;

const state: {
  records: CrashReportingRecord[];
  options: CrashReportingOptions | null;
  tags: Record<string, string>;
  contexts: Record<string, Record<string, unknown> | null>;
  user: CrashReportingUser | null;
  printing: boolean;
} = {
  records: [],
  options: null,
  tags: {},
  contexts: {},
  user: null,
  printing: typeof __DEV__ !== 'undefined' && __DEV__ && !isUnderJest(),
};

function record(entry: CrashReportingRecord): void {
  state.records.push(entry);
  if (state.records.length > MAX_RECORDS) state.records.splice(0, state.records.length - MAX_RECORDS);
}

function print(...parts: unknown[]): void {
  if (!state.printing) return;
  try {
    // eslint-disable-next-line no-console -- this layer's development printout, when printing is on
    console.log('[crash reporting]', ...parts);
  } catch {
    // printing is best effort
  }
}

const crashReporting: CrashReporting = {
  init(options) {
    state.options = { ...options, tags: { ...(options.tags ?? {}) } };
    Object.assign(state.tags, options.tags ?? {});
    record({ kind: 'init', options: state.options });
    // The DSN carries the project's key: it is kept, not printed.
    print('initialised', options.dsn ? 'with a DSN' : 'without a DSN');
  },
  setTag(key, value) {
    state.tags[key] = value;
    record({ kind: 'tag', key, value });
    print('tag', key, value);
  },
  setContext(name, context) {
    state.contexts[name] = context;
    record({ kind: 'context', name, context });
    print('context', name);
  },
  setUser(user) {
    state.user = user;
    record({ kind: 'user', user });
    print('user', user?.id ?? null);
  },
  captureException(error, details) {
    record({ kind: 'exception', error, details });
    print('exception', error instanceof Error ? error.message : typeof error);
  },
  captureMessage(message, details) {
    record({ kind: 'message', message, details });
    print('message', details?.level ?? 'info', message);
  },
};

export const backend = { crashReporting };

export const crashReportingTestControl = {
  /** Everything given to crash reporting since the last reset, oldest first. */
  records(): CrashReportingRecord[] {
    return [...state.records];
  },
  exceptions(): Extract<CrashReportingRecord, { kind: 'exception' }>[] {
    return state.records.filter(
      (entry): entry is Extract<CrashReportingRecord, { kind: 'exception' }> => entry.kind === 'exception',
    );
  },
  messages(): Extract<CrashReportingRecord, { kind: 'message' }>[] {
    return state.records.filter(
      (entry): entry is Extract<CrashReportingRecord, { kind: 'message' }> => entry.kind === 'message',
    );
  },
  /** The options of the last `init`, or null when it was not initialised. */
  initOptions(): CrashReportingOptions | null {
    return state.options;
  },
  tags(): Record<string, string> {
    return { ...state.tags };
  },
  contexts(): Record<string, Record<string, unknown> | null> {
    return { ...state.contexts };
  },
  user(): CrashReportingUser | null {
    return state.user;
  },
  setPrinting(printing: boolean): void {
    state.printing = printing;
  },
  reset(): void {
    state.records = [];
    state.options = null;
    state.tags = {};
    state.contexts = {};
    state.user = null;
  },
};
