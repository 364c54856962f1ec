'use strict';
// Limits on guessing: sign-in and confirmation-code attempts are counted per account and per
// address over a time window; a success clears the account's count and gives the address its
// attempt back.
const { HttpError } = require('./http');

const DEFAULT_LIMITS = { perAccount: 10, perAddress: 100, windowMs: 15 * 60 * 1000 };

function createWindowCounter(max, windowMs, now) {
  const counts = new Map(); // key -> { count, resetAt }
  function live(key) {
    const entry = counts.get(key);
    if (entry && entry.resetAt <= now()) {
      counts.delete(key);
      return null;
    }
    return entry || null;
  }
  function sweep() {
    const t = now();
    counts.forEach((entry, key) => {
      if (entry.resetAt <= t) counts.delete(key);
    });
  }
  return {
    full: (key) => {
      const entry = live(key);
      return Boolean(entry && entry.count >= max);
    },
    add(key) {
      if (counts.size > 10000) sweep();
      const entry = live(key) || { count: 0, resetAt: now() + windowMs };
      entry.count += 1;
      counts.set(key, entry);
      return entry.resetAt;
    },
    undo(key) {
      const entry = live(key);
      if (entry) entry.count = Math.max(0, entry.count - 1);
    },
    clear: (key) => counts.delete(key),
    retryAfterMs: (key) => {
      const entry = live(key);
      return entry ? entry.resetAt - now() : 0;
    },
  };
}

function createAttemptLimits(options = {}, now = Date.now) {
  const limits = { ...DEFAULT_LIMITS, ...options };
  const accounts = createWindowCounter(limits.perAccount, limits.windowMs, now);
  const addresses = createWindowCounter(limits.perAddress, limits.windowMs, now);

  /**
   * Counts one attempt at `account` from `address`, or throws 429 when either has used up its
   * attempts. The returned `succeeded()` is called when the attempt was right.
   */
  function begin(account, address) {
    const over = [accounts.full(account) && accounts, addresses.full(address) && addresses].filter(Boolean);
    if (over.length) {
      const waitMs = Math.max(...over.map((counter) => counter.retryAfterMs(counter === accounts ? account : address)));
      throw new HttpError(429, ['Too many attempts. Try again later.'], {
        'Retry-After': String(Math.ceil(waitMs / 1000)),
      });
    }
    accounts.add(account);
    addresses.add(address);
    return {
      succeeded() {
        accounts.clear(account);
        addresses.undo(address);
      },
    };
  }

  return { begin };
}

module.exports = { createAttemptLimits, DEFAULT_LIMITS };
