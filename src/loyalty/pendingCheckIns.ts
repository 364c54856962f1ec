/**
 * The check-ins waiting to be sent: a list on the device, oldest first, of the records that
 * could not reach the server (offline, or the request failed). Every change of the list is a
 * read, a change and a write of the whole list, and the changes run one after another, so that
 * two records added at once are both kept and a record sent while another is added is removed
 * exactly once.
 */
import { pendingServerPersistenceCheckInsStorageKey } from '../data/storage/keys';
import { readStoredJson } from '../data/storage/storedJson';
import { isCheckInParametersRecord } from '../data/recordGuards';
import { keyValueStore } from '../platform/keyValueStore';
import { logger } from '../platform/logger';
import type { CheckInParameters } from '../state/types';

const WHAT = 'waiting check-ins';

/** The stored list: a list (else unreadable); an entry of another form is left out. */
function readWaitingList(value: unknown): CheckInParameters[] {
  if (!Array.isArray(value)) throw new TypeError('The stored value has an unexpected form.');
  const kept = value.filter(isCheckInParametersRecord) as unknown as CheckInParameters[];
  if (kept.length < value.length) logger.warn(`Leaving out ${value.length - kept.length} unreadable ${WHAT}.`);
  return kept;
}

/**
 * The waiting list; an empty list when none is stored. With `storeFailureReachesCaller` a
 * failing read of the store rejects instead of reading as empty, so that a change never writes
 * over a list it could not read.
 */
export async function getPendingServerPersistenceCheckIns(
  storeFailureReachesCaller = false,
): Promise<CheckInParameters[]> {
  const stored = await readStoredJson(pendingServerPersistenceCheckInsStorageKey, WHAT, readWaitingList, {
    storeFailureReachesCaller,
  });
  return stored ?? [];
}

export async function setPendingServerPersistenceCheckIns(list: CheckInParameters[]): Promise<CheckInParameters[]> {
  await keyValueStore.setItem(pendingServerPersistenceCheckInsStorageKey, JSON.stringify(list));
  return list;
}

let lastChange: Promise<unknown> = Promise.resolve();

/** Runs `change` once every change queued before it has ended, however that ended. */
function inWaitingListTurn<T>(change: () => Promise<T>): Promise<T> {
  const turn = lastChange.then(change, change);
  lastChange = turn.catch(() => undefined);
  return turn;
}

const changeList = (edit: (list: CheckInParameters[]) => CheckInParameters[] | null) =>
  inWaitingListTurn(async () => {
    const edited = edit(await getPendingServerPersistenceCheckIns(true));
    if (edited) await setPendingServerPersistenceCheckIns(edited);
  });

/** Appends the record to the waiting list. */
export const addPendingServerPersistenceCheckIn = (checkIn: CheckInParameters): Promise<void> =>
  changeList((list) => [...list, checkIn]);

const sameRecord = (a: CheckInParameters, b: CheckInParameters) => JSON.stringify(a) === JSON.stringify(b);

const without = (list: readonly CheckInParameters[], checkIn: CheckInParameters): CheckInParameters[] | null => {
  const at = list.findIndex((held) => sameRecord(held, checkIn));
  return at < 0 ? null : [...list.slice(0, at), ...list.slice(at + 1)];
};

/**
 * Sends one waiting record with `send` and takes it off the list once the send has succeeded;
 * a failing send rejects and leaves the list as it was (a failing removal after a successful
 * send is only logged). A record no longer on the list (another
 * run has sent it meanwhile) is not sent again: the answer is then false. No other change of
 * the list runs while the record is under way.
 */
export const sendPendingServerPersistenceCheckIn = (
  checkIn: CheckInParameters,
  send: (checkIn: CheckInParameters) => Promise<unknown>,
): Promise<boolean> =>
  inWaitingListTurn(async () => {
    if (!without(await getPendingServerPersistenceCheckIns(true), checkIn)) return false;
    await send(checkIn);
    try {
      const remaining = without(await getPendingServerPersistenceCheckIns(true), checkIn);
      if (remaining) await setPendingServerPersistenceCheckIns(remaining);
    } catch (error) {
      // it has been sent: a later run may send it again, which is better than losing it
      logger.warn(`Unable to take a sent check-in off the ${WHAT}.`, error);
    }
    return true;
  });
