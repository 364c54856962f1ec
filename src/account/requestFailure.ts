/**
 * What a traveller is told when a request of theirs fails: the server's own message when its
 * reply lists one, else what went wrong in the session's language (no connection, no answer
 * in time, too many attempts and when to try again, or a fault on the server's side, which
 * also covers a reply that is not what the app asked for).
 */
// The date library's core, not its time-zone layer: a duration needs no zone, and the zone data
// would load with the store's listeners at every start.
import moment from 'moment';

import {
  isOfflineRefusal,
  isTimedOut,
  isWithoutReply,
  replyBodyOf,
  replyStatusOf,
  retryAfterSecondsOf,
  TOO_MANY_REQUESTS,
} from '../data/api';
import { translate } from '../localisation';
import { isNonEmptyText, isRecord } from '../platform/guards';

const text = (key: string, variables?: Record<string, string>): string =>
  translate(key, variables ? { variables } : undefined) ?? '';

/** The `errors` of a refused request's reply, as sent. */
export const listedErrorsOf = (error: unknown): unknown => {
  const body = replyBodyOf(error);
  return isRecord(body) ? body.errors : undefined;
};

/** The first message of a reply's `errors`: a list's first entry, or a record's first one. */
function firstErrorText(errors: unknown): string | undefined {
  const first: unknown = Array.isArray(errors) ? errors[0] : isRecord(errors) ? Object.values(errors)[0] : undefined;
  const message: unknown = Array.isArray(first) ? first[0] : first;
  return isNonEmptyText(message) ? message : undefined;
}

/** The first message a refused request's reply lists under `errors`, if any. */
export const firstListedError = (error: unknown): string | undefined => firstErrorText(listedErrorsOf(error));

/** "Too many attempts", with when to try again where the reply says. */
function tooManyAttemptsText(error: unknown): string {
  const seconds = retryAfterSecondsOf(error);
  if (seconds === undefined) return text('errors.request.tooManyAttemptsLater');
  return text('errors.request.tooManyAttempts', {
    wait: moment.duration(Math.max(seconds, 1), 'seconds').humanize(true),
  });
}

/** What went wrong with a request, whatever its reply lists. */
export function requestFailureText(error: unknown): string {
  if (replyStatusOf(error) === TOO_MANY_REQUESTS) return tooManyAttemptsText(error);
  if (isTimedOut(error)) return text('errors.request.timeout');
  if (isWithoutReply(error) || isOfflineRefusal(error)) return text('errors.request.connection');
  return text('errors.request.server');
}

/**
 * A refusal's first listed message, else what went wrong. A fault on the server's side (5xx)
 * and too many attempts (with when to try again) are always told in the app's words.
 */
export function failureMessage(error: unknown): string {
  const status = replyStatusOf(error);
  if (status !== undefined && (status === TOO_MANY_REQUESTS || status >= 500)) return requestFailureText(error);
  return firstListedError(error) ?? requestFailureText(error);
}
