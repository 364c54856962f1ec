'use strict';
// The state on disk: a snapshot file and, beside it, an append-only journal of the changes made
// since (`<file>.journal`, one JSON entry a line). A change is in the journal, synced to the
// disk, before the request that made it is answered, so a stop at any moment (kill -9 included)
// loses nothing that was acknowledged. At start the journal is folded into the snapshot; while
// the server runs the snapshot is written again now and then (compaction), part by part, so
// that a large state never holds up the requests in between.
//
// Compaction: the journal is renamed to `<file>.journal.old` and a new one begun; the snapshot
// is written (whole, to a temporary file renamed over the old one); then the old journal is
// removed. Every journal change sets one entry to its value at the time, so taking a change
// back twice does no harm: after a stop at any step, the snapshot and both journals, read in
// that order, give the state as it was.
//
// A write that fails (a full disk) is never answered as done: the journal is cut back to its
// last whole entry, the changes it held are dropped from memory too (the state is read back
// from the files), and the requests waiting for it are refused. When the snapshot cannot be
// written at start the server goes on from the files as they are, so that a full disk still
// lets it start and answer reads.
const fs = require('fs');
const path = require('path');

const DEFAULT_COMPACT_AFTER_BYTES = 4 * 1024 * 1024;
// Snapshot parts are gathered to about this size before each write.
const WRITE_BYTES = 256 * 1024;

const journalOf = (file) => `${file}.journal`;
const oldJournalOf = (file) => `${file}.journal.old`;

const asideName = (file, at) => `${file}.corrupt-${at}`;
const timeStamp = () => new Date().toISOString().replace(/[:.]/g, '-');

/** What went wrong with a file, in words: "permission denied (EACCES)", "it is a folder (EISDIR)". */
function faultOf(error) {
  const words = {
    EACCES: 'permission denied',
    EPERM: 'permission denied',
    EISDIR: 'it is a folder',
    ENOTDIR: 'a part of its path is not a folder',
    ENOSPC: 'the disk is full',
    EROFS: 'the file system is read-only',
  }[error.code];
  return words ? `${words} (${error.code})` : error.message;
}

/** An error naming `file`, what was being done with it and what went wrong. */
function fileError(what, file, doing, error) {
  const named = new Error(`The ${what} ${file} cannot be ${doing}: ${faultOf(error)}.`);
  named.cause = error;
  return named;
}

/** A change that could not be put on the disk; it is not kept in memory either. */
class NotSaved extends Error {
  constructor(cause) {
    super(`The change could not be saved: ${faultOf(cause)}`);
    this.cause = cause;
  }
}

/**
 * Reads saved state data; null when there is no file. A file that cannot be read back is moved
 * aside (never deleted) with a warning, together with its journals, and the server starts empty.
 */
function readStateFile(file, check, warn, setAside) {
  let text;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch (error) {
    if (error.code === 'ENOENT') return null;
    throw fileError('state file', file, 'read', error);
  }
  try {
    const data = JSON.parse(text);
    check(data);
    return data;
  } catch (error) {
    if (!setAside) throw new Error(`The state file ${file} could not be read back (${error.message}).`);
    const at = timeStamp();
    fs.renameSync(file, asideName(file, at));
    [journalOf(file), oldJournalOf(file)].forEach((journal) => {
      if (fs.existsSync(journal)) fs.renameSync(journal, asideName(journal, at));
    });
    warn(
      `[demo] The state file ${file} could not be read (${error.message}); it was moved to ${asideName(file, at)} and the demo starts empty.`,
    );
    return null;
  }
}

/**
 * The entries of one journal file, oldest first. A last line cut short (a write under way when
 * the process stopped, never acknowledged) is left out quietly; any other line that cannot be
 * read is left out with a warning.
 */
function readJournal(file, check, warn) {
  let text;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch (error) {
    if (error.code === 'ENOENT') return [];
    throw fileError('journal', file, 'read', error);
  }
  const lines = text.split('\n');
  const cutShort = lines.pop(); // the empty text after the last newline, or a line cut short
  const entries = [];
  let unreadable = 0;
  lines.forEach((line) => {
    try {
      const entry = JSON.parse(line);
      check(entry);
      entries.push(entry);
    } catch {
      unreadable += 1;
    }
  });
  if (unreadable) warn(`[demo] ${unreadable} unreadable line(s) of the journal ${file} were left out.`);
  if (cutShort) {
    try {
      const entry = JSON.parse(cutShort);
      check(entry);
      entries.push(entry);
    } catch {
      // never acknowledged
    }
  }
  return entries;
}

