/**
 * Writes held back while the app starts, so that they do not delay the first screen: the large
 * content lists, whose stored text takes long to make and write, and the start's small writes
 * that nothing reads back before the first screen (the cities, the menu items). The device
 * store runs its reads and writes in the order asked, so a write asked for during the start
 * would hold back every read asked for after it.
 *
 * While writes are held, `writeAfterStart` keeps the write and resolves at once: the list has
 * been handed to storage. A later write of the same list replaces the one held, since only
 * the last would remain. `releaseHeldWrites` runs them one after another, in the order they
 * were first held; from then on writes run when asked. Whoever reads or changes a list whose
 * write is held first calls `flushHeldWrite`, which runs that write at once, so the device
 * never answers with an older copy than the app has handed over.
 */

type Write = () => Promise<void>;

let holding = false;
const held = new Map<string, Write>();
let released: Promise<void> = Promise.resolve();

/** From now on the writes asked through `writeAfterStart` wait for `releaseHeldWrites`. */
export function holdWrites(): void {
  holding = true;
}

/** Whether writes are being held. */
export const areWritesHeld = (): boolean => holding;

/** Runs the write now, or keeps it for `releaseHeldWrites` while writes are held. */
export function writeAfterStart(listKey: string, write: Write): Promise<void> {
  if (!holding) return write();
  held.delete(listKey);
  held.set(listKey, write);
  return Promise.resolve();
}

/** The held write of `listKey`, if there is one, run now; resolves when it has finished. */
export async function flushHeldWrite(listKey: string): Promise<void> {
  const write = held.get(listKey);
  if (!write) return;
  held.delete(listKey);
  await write();
}

/**
 * Stops holding writes and runs those held, one after another; resolves when they have all
 * finished. Each write logs its own failure and never rejects.
 */
export function releaseHeldWrites(): Promise<void> {
  holding = false;
  const previous = released;
  released = (async () => {
    await previous;
    for (const [listKey, write] of [...held]) {
      if (held.get(listKey) !== write) continue;
      held.delete(listKey);
      await write().catch(() => undefined);
    }
  })();
  return released;
}

/** Resolves when every write released so far has finished (for the tests and benchmarks). */
export const heldWritesFinished = (): Promise<void> => released;
