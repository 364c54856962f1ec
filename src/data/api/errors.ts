/** Errors that the network operations raise themselves, before or instead of a request. */

/** An error that carries an HTTP-like status, compared by callers as a failed reply's status. */
export class XHRError extends Error {
  status: number;

  constructor(message: string, status: number) {
    super(message);
    this.name = 'XHRError';
    this.status = status;
    // keep `instanceof` working where the runtime's class transform loses the prototype
    Object.setPrototypeOf(this, XHRError.prototype);
  }
}

export function errorWithStatus(message: string, status: number): XHRError {
  return new XHRError(message, status);
}

export function badRequest(message: string): XHRError {
  return errorWithStatus(message, 400);
}

const OFFLINE_TEXT = 'No internet connection.';

/** A new error for work that must not start offline. Returned, not thrown: the caller throws it. */
export function offline(): XHRError {
  return badRequest(OFFLINE_TEXT);
}

/** The error of `offline`: work refused before any request because the device is offline. */
export const isOfflineRefusal = (error: unknown): boolean =>
  error instanceof XHRError && error.message === OFFLINE_TEXT;

/** The HTTP status of a failed request's reply; nothing when no reply came (or the failure is no request's). */
export function replyStatusOf(error: unknown): number | undefined {
  const status = (error as { response?: { status?: unknown } } | null | undefined)?.response?.status;
  return typeof status === 'number' ? status : undefined;
}

/** The body of a failed request's reply, as the server sent it (snake case); nothing without a reply. */
export function replyBodyOf(error: unknown): unknown {
  return (error as { response?: { data?: unknown } } | null | undefined)?.response?.data;
}

/**
 * A request that got no reply: refused, cut off or timed out. The server may or may not have
 * acted on it; only asking it again tells.
 */
export function isWithoutReply(error: unknown): boolean {
  return (
    error !== null &&
    typeof error === 'object' &&
    (error as { isAxiosError?: unknown }).isAxiosError === true &&
    (error as { response?: unknown }).response === undefined
  );
}

/** A request that got no reply because it ran out of time (the client's time-out). */
export function isTimedOut(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return isWithoutReply(error) && (code === 'ECONNABORTED' || code === 'ETIMEDOUT');
}

/**
 * How many seconds from `now` a refused request's reply asks the app to wait (its
 * `Retry-After`, a number of seconds or a date); nothing without a readable one.
 */
export function retryAfterSecondsOf(error: unknown, now: number = Date.now()): number | undefined {
  const headers = (error as { response?: { headers?: unknown } } | null | undefined)?.response?.headers as
    { get?: (name: string) => unknown; [name: string]: unknown } | undefined;
  const raw: unknown = typeof headers?.get === 'function' ? headers.get('retry-after') : headers?.['retry-after'];
  if (typeof raw !== 'string' && typeof raw !== 'number') return undefined;
  const text = String(raw).trim();
  if (/^\d+$/.test(text)) return Number(text);
  const at = Date.parse(text);
  return Number.isFinite(at) ? Math.max(0, Math.ceil((at - now) / 1000)) : undefined;
}