/**
 * What the files of `file` hold: { saved: the snapshot data or null, entries: the journal
 * entries to take after it, oldest first }. A file that cannot be read throws an error naming
 * it and the fault; with `setAside: false` so does a snapshot that cannot be read back.
 */
function readState(file, { checkSnapshot, checkEntry, warn, setAside = true }) {
  const saved = readStateFile(file, checkSnapshot, warn, setAside);
  const entries = [oldJournalOf(file), journalOf(file)].flatMap((journal) => readJournal(journal, checkEntry, warn));
  return { saved, entries };
}

async function syncDirectory(dir) {
  let handle;
  try {
    handle = await fs.promises.open(dir, 'r');
    await handle.sync();
  } catch {
    // not every file system syncs a directory; the rename is still done
  } finally {
    if (handle) await handle.close();
  }
}

/** Removes the temporary snapshot files of `file` that a server stopped while writing one left. */
function removeLeftTemporaries(file) {
  const dir = path.dirname(file);
  const prefix = `${path.basename(file)}.`;
  let names;
  try {
    names = fs.readdirSync(dir);
  } catch {
    return;
  }
  names
    .filter((name) => name.startsWith(prefix) && /^\d+\.tmp$/.test(name.slice(prefix.length)))
    .forEach((name) => fs.rmSync(path.join(dir, name), { force: true }));
}

/**
 * Opens the journal to append to, cut back to its last whole entry (an entry cut short by a
 * stop, never answered, must not run into the next one); resolves with { handle, size }.
 */
async function openJournal(journalFile) {
  let handle;
  try {
    handle = await fs.promises.open(journalFile, 'a+');
    const { size } = await handle.stat();
    let whole = size;
    // back to just after the last newline, reading the tail a block at a time
    const block = Buffer.alloc(64 * 1024);
    while (whole > 0) {
      const from = Math.max(0, whole - block.length);
      const { bytesRead } = await handle.read(block, 0, whole - from, from);
      const at = block.subarray(0, bytesRead).lastIndexOf(10);
      if (at >= 0) {
        whole = from + at + 1;
        break;
      }
      whole = from;
    }
    if (whole < size) {
      await handle.truncate(whole);
      await handle.datasync();
    }
    return { handle, size: whole };
  } catch (error) {
    if (handle) await handle.close().catch(() => {});
    throw fileError('journal', journalFile, 'opened', error);
  }
}

/**
 * Keeps `file` and its journal up to date. `parts()` gives the snapshot's text in parts (see
 * state.js). Writes the snapshot at once, so that the files hold exactly the state as it is now
 * (when it cannot be written, the files stay as they are and the journal goes on after them),
 * and resolves with:
 * - `commit(entry)`: appends a journal entry (null for none); resolves once it, and every entry
 *   before it, is on the disk; rejects with a `NotSaved` when it could not be written whole;
 * - `compact()`: writes the snapshot again and drops the journal it holds (also done by itself
 *   when the journal passes `compactAfterBytes`);
 * - `close()`: writes what is pending and a last snapshot.
 * `readBack()` is called when entries could not be written: it takes the state in memory back
 * to what the files hold, before the requests that made them are refused.
 */
