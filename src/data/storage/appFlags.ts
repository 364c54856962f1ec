/**
 * Small flags kept on the device between starts: the last known position, the rating-prompt
 * counter, the tutorial and first-open markers, the data-collection consent and which social
 * apps can be opened. Also `asyncStorageSetItem`, the key-value write that refuses non-text values.
 */
import { isFiniteNumber, isRecord } from '../../platform/guards';
import { isTimestamp } from '../recordGuards';
import { logger } from '../../platform/logger';
import {
  appOpenedStorageKey,
  appTutorialViewedStorageKey,
  canOpenStorageKey,
  currentPositionStorageKey,
  ratingStorageKey,
  userDataCollectionEnabledStorageKey,
} from './keys';
import { keyValueStore, WriteCallback } from '../../platform/keyValueStore';
import { readStoredJson, wellFormed } from './storedJson';
import type { Coordinates } from '../../state/types';
import { config } from '../../config';

/** The coordinates as the location service gives them: at least latitude and longitude. */
export type PositionCoordinates = Coordinates & Record<string, unknown>;

export interface StoredPosition {
  coordinates: PositionCoordinates;
  updatedAt: Date;
}

export interface SessionCounter {
  numberOfSessions: number;
  hasRated: boolean;
}

export interface CanOpenApps {
  fb: boolean;
  twitter: boolean;
  whatsapp: boolean;
}

/** Writes `value` as JSON; a failure is logged as a warning. True when the write succeeded. */
async function writeJsonOrWarn(key: string, value: unknown): Promise<boolean> {
  try {
    await keyValueStore.setItem(key, JSON.stringify(value));
    return true;
  } catch (error) {
    logger.warn(error);
    return false;
  }
}

// --- current position (a failing read of the store reaches the caller)

const isStoredPosition = (value: unknown): value is { coordinates: PositionCoordinates; updatedAt: string } =>
  isRecord(value) &&
  isRecord(value.coordinates) &&
  isFiniteNumber(value.coordinates.latitude) &&
  isFiniteNumber(value.coordinates.longitude) &&
  isTimestamp(value.updatedAt);

/** The last known position; null when none is stored or it is unreadable (then removed). */
export function loadCurrentPosition(): Promise<StoredPosition | null> {
  return readStoredJson(
    currentPositionStorageKey,
    'current position',
    (value) => {
      const { coordinates, updatedAt } = wellFormed(isStoredPosition)(value);
      return { coordinates, updatedAt: new Date(updatedAt) };
    },
    { storeFailureReachesCaller: true },
  );
}

export async function setCurrentPosition(
  coordinates: PositionCoordinates,
  updatedAt: Date | number | string,
): Promise<void> {
  const time = new Date(updatedAt).toISOString();
  await keyValueStore.setItem(currentPositionStorageKey, JSON.stringify({ coordinates, updatedAt: time }));
}

// --- rating-prompt counter

/** A count of sessions: a whole number, 0 or more (not a fraction, NaN, infinity or negative). */
const isSessionCount = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;

const isSessionCounter = (value: unknown): value is SessionCounter =>
  isRecord(value) && isSessionCount(value.numberOfSessions) && typeof value.hasRated === 'boolean';

/** The stored counter; null when none is stored or it is unreadable (then removed, so counting starts from 0). */
export function loadSessionCounter(): Promise<SessionCounter | null> {
  return readStoredJson(ratingStorageKey, 'rating counter', (value) => {
    const { numberOfSessions, hasRated } = wellFormed(isSessionCounter)(value);
    return { numberOfSessions, hasRated };
  });
}

export async function setSessionCounter(numberOfSessions: number, hasRated: boolean): Promise<SessionCounter> {
  const counter: SessionCounter = { numberOfSessions, hasRated };
  await writeJsonOrWarn(ratingStorageKey, counter);
  return counter;
}

/**
 * Counts one more session of use, keeping whether the user rated. An unreadable or missing
 * record counts from 0. Returns the record written.
 */
export async function incrementSessionCounter(): Promise<SessionCounter> {
  const counter = await loadSessionCounter();
  return setSessionCounter((counter?.numberOfSessions ?? 0) + 1, counter?.hasRated ?? false);
}

/** Whether the rating prompt is due for this counter and threshold. */
export function isRatingPromptDue(counter: SessionCounter | null, threshold: number): boolean {
  if (!counter) return false;
  return counter.numberOfSessions !== 0 && counter.numberOfSessions >= threshold && !counter.hasRated;
}

export async function loadShouldPromptRating(): Promise<boolean> {
  return isRatingPromptDue(await loadSessionCounter(), config.sessions.promptAfterSessionsAmt);
}

// --- tutorial and first open

/** True when the key holds any non-empty text, whatever it says. Failures reach the caller. */
export async function loadAppTutorialViewed(): Promise<boolean> {
  const text = await keyValueStore.getItem(appTutorialViewedStorageKey);
  return typeof text === 'string' && text.length > 0;
}

export async function setAppTutorialViewed(): Promise<void> {
  await keyValueStore.setItem(appTutorialViewedStorageKey, 'true');
}

export async function setAppFirstOpen(): Promise<true> {
  await writeJsonOrWarn(appOpenedStorageKey, true);
  return true;
}

// --- data-collection consent

/** The flag written, or false when the write failed. */
export async function setUserDataCollectionEnabled(flag: boolean): Promise<boolean> {
  return (await writeJsonOrWarn(userDataCollectionEnabledStorageKey, flag)) ? flag : false;
}

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

/**
 * The stored truth value; false when none is stored (a spoiled entry is removed and counts as
 * none). Null, with a warning, when the store cannot be read: no decision is known then, which
 * every reader treats as no consent, and nothing is recorded as refused.
 */
export async function loadUserDataCollectionEnabled(): Promise<boolean | null> {
  try {
    return await readStoredJson(userDataCollectionEnabledStorageKey, 'data-collection consent', wellFormed(isBoolean), {
      absent: false,
      storeFailureReachesCaller: true,
    });
  } catch (error) {
    logger.warn(
      `Unable to read the data-collection consent stored under "${userDataCollectionEnabledStorageKey}".`,
      error,
    );
    return null;
  }
}

// --- installed social apps

export async function setCanOpen(record: CanOpenApps): Promise<CanOpenApps | null> {
  return (await writeJsonOrWarn(canOpenStorageKey, record)) ? record : null;
}

const isCanOpenApps = (value: unknown): value is CanOpenApps =>
  isRecord(value) && (['fb', 'twitter', 'whatsapp'] as const).every((app) => isBoolean(value[app]));

export function getCanOpen(): Promise<CanOpenApps | null> {
  return readStoredJson(canOpenStorageKey, 'installed social apps', (value) => {
    const { fb, twitter, whatsapp } = wellFormed(isCanOpenApps)(value);
    return { fb, twitter, whatsapp };
  });
}

// --- guarded write

const typeName = (value: unknown): string => (value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value);

/**
 * Writes `value` under `key` when both are texts, and returns the store's completion (a failing
 * write fails to the caller). Otherwise writes nothing, logs an error naming the key and the
 * value's type (never the value, which may hold user data), and completes with nothing.
 */
export function asyncStorageSetItem(key: unknown, value: unknown, callback?: WriteCallback): Promise<void> {
  if (typeof key === 'string' && typeof value === 'string') {
    return keyValueStore.setItem(key, value, callback);
  }
  const keyText = typeof key === 'string' ? `"${key}"` : `of type ${typeName(key)}`;
  logger.error(`Refused to store a value of type ${typeName(value)} under the key ${keyText}: only texts are stored.`);
  return Promise.resolve();
}
