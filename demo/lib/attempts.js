'use strict';
// Limits on guessing and on flooding. Sign-in and confirmation-code attempts are counted per
// account and per address over a time window; a success clears the account's count and gives
// the address its attempt back. Requests that send something or make an account (an SMS code,
// a sign-in link, a sign-up) are counted the same way, each kind on its own. Addresses are
// counted by `addressKey` (addresses.js). Besides, every request of an address and every change
// of a user draw on a token bucket of their own (`createRateLimits`).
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

/**
 * Requests of one address, and changes of one user: a burst of `addressBurst` requests, then
 * `addressPerSecond`; a burst of `userWriteBurst` changes (a check-in of several places counts
 * each), then `userWritePerSecond`. A page of the app asks for some hundred files and records
 * at once and a traveller makes a change every few seconds at most.
 */
const DEFAULT_RATE_LIMITS = { addressBurst: 1000, addressPerSecond: 100, userWriteBurst: 300, userWritePerSecond: 0.2 };

/**
 * Token buckets by key: each holds up to `burst` tokens and gains `perSecond` a second; `take(key,
 * cost)` takes `cost` of them and gives 0, or, when there are not enough, takes none and gives
 * the ms until there are.
 */
function createTokenBuckets(burst, perSecond, now) {
  const buckets = new Map(); // key -> { tokens, at }
  const level = (bucket, t) => Math.min(burst, bucket.tokens + ((t - bucket.at) * perSecond) / 1000);
  function sweep(t) {
    buckets.forEach((bucket, key) => {
      if (level(bucket, t) >= burst) buckets.delete(key);
    });
  }
  function take(key, cost = 1) {
    const t = now();
    if (buckets.size > 10000) sweep(t);
    const bucket = buckets.get(key) || { tokens: burst, at: t };
    const tokens = level(bucket, t);
    const needed = Math.min(cost, burst);
    if (tokens < needed) {
      buckets.set(key, { tokens, at: t });
      return Math.ceil(((needed - tokens) * 1000) / perSecond);
    }
    buckets.set(key, { tokens: tokens - needed, at: t });
    return 0;
  }
  return { take };
}

/** The 429 of a bucket that is empty for `waitMs` more. */
const rateRefusal = (message, waitMs) =>
  new HttpError(429, [message], { 'Retry-After': String(Math.max(1, Math.ceil(waitMs / 1000))) });

/**
 * `request(address)`: one more request of an address, or a 429 refusal (an HttpError, returned,
 * not thrown: the server answers it before reading anything else of the request);
 * `write(userId, cost)`: throws 429 when the user has made too many changes.
 */
function createRateLimits(options = {}, now = Date.now) {
  const limits = { ...DEFAULT_RATE_LIMITS, ...options };
  const addresses = createTokenBuckets(limits.addressBurst, limits.addressPerSecond, now);
  const users = createTokenBuckets(limits.userWriteBurst, limits.userWritePerSecond, now);
  return {
    request(address) {
      const waitMs = addresses.take(address);
      return waitMs ? rateRefusal('Too many requests. Try again later.', waitMs) : null;
    },
    write(userId, cost = 1) {
      const waitMs = users.take(userId, cost);
      if (waitMs) throw rateRefusal('Too many changes. Try again later.', waitMs);
    },
  };
}

module.exports = {
  createAttemptLimits,
  createRequestLimits,
  createRateLimits,
  DEFAULT_LIMITS,
  DEFAULT_REQUEST_LIMITS,
  DEFAULT_RATE_LIMITS,
};
