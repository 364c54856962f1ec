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
const fs = require('fs');
const path = require('path');

const DEFAULT_COMPACT_AFTER_BYTES = 4 * 1024 * 1024;
// Snapshot parts are gathered to about this size before each write.
const WRITE_BYTES = 256 * 1024;

const journalOf = (file) => `${file}.journal`;
const oldJournalOf = (file) => `${file}.journal.old`;

const asideName = (file, at) => `${file}.corrupt-${at}`;
const timeStamp = () => new Date().toISOString().replace(/[:.]/g, '-');

/**
 * Reads saved state data; null when there is no file. A file that cannot be read back is moved
 * aside (never deleted) with a warning, together with its journals, and the server starts empty.
 */
function readStateFile(file, check, warn) {
  let text;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch (error) {
    if (error.code === 'ENOENT') return null;
    throw error;
  }
  try {
    const data = JSON.parse(text);
    check(data);
    return data;
  } catch (error) {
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
    throw error;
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
 * entries to take after it, oldest first }.
 */
function readState(file, { checkSnapshot, checkEntry, warn }) {
  const saved = readStateFile(file, checkSnapshot, warn);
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

/**
 * Keeps `file` and its journal up to date. `parts()` gives the snapshot's text in parts (see
 * state.js). Writes the snapshot at once, so that the files hold exactly the state as it is now,
 * and resolves with:
 * - `commit(entry)`: appends a journal entry (null for none); resolves once it, and every entry
 *   before it, is on the disk;
 * - `compact()`: writes the snapshot again and drops the journal it holds (also done by itself
 *   when the journal passes `compactAfterBytes`);
 * - `close()`: writes what is pending and a last snapshot.
 */
async function openStateStore(file, parts, { compactAfterBytes = DEFAULT_COMPACT_AFTER_BYTES, log } = {}) {
  const journalFile = journalOf(file);
  const oldJournalFile = oldJournalOf(file);
  let journal = null; // the open journal file
  let journalBytes = 0;
  let queue = []; // lines waiting for the next write: { text, resolve, reject }
  let batchPending = false;
  let lane = Promise.resolve(); // journal writes and the switch to a new journal, one at a time
  let durable = Promise.resolve(); // settles when every line queued so far is written
  let compacting = null;

  const inLane = (step) => {
    const run = lane.then(step);
    lane = run.catch(() => {});
    return run;
  };

  async function writeSnapshot() {
    const temporary = `${file}.${process.pid}.tmp`;
    await fs.promises.mkdir(path.dirname(file), { recursive: true });
    const out = await fs.promises.open(temporary, 'w');
    try {
      let buffered = '';
      for (const part of parts()) {
        buffered += part;
        if (buffered.length >= WRITE_BYTES) {
          await out.write(buffered);
          buffered = '';
        }
      }
      await out.write(buffered);
      await out.datasync();
    } finally {
      await out.close();
    }
    await fs.promises.rename(temporary, file);
    await syncDirectory(path.dirname(file));
  }

  async function writeBatch() {
    batchPending = false;
    const batch = queue;
    queue = [];
    const text = batch.map((line) => line.text).join('');
    try {
      await journal.write(text);
      await journal.datasync();
      journalBytes += Buffer.byteLength(text);
    } catch (error) {
      batch.forEach((line) => line.reject(error));
      return;
    }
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
    journal = await fs.promises.open(journalFile, 'a');
    journalBytes = 0;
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
          if (log) log(`[demo] Could not write the state file ${file}: ${error.message}`);
          throw error;
        } finally {
          compacting = null;
        }
      })();
    }
    return compacting;
  }

  await writeSnapshot();
  await fs.promises.rm(oldJournalFile, { force: true });
  await fs.promises.rm(journalFile, { force: true });
  journal = await fs.promises.open(journalFile, 'a');

  async function close() {
    await lane;
    await (compacting || Promise.resolve()).catch(() => {});
    await compact();
    await inLane(() => journal.close());
  }

  return { commit, compact, close };
}

module.exports = { readState, openStateStore, journalOf };
