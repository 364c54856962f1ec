/**
 * Crash reporting.
 *
 * The app talks to its crash-reporting service only through `crashReporting`. The
 * implementation here sends nothing anywhere: it records what it is given (read through
 * `crashReportingTestControl`) and, in development, prints a short line to the console.
 * A native build swaps it for a binding to the real service.
 */

export type CrashReportingLevel = 'debug' | 'info' | 'log' | 'warning' | 'error' | 'fatal';

export interface CrashReportingOptions {
  dsn: string;
  enableAutoSessionTracking?: boolean;
  enableWatchdogTerminationTracking?: boolean;
  tags?: Record<string, string>;
  [option: string]: unknown;
}

export interface CrashReportingUser {
  id?: string | number;
  [field: string]: unknown;
}

/** Extra data sent with an exception or a message. */
export interface CrashReportingEventDetails {
  level?: CrashReportingLevel;
  extra?: Record<string, unknown>;
}

export interface CrashReporting {
  init(options: CrashReportingOptions): void;
  setTag(key: string, value: string): void;
  setContext(name: string, context: Record<string, unknown> | null): void;
  setUser(user: CrashReportingUser | null): void;
  captureException(error: unknown, details?: CrashReportingEventDetails): void;
  captureMessage(message: string, details?: CrashReportingEventDetails): void;
}

export type CrashReportingRecord =
  | { kind: 'init'; options: CrashReportingOptions }
  | { kind: 'tag'; key: string; value: string }
  | { kind: 'context'; name: string; context: Record<string, unknown> | null }
  | { kind: 'user'; user: CrashReportingUser | null }
  | { kind: 'exception'; error: unknown; details?: CrashReportingEventDetails }
  | { kind: 'message'; message: string; details?: CrashReportingEventDetails };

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

export const crashReporting: CrashReporting = {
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
