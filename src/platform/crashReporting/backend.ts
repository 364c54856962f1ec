/**
 * Crash reporting on the phones: the crash-reporting service's React Native SDK
 * (@sentry/react-native). A build without a DSN starts no SDK, and every call is then dropped.
 */
import * as Sentry from '@sentry/react-native';

import type { CrashReporting, CrashReportingEventDetails } from './types';

let started = false;

const captureContext = (details: CrashReportingEventDetails | undefined) =>
  details ? { level: details.level, extra: details.extra } : undefined;

export const crashReporting: CrashReporting = {
  init({ dsn, tags, ...options }) {
    if (!dsn || started) return;
    Sentry.init({ ...options, dsn });
    started = true;
    if (tags) Sentry.setTags(tags);
  },
  setTag(key, value) {
    if (started) Sentry.setTag(key, value);
  },
  setContext(name, context) {
    if (started) Sentry.setContext(name, context);
  },
  setUser(user) {
    if (!started) return;
    Sentry.setUser(user === null ? null : { ...user, id: user.id === undefined ? undefined : String(user.id) });
  },
  captureException(error, details) {
    if (started) Sentry.captureException(error, captureContext(details));
  },
  captureMessage(message, details) {
    if (started) Sentry.captureMessage(message, captureContext(details));
  },
};