async function openStateStore(
  file,
  parts,
  { compactAfterBytes = DEFAULT_COMPACT_AFTER_BYTES, log, readBack = () => {} } = {},
) {
  const journalFile = journalOf(file);
  const oldJournalFile = oldJournalOf(file);
  let journal = null; // the open journal file
  let journalBytes = 0; // its length: every byte of it a whole entry
  let cutPending = false; // a failed write left bytes after the last whole entry
  let queue = []; // lines waiting for the next write: { text, resolve, reject }
  let batchPending = false;
  let lane = Promise.resolve(); // journal writes and the switch to a new journal, one at a time
  let durable = Promise.resolve(); // settles when every line queued so far is written
  let compacting = null;
  let readBacks = 0; // how many times memory was taken back to the files

  const inLane = (step) => {
    const run = lane.then(step);
    lane = run.catch(() => {});
    return run;
  };

  /** Writes the snapshot; gives up without touching the file when memory is read back meanwhile. */
  async function writeSnapshot() {
    const temporary = `${file}.${process.pid}.tmp`;
    const startedAt = readBacks;
    const stillCurrent = () => {
      if (readBacks !== startedAt) throw new Error('the state was read back from the disk meanwhile');
    };
    await fs.promises.mkdir(path.dirname(file), { recursive: true });
    const out = await fs.promises.open(temporary, 'w');
    try {
      try {
        let buffered = '';
        for (const part of parts()) {
          buffered += part;
          if (buffered.length >= WRITE_BYTES) {
            await out.write(buffered);
            buffered = '';
            stillCurrent();
          }
        }
        await out.write(buffered);
        await out.datasync();
      } finally {
        await out.close();
      }
      stillCurrent();
      await fs.promises.rename(temporary, file);
    } catch (error) {
      await fs.promises.rm(temporary, { force: true });
      throw error;
    }
    await syncDirectory(path.dirname(file));
  }

  /** Cuts the journal back to its last whole entry; false when even that failed. */
  async function cutBack() {
    try {
      await journal.truncate(journalBytes);
      await journal.datasync();
      cutPending = false;
      return true;
    } catch {
      cutPending = true;
      return false;
    }
  }

  /** Writes all of `bytes` at the journal's end: a short write goes on with the rest. */
  async function append(bytes) {
    let done = 0;
    while (done < bytes.length) {
      const { bytesWritten } = await journal.write(bytes, done, bytes.length - done);
      if (!(bytesWritten > 0)) throw Object.assign(new Error('nothing was written'), { code: 'ENOSPC' });
      done += bytesWritten;
    }
    await journal.datasync();
  }

  async function writeBatch() {
    batchPending = false;
    const batch = queue;
    queue = [];
    const bytes = Buffer.from(batch.map((line) => line.text).join(''));
    try {
      if (cutPending && !(await cutBack())) throw new Error('the journal could not be cut back to its last entry');
      await append(bytes);
    } catch (error) {
      await cutBack();
      // The lines queued meanwhile were made on top of these: none of them is kept.
      const refused = [...batch, ...queue];
      queue = [];
      batchPending = false;
      readBacks += 1;
      try {
        readBack();
      } catch (readError) {
        if (log) log(`[demo] The state could not be read back from ${file}: ${readError.message}`);
      }
      const notSaved = new NotSaved(error);
      refused.forEach((line) => line.reject(notSaved));
      return;
    }
    journalBytes += bytes.length;
    batch.forEach((line) => line.resolve());
    if (journalBytes > compactAfterBytes) compact().catch(() => {});
  }

  function commit(entry) {
    if (entry) {
      const text = `${JSON.stringify(entry)}\n`;
      const written = new Promise((resolve, reject) => queue.push({ text, resolve, reject }));
      durable = written;
      // Once settled, a later request with no change of its own need not wait for it any more.
      written.then(
        () => {
          if (durable === written) durable = Promise.resolve();
        },
        () => {
          if (durable === written) durable = Promise.resolve();
        },
      );
      if (!batchPending) {
        batchPending = true;
        inLane(writeBatch);
      }
    }
    // A request that changed nothing itself may have changes of its own in a line of another
    // request, still being written.
    return durable;
  }

  async function startNewJournal() {
    await journal.close();
    await fs.promises.rename(journalFile, oldJournalFile);
    ({ handle: journal, size: journalBytes } = await openJournal(journalFile));
    cutPending = false;
  }

  function compact() {
    if (!compacting) {
      compacting = (async () => {
        try {
          // An old journal still there is one whose snapshot failed: it stays until one is written.
          if (!fs.existsSync(oldJournalFile)) await inLane(startNewJournal);
          await writeSnapshot();
          await fs.promises.rm(oldJournalFile, { force: true });
        } catch (error) {
          if (log) log(`[demo] Could not write the state file ${file}: ${faultOf(error)}`);
          throw error;
        } finally {
          compacting = null;
        }
      })();
    }
    return compacting;
  }

  removeLeftTemporaries(file);
  let snapshotWritten = true;
  try {
    await writeSnapshot();
  } catch (error) {
    // The files as they are still hold the state; the journal goes on after them.
    snapshotWritten = false;
    if (log) log(`[demo] Could not write the state file ${file} (${faultOf(error)}); going on with its journal.`);
  }
  if (snapshotWritten) {
    await fs.promises.rm(oldJournalFile, { force: true });
    await fs.promises.rm(journalFile, { force: true });
  }
  ({ handle: journal, size: journalBytes } = await openJournal(journalFile));

  async function close() {
    await lane;
    await (compacting || Promise.resolve()).catch(() => {});
    await compact().catch(() => {});
    await inLane(() => journal.close());
  }

  return { commit, compact, close };
}

module.exports = { readState, openStateStore, journalOf, NotSaved };
