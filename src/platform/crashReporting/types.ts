/** Crash reporting: the app talks to its crash-reporting service only through `crashReporting`. */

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
