/**
 * The app's one logger. Five levels, any arguments, never throws.
 *
 * In development every level is printed to the console; release builds print only warnings
 * and errors. `warn` and `error` also go to crash reporting: an Error argument becomes an
 * exception (the other arguments travel as extra data), anything else becomes a message
 * made of the arguments joined by spaces.
 */
import { crashReporting, CrashReportingLevel } from './crashReporting';

export type LogLevel = 'debug' | 'info' | 'log' | 'warn' | 'error';

export interface Logger {
  debug(...args: unknown[]): void;
  info(...args: unknown[]): void;
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

const isDevelopment = typeof __DEV__ !== 'undefined' ? __DEV__ : true;

/** A short text for one log argument; never throws (circular records, odd objects). */
export function describeLogArgument(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (value === undefined) return 'undefined';
  if (typeof value === 'function') return `[function ${value.name || 'anonymous'}]`;
  if (typeof value === 'symbol' || typeof value === 'bigint') return String(value);
  try {
    const text = JSON.stringify(value);
    return text === undefined ? String(value) : text;
  } catch {
    try {
      return String(value);
    } catch {
      return '[unprintable]';
    }
  }
}

function printToConsole(level: LogLevel, args: unknown[]): void {
  if (!isDevelopment && level !== 'warn' && level !== 'error') return;
  try {
    // eslint-disable-next-line no-console, @typescript-eslint/unbound-method -- the logger's own way out; print is applied to console
    const print = console[level] ?? console.log;
    print.apply(console, args);
  } catch {
    // the console is best effort
  }
}

function report(level: CrashReportingLevel, args: unknown[]): void {
  try {
    const error = args.find((arg): arg is Error => arg instanceof Error);
    if (error) {
      const others = args.filter((arg) => arg !== error);
      crashReporting.captureException(error, {
        level,
        extra: others.length > 0 ? { arguments: others.map(describeLogArgument) } : undefined,
      });
    } else {
      crashReporting.captureMessage(args.map(describeLogArgument).join(' '), { level });
    }
  } catch {
    // reporting must never break the caller
  }
}

export const logger: Logger = {
  debug: (...args) => printToConsole('debug', args),
  info: (...args) => printToConsole('info', args),
  log: (...args) => printToConsole('log', args),
  warn: (...args) => {
    printToConsole('warn', args);
    report('warning', args);
  },
  error: (...args) => {
    printToConsole('error', args);
    report('error', args);
  },
};

export default logger;
