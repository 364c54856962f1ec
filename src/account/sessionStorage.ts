/**
 * The session as kept on the device: the signed-in user with its write time and liked posts,
 * the guest, the e-mail of the last magic link, the locale (key-value store) and the user's
 * token (secure store, nowhere else).
 *
 * Reads that fail count as nothing stored and writes that fail leave the app running on what
 * it holds in memory; both are logged as warnings. A stored user or guest without an id (or
 * of another shape) is unreadable: removed and read as none. The token's write and removal
 * never report a failure.
 */
import { logger } from '../platform/logger';
import {
  authStorageKey,
  directionGuestStorageKey,
  directionStorageKey,
  guestStorageKey,
  likedFeedPostsStorageKey,
  planItemGuestStorageKey,
  planItemStorageKey,
  userStorageKey,
  userTimestampStorageKey,
} from '../data/storage/keys';
import { isRecordId, isUserRecord } from '../data/recordGuards';
import { isRecord } from '../platform/guards';
import { readStoredJson, readStoredJsonTogether, wellFormed } from '../data/storage/storedJson';
import { writeTimeEntry } from '../data/storage/storedRecords';
import { mapObjectIdKeys, parseCreatedAndUpdatedDates } from '../data/utils';
import { loadDirections, setDirections } from '../plans';
import { keyValueStore } from '../platform/keyValueStore';
import { isMissingEntryError, secureStore } from '../platform/secureStore';
import type { User } from '../state/types';

/** A user record as the server sends it for the current user. */
export type StoredUser = User & { likedFeedPosts?: { id: number | string }[] | null };

/** A stored sign-in: only when user, write time and token are all on the device. */
export interface StoredAuth {
  authToken: string;
  user: User;
  timestamp: string;
}

export interface UserAndTimestamp {
  user: User | null;
  timestamp: string | null;
}

/** A stored user or guest in loaded form: the dates of the record and of its plan parsed again. */
export function reviveStoredUser(value: unknown): User {
  const user = parseCreatedAndUpdatedDates(wellFormed(isUserRecord)(value) as unknown as User);
  return user.plan ? { ...user, plan: parseCreatedAndUpdatedDates(user.plan) } : user;
}

/** The stored signed-in user and its write time; both null when either is missing or unreadable. */
export async function getUserAndTimestamp(): Promise<UserAndTimestamp> {
  const entries = await readStoredJsonTogether(
    { key: userStorageKey, what: 'user', read: reviveStoredUser },
    writeTimeEntry(userTimestampStorageKey, 'user'),
  );
  return entries ? { user: entries[0], timestamp: entries[1] } : { user: null, timestamp: null };
}

/**
 * Stores the signed-in user, its liked feed posts (by id) and the write time in one write.
 * Gives {user, timestamp}; after a failed write {user} alone.
 */
export async function setUser(user: StoredUser): Promise<{ user: StoredUser; timestamp?: string }> {
  const timestamp = new Date().toISOString();
  try {
    await keyValueStore.multiSet([
      [userStorageKey, JSON.stringify(user)],
      [likedFeedPostsStorageKey, JSON.stringify(mapObjectIdKeys(user.likedFeedPosts ?? []))],
      [userTimestampStorageKey, JSON.stringify(timestamp)],
    ]);
    return { user, timestamp };
  } catch (error) {
    logger.warn('Unable to store the user.', error);
    return { user };
  }
}

/** The stored guest, or null when none is stored or it cannot be read (an unreadable one is removed). */
export function loadGuest(): Promise<User | null> {
  return readStoredJson(guestStorageKey, 'guest', reviveStoredUser);
}

/** The id at the head of a stored record's text, when the text is cut short or will not parse. */
const LEADING_ID = /^\s*\{\s*"id"\s*:\s*(\d{1,15}|"[^"\\]{1,100}")\s*[,}]/;

/** The id a stored guest's text still shows, if any: its `id` when it parses, else a leading `"id"`. */
export function guestIdInText(text: string): number | string | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    const id = isRecord(parsed) ? parsed.id : undefined;
    return isRecordId(id) ? id : undefined;
  } catch {
    const found = LEADING_ID.exec(text)?.[1];
    if (found === undefined) return undefined;
    return found.startsWith('"') ? found.slice(1, -1) : Number(found);
  }
}

export type StoredGuest = { guest: User } | { guestId: number | string };

/**
 * The stored guest whole; one that cannot be read whole (then removed) by the id it still
 * shows; null when none is stored or no id can be read.
 */
export async function loadGuestOrItsId(): Promise<StoredGuest | null> {
  let text: string | null;
  try {
    text = await keyValueStore.getItem(guestStorageKey);
  } catch (error) {
    logger.warn('Unable to read the stored guest.', error);
    return null;
  }
  if (text === null) return null;
  const guest = await loadGuest();
  if (guest) return { guest };
  const guestId = guestIdInText(text);
  return guestId === undefined ? null : { guestId };
}

export async function setGuest(user: User): Promise<void> {
  try {
    await keyValueStore.setItem(guestStorageKey, JSON.stringify(user));
  } catch (error) {
    logger.warn('Unable to store the guest.', error);
  }
}

/** Writes the token to the secure store, readable even while the device is locked. */
export async function setAuthToken(token: string): Promise<void> {
  try {
    await secureStore.setItem(authStorageKey, token, { accessible: 'always' });
  } catch {
    // the session holds the token in memory; requests then go with the application token
  }
}

/** The token, or null; a missing entry is the ordinary no-token case and is not logged. */
async function readAuthToken(): Promise<string | null> {
  try {
    return await secureStore.getItem(authStorageKey);
  } catch (error) {
    if (!isMissingEntryError(error)) logger.warn('Unable to read the stored token.', error);
    return null;
  }
}

/** The stored sign-in, or null unless user, write time and a non-empty token are all stored. */
export async function loadAuth(): Promise<StoredAuth | null> {
  try {
    const { user, timestamp } = await getUserAndTimestamp();
    if (!user || !timestamp) return null;
    const authToken = await readAuthToken();
    return authToken ? { authToken, user, timestamp } : null;
  } catch (error) {
    logger.warn('Unable to load the stored sign-in.', error);
    return null;
  }
}

/** Removes the guest and its plan; a failure reaches the caller. */
export async function clearGuestData(): Promise<void> {
  await keyValueStore.multiRemove([directionGuestStorageKey, planItemGuestStorageKey, guestStorageKey]);
}

/**
 * Removes the signed-in user's items, then the token. A failed removal of the items reaches the
 * caller and the token stays; a failed removal of the token is ignored.
 */
export async function clearAuthenticatedUserData(): Promise<void> {
  await keyValueStore.multiRemove([userStorageKey, likedFeedPostsStorageKey, planItemStorageKey, directionStorageKey]);
  try {
    await secureStore.removeItem(authStorageKey);
  } catch {
    // later requests read no token, or the stale one until the next sign-in replaces it
  }
}

/** The guest's stored directions, when readable, become the signed-in user's. */
export async function copyLocalOnlyGuestDataToAuthenticatedUser(): Promise<void> {
  const stored = await loadDirections(true);
  if (stored) await setDirections(stored.directions, false);
}
