'use strict';
// Requests of one address take turns: at most `perAddress` of them are served at once, and the
// others wait for a turn, each started after the server has looked at its other connections
// again (setImmediate). So one address that sends thousands of requests at once is served a
// few at a time, while a request of another address is served as soon as it arrives. The
// requests of a page wait a little for their turns: each is served in a few milliseconds.

/** `run(address, serve)`: calls `serve()` (which gives a promise) in the address's turn. */
function createTurns({ perAddress = 2 } = {}) {
  const busy = new Map(); // address -> { serving (started or about to be), waiting: [serve] }

  function serveThen(address, entry, serve) {
    let served;
    try {
      served = Promise.resolve(serve());
    } catch (error) {
      served = Promise.reject(error);
    }
    served
      .catch(() => {})
      .then(() => {
        if (entry.waiting.length) {
          // the turn passes on once the other connections have been looked at
          const following = entry.waiting.shift();
          setImmediate(() => serveThen(address, entry, following));
          return;
        }
        entry.serving -= 1;
        if (!entry.serving) busy.delete(address);
      });
  }

  function run(address, serve) {
    let entry = busy.get(address);
    if (!entry) {
      entry = { serving: 0, waiting: [] };
      busy.set(address, entry);
    }
    if (entry.serving < perAddress) {
      entry.serving += 1;
      serveThen(address, entry, serve);
    } else entry.waiting.push(serve);
  }

  return { run };
}

module.exports = { createTurns };
