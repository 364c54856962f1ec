'use strict';
// Limits on guessing and on flooding. Sign-in and confirmation-code attempts are counted per
// account and per address over a time window; a success clears the account's count and gives
// the address its attempt back. Requests that send something or make an account (an SMS code,
// a sign-in link, a sign-up) are counted the same way, each kind on its own. Addresses are
// counted by `addressKey` (addresses.js).
const { HttpError } = require('./http');

const DEFAULT_LIMITS = { perAccount: 10, perAddress: 100, windowMs: 15 * 60 * 1000 };
const DEFAULT_REQUEST_LIMITS = { perAccount: 10, perAddress: 100, windowMs: 15 * 60 * 1000 };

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

/**
 * Counters of one account and one address over a window: `count(account, address)` counts one
 * more of each, or throws 429 with `message` when either has used up its number.
 */
function createPairCounter(limits, now, message) {
  const accounts = createWindowCounter(limits.perAccount, limits.windowMs, now);
  const addresses = createWindowCounter(limits.perAddress, limits.windowMs, now);
  function count(account, address) {
    const over = [accounts.full(account) && accounts, addresses.full(address) && addresses].filter(Boolean);
    if (over.length) {
      const waitMs = Math.max(...over.map((counter) => counter.retryAfterMs(counter === accounts ? account : address)));
      throw new HttpError(429, [message], { 'Retry-After': String(Math.ceil(waitMs / 1000)) });
    }
    accounts.add(account);
    addresses.add(address);
  }
  return { count, accounts, addresses };
}

function createAttemptLimits(options = {}, now = Date.now) {
  const pair = createPairCounter({ ...DEFAULT_LIMITS, ...options }, now, 'Too many attempts. Try again later.');

  /**
   * Counts one attempt at `account` from `address`, or throws 429 when either has used up its
   * attempts. The returned `succeeded()` is called when the attempt was right.
   */
  function begin(account, address) {
    pair.count(account, address);
    return {
      succeeded() {
        pair.accounts.clear(account);
        pair.addresses.undo(address);
      },
    };
  }

  return { begin };
}

/**
 * `count(kind, account, address)`: one more request of `kind` ("sms", "magicLink", "signUp")
 * for `account` from `address`, or 429 when either has made its number of them in the window.
 */
function createRequestLimits(options = {}, now = Date.now) {
  const limits = { ...DEFAULT_REQUEST_LIMITS, ...options };
  const kinds = new Map();
  function count(kind, account, address) {
    if (!kinds.has(kind)) kinds.set(kind, createPairCounter(limits, now, 'Too many requests. Try again later.'));
    kinds.get(kind).count(account, address);
  }
  return { count };
}

module.exports = { createAttemptLimits, createRequestLimits, DEFAULT_LIMITS, DEFAULT_REQUEST_LIMITS };
