'use strict';
// The state file: read at start, written after changes (coalesced), always whole and atomically
// (a temporary file renamed over the old one), so that a stop at any moment leaves either the
// old or the new file.
const fs = require('fs');
const path = require('path');

/**
 * Reads saved state data; null when there is no file. A file that cannot be read back is moved
 * aside (never deleted) with a warning, and the server starts empty.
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
    const aside = `${file}.corrupt-${new Date().toISOString().replace(/[:.]/g, '-')}`;
    fs.renameSync(file, aside);
    warn(
      `[demo] The state file ${file} could not be read (${error.message}); it was moved to ${aside} and the demo starts empty.`,
    );
    return null;
  }
}

/**
 * Writes `snapshot()` to `file` at most once per `delayMs` after `changed()` calls. `flush()`
 * writes what is pending now (a promise); `flushSync()` is for the moment the process exits.
 */
function createStateWriter(file, snapshot, { delayMs = 200 } = {}) {
  let timer = null;
  let dirty = false;
  let inFlight = false;
  let writing = Promise.resolve();
  const temporary = `${file}.${process.pid}.tmp`;

  function textNow() {
    dirty = false;
    return `${JSON.stringify(snapshot())}\n`;
  }
  function cancelTimer() {
    if (timer) clearTimeout(timer);
    timer = null;
  }
  function write() {
    cancelTimer();
    if (!dirty) return writing;
    const next = writing.then(async () => {
      if (!dirty) return;
      inFlight = true;
      try {
        const text = textNow();
        await fs.promises.mkdir(path.dirname(file), { recursive: true });
        await fs.promises.writeFile(temporary, text);
        await fs.promises.rename(temporary, file);
      } catch (error) {
        dirty = true; // still to be written
        throw error;
      } finally {
        inFlight = false;
      }
    });
    writing = next.catch(() => {});
    return next;
  }

  return {
    changed() {
      dirty = true;
      if (!timer) {
        timer = setTimeout(() => {
          write().catch((error) => {
            // eslint-disable-next-line no-console -- the server's own log
            console.error(`[demo] Could not write the state file ${file}: ${error.message}`);
          });
        }, delayMs);
        timer.unref();
      }
    },
    flush: write,
    flushSync() {
      cancelTimer();
      // A write still under way when the process ends would never finish: write it again.
      if (!dirty && !inFlight) return;
      const exiting = `${file}.${process.pid}.exit.tmp`;
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(exiting, textNow());
      fs.renameSync(exiting, file);
    },
  };
}

module.exports = { readStateFile, createStateWriter };
