'use strict';
// Everything the demo API changes while it runs: users, guests, plans, plan items, check-ins,
// follows, ratings and likes. `snapshot()` gives it as plain JSON data and `createState` takes
// such data back; every change is also noted, record by record, so that `takeChanges()` can
// hand the changes made since its last call to the journal (see store.js, which keeps both in
// files between runs).
const crypto = require('crypto');
const { promisify } = require('util');

const scrypt = promisify(crypto.scrypt);

const fs = require('fs');
const path = require('path');

// The demo account's sign-in is a setting (config/demo-server.json, or TREVOLO_DEMO_EMAIL and
// TREVOLO_DEMO_PASSWORD), not part of the code.
const DEMO_SETTINGS = path.join(__dirname, '..', '..', 'config', 'demo-server.json');

function demoAccountSettings() {
  let account = {};
  try {
    account = JSON.parse(fs.readFileSync(DEMO_SETTINGS, 'utf8')).demoAccount || {};
  } catch {
    account = {};
  }
  return {
    email: process.env.TREVOLO_DEMO_EMAIL || account.email || '',
    password: process.env.TREVOLO_DEMO_PASSWORD || account.password || '',
  };
}

const { email: DEMO_EMAIL, password: DEMO_PASSWORD } = demoAccountSettings();
// The demo account's check-ins: [type, id, when].
const DEMO_CHECK_INS = [
  ['Place', 1, '2026-05-02T20:30:00.000Z'],
  ['Place', 34, '2026-05-09T21:15:00.000Z'],
];
const SNAPSHOT_VERSION = 1;

/** Hashes on the thread pool, so that sign-ins do not hold up other requests. */
async function hashPassword(password, salt = crypto.randomBytes(16)) {
  return { salt, hash: await scrypt(String(password), salt, 32) };
}

// Compared against when the account is unknown or has no password, so that every failed
// sign-in costs the same time.
const NO_PASSWORD = { salt: crypto.randomBytes(16), hash: crypto.randomBytes(32) };

async function passwordMatches(stored, password) {
  const against = stored || NO_PASSWORD;
  const { hash } = await hashPassword(typeof password === 'string' ? password : '', against.salt);
  return crypto.timingSafeEqual(hash, against.hash) && Boolean(stored) && typeof password === 'string';
}

function randomId() {
  // Guests, their plans and the plans' items are reached by id with the application token
  // alone (a shared plan's link carries its id), so these ids are drawn at random rather than
  // counted.
  return crypto.randomInt(100000000, 2000000000);
}

/** User tokens are kept as digests, so the state file holds nothing that signs anyone in. */
function tokenDigest(token) {
  return crypto.createHash('sha256').update(String(token)).digest('hex');
}

const passwordToJson = (p) => (p ? { salt: p.salt.toString('hex'), hash: p.hash.toString('hex') } : null);
const passwordFromJson = (p) => (p ? { salt: Buffer.from(p.salt, 'hex'), hash: Buffer.from(p.hash, 'hex') } : null);

/** A kept challenge entry: its record, or true for one kept before entries were. */
const isEntry = (v) => v === true || (Boolean(v) && typeof v === 'object' && !Array.isArray(v));

/** Checks the outline of saved data; throws on anything createState could not take back. */
function checkSnapshot(saved) {
  const lists = ['users', 'plans', 'planItems', 'checkIns', 'follows', 'submissions', 'tokens'];
  if (!saved || typeof saved !== 'object' || saved.version !== SNAPSHOT_VERSION)
    throw new Error('unknown state format');
  lists.forEach((name) => {
    if (!Array.isArray(saved[name])) throw new Error(`${name} is not a list`);
  });
  ['users', 'plans', 'planItems', 'checkIns'].forEach((name) => {
    saved[name].forEach((r) => {
      if (!r || !Number.isInteger(r.id)) throw new Error(`${name} holds a record without an id`);
    });
  });
  saved.submissions.forEach((kept) => {
    const [key, entry] = Array.isArray(kept) ? kept : [kept, true];
    if (typeof key !== 'string' || !isEntry(entry)) throw new Error('submissions holds an entry that is not one');
  });
  if (!Number.isInteger(saved.nextId)) throw new Error('nextId is missing');
}

// What a change of each kind names and holds in the journal: records by their id, tokens by
// their digest (the value is the user id), follows by their key (the value is true), challenge
// entries by their key (the value is the entry, or true for one kept before entries were). A
// value of null is a removal.
const RECORD_KINDS = ['users', 'plans', 'planItems', 'checkIns'];
const KEYED_KINDS = { tokens: (v) => Number.isInteger(v), follows: (v) => v === true, submissions: isEntry };

/** Checks one journal entry; throws on anything `applyChanges` could not take. */
function checkChanges(entry) {
  if (!entry || typeof entry !== 'object' || !Number.isInteger(entry.nextId) || !Array.isArray(entry.changes))
    throw new Error('not a journal entry');
  entry.changes.forEach((change) => {
    const [kind, key, value] = Array.isArray(change) ? change : [];
    if (RECORD_KINDS.includes(kind)) {
      if (!Number.isInteger(key) || (value !== null && (!value || typeof value !== 'object' || value.id !== key)))
        throw new Error(`a change of ${kind} without its id`);
    } else if (Object.prototype.hasOwnProperty.call(KEYED_KINDS, kind)) {
      if (typeof key !== 'string' || (value !== null && !KEYED_KINDS[kind](value)))
        throw new Error(`a change of ${kind} that is not one`);
    } else {
      throw new Error('a change of an unknown kind');
    }
  });
}

const userToJson = (u) => ({ ...u, password: passwordToJson(u.password) });
const userFromJson = (u) => ({ ...u, password: passwordFromJson(u.password) });
const CHECK_IN_IDS_FROM = 5000000;

function createState({ clientIds, now = () => new Date(), saved = null }) {
  if (saved) checkSnapshot(saved);
  const users = new Map();
  const plans = new Map();
  const planItems = new Map();
  const checkIns = new Map();
  const tokens = new Map(); // digest of a user token -> user id
  const follows = new Set(); // `${userId}:${placeId}`
  const submissions = new Map(); // `${userId}:${challengeId}` -> the entry sent (true when not kept)
  const smsTokens = new Map();
  const magicTokens = new Map();
  const resetTokens = new Map(); // a mailed password-reset token -> { userId, expiresAt }
  // Look-ups kept beside the records: the items of each plan, the check-ins of each user, and
  // the profile pictures that users' records link to (URL -> how many users).
  const itemsByPlan = new Map();
  const checkInsByUser = new Map();
  const pictureOfUser = new Map();
  const picturesInUse = new Map();
  const tokensByUser = new Map(); // user id -> the digests of their tokens
  let nextId = 1;
  const pending = new Map(); // changes not yet taken: `${kind}\u0000${key}` -> [kind, key]

  const collections = { users, plans, planItems, checkIns, tokens, follows, submissions };
  const groupOf = (groups, id) => {
    if (!groups.has(id)) groups.set(id, new Map());
    return groups.get(id);
  };
  function notePicture(userId, url) {
    const before = pictureOfUser.get(userId) || null;
    if (before === url) return;
    if (before) {
      const left = picturesInUse.get(before) - 1;
      if (left > 0) picturesInUse.set(before, left);
      else picturesInUse.delete(before);
      pictureOfUser.delete(userId);
    }
    if (url) {
      picturesInUse.set(url, (picturesInUse.get(url) || 0) + 1);
      pictureOfUser.set(userId, url);
    }
  }

  /** Sets or (with null) removes one entry of a kind, keeping the look-ups beside it. */
  function put(kind, key, value) {
    const collection = collections[kind];
    if (kind === 'planItems') {
      const old = planItems.get(key);
      if (old) groupOf(itemsByPlan, old.planId).delete(key);
      if (value) groupOf(itemsByPlan, value.planId).set(key, value);
    } else if (kind === 'checkIns') {
      const old = checkIns.get(key);
      if (old) groupOf(checkInsByUser, old.userId).delete(key);
      if (value) groupOf(checkInsByUser, value.userId).set(key, value);
      // Check-in ids are counted: the count goes on after the highest id taken back.
      if (value) nextId = Math.max(nextId, key - CHECK_IN_IDS_FROM);
    } else if (kind === 'users') {
      notePicture(key, value ? value.thumbnailUrl : null);
    } else if (kind === 'tokens') {
      const old = tokens.get(key);
      if (old !== undefined) {
        const digests = tokensByUser.get(old);
        digests.delete(key);
        if (!digests.size) tokensByUser.delete(old);
      }
      if (value !== null) {
        if (!tokensByUser.has(value)) tokensByUser.set(value, new Set());
        tokensByUser.get(value).add(key);
      }
    }
    if (collection instanceof Set) {
      if (value) collection.add(key);
      else collection.delete(key);
    } else if (value === null) collection.delete(key);
    else collection.set(key, value);
  }
  function note(kind, key) {
    pending.set(`${kind}\u0000${key}`, [kind, key]);
  }
  function change(kind, key, value) {
    put(kind, key, value);
    note(kind, key);
  }
  function currentValue(kind, key) {
    const collection = collections[kind];
    if (collection instanceof Set) return collection.has(key) ? true : null;
    const value = collection.get(key);
    if (value === undefined) return null;
    return kind === 'users' ? userToJson(value) : value;
  }

  /** Takes one journal entry (see store.js) as if its changes were made here again. */
  function applyChanges(entry) {
    checkChanges(entry);
    entry.changes.forEach(([kind, key, value]) => {
      put(kind, key, value !== null && kind === 'users' ? userFromJson(value) : value);
    });
    nextId = Math.max(nextId, entry.nextId);
  }

  /** Takes saved data and journal entries in (into an empty state). */
  function load(data, entries) {
    if (data) {
      data.users.forEach((u) => put('users', u.id, userFromJson(u)));
      data.plans.forEach((p) => put('plans', p.id, p));
      data.planItems.forEach((i) => put('planItems', i.id, i));
      data.checkIns.forEach((c) => put('checkIns', c.id, c));
      data.tokens.forEach(([digest, userId]) => put('tokens', digest, userId));
      data.follows.forEach((key) => put('follows', key, true));
      // an entry is [key, entry]; data saved before entries were kept list the keys alone
      data.submissions.forEach((kept) =>
        Array.isArray(kept) ? put('submissions', kept[0], kept[1]) : put('submissions', kept, true),
      );
      nextId = Math.max(nextId, data.nextId);
    }
    entries.forEach(applyChanges);
  }
  load(saved, []);

  /**
   * Takes the state back to saved data and journal entries (what the files hold, after a change
   * could not be written): every record not in them is dropped, changes not yet taken included.
   * Ids already given stay given.
   */
  function readBack({ saved: data, entries }) {
    if (data) checkSnapshot(data);
    Object.values(collections).forEach((collection) => collection.clear());
    [itemsByPlan, checkInsByUser, pictureOfUser, picturesInUse, tokensByUser, pending].forEach((m) => m.clear());
    load(data, entries);
  }

  const counter = () => {
    nextId += 1;
    return nextId;
  };
  const stamp = () => now().toISOString();

  function freshId(map) {
    let id = randomId();
    while (map.has(id)) id = randomId();
    return id;
  }

  /** Records the changes made in place to a user, a plan or a plan item. */
  const userChanged = (user) => change('users', user.id, user);
  const planChanged = (plan) => change('plans', plan.id, plan);
  const planItemChanged = (item) => change('planItems', item.id, item);

  function createPlan(user) {
    const at = stamp();
    const plan = {
      id: freshId(plans),
      userId: user.id,
      clientId: user.clientId,
      name: null,
      note: null,
      createdAt: at,
      updatedAt: at,
    };
    planChanged(plan);
    user.planId = plan.id;
    userChanged(user);
    return plan;
  }

  function createUser(clientId, fields) {
    const at = stamp();
    const user = {
      id: freshId(users),
      clientId: Number(clientId),
      guest: false,
      name: null,
      email: null,
      phoneNumber: null,
      postalCode: null,
      preferences: [],
      receiveNewsletter: true,
      autoCheckInsEnabled: false,
      locale: null,
      thumbnailUrl: null,
      profileImageFilename: null,
      password: null,
      likes: [],
      ratings: [],
      likedFeedPosts: [],
      planId: null,
      createdAt: at,
      updatedAt: at,
      ...fields,
    };
    userChanged(user);
    createPlan(user);
    return user;
  }

  /** The guest's plan becomes the account's (whose own new plan goes), and the guest starts a new one. */
  function handOverPlan(guest, plan, account) {
    change('plans', account.planId, null);
    plan.userId = account.id;
    plan.updatedAt = stamp();
    planChanged(plan);
    account.planId = plan.id;
    userChanged(account);
    createPlan(guest);
  }

  /** The guest's check-ins become the account's, and with them its goals', challenges' and streaks' progress. */
  function handOverCheckIns(guest, account) {
    checkInsOf(guest.id).forEach((checkIn) =>
      change('checkIns', checkIn.id, { ...checkIn, userId: account.id, updatedAt: stamp() }),
    );
  }

  function issueToken(user) {
    const token = crypto.randomBytes(24).toString('hex');
    change('tokens', tokenDigest(token), user.id);
    return token;
  }

  /** Ends every session of the user: their tokens stop working. */
  function endSessionsOf(userId) {
    [...(tokensByUser.get(userId) || [])].forEach((digest) => change('tokens', digest, null));
  }

  function userForToken(token) {
    const id = tokens.get(tokenDigest(token));
    return id === undefined ? null : users.get(id) || null;
  }

  function findByEmail(clientId, email) {
    const wanted = String(email || '')
      .trim()
      .toLowerCase();
    for (const user of users.values()) {
      if (user.clientId === Number(clientId) && !user.guest && user.email && user.email.toLowerCase() === wanted)
        return user;
    }
    return null;
  }

  function itemsOfPlan(planId) {
    const group = itemsByPlan.get(planId);
    return group ? [...group.values()].sort((a, b) => a.position - b.position || a.id - b.id) : [];
  }

  function addPlanItem(plan, { plannableType, plannableId, position, tourId = null, note: itemNote = null }) {
    const items = itemsOfPlan(plan.id);
    const existing = items.find((item) => item.plannableType === plannableType && item.plannableId === plannableId);
    if (existing) return existing;
    const at = stamp();
    const inserted = Number.isInteger(position);
    if (inserted) {
      // inserted at a position: the stops from there on move one down, as the web API does
      for (const later of items) {
        if (later.position < position) continue;
        later.position += 1;
        later.updatedAt = at;
        planItemChanged(later);
      }
    }
    const item = {
      id: freshId(planItems),
      planId: plan.id,
      plannableType,
      plannableId,
      position: inserted ? position : (items.length ? items[items.length - 1].position : 0) + 1,
      tourId,
      note: itemNote,
      createdAt: at,
      updatedAt: at,
    };
    planItemChanged(item);
    plan.updatedAt = at;
    planChanged(plan);
    return item;
  }

  function removePlanItem(plan, itemId) {
    const item = planItems.get(itemId);
    if (!item || item.planId !== plan.id) return null;
    change('planItems', itemId, null);
    plan.updatedAt = stamp();
    planChanged(plan);
    return item;
  }

  function addCheckIn(user, fields) {
    const at = stamp();
    const record = {
      id: counter() + CHECK_IN_IDS_FROM,
      userId: user.id,
      clientId: user.clientId,
      createdAt: at,
      updatedAt: at,
      ...fields,
    };
    change('checkIns', record.id, record);
    return record;
  }

  /** A user's check-ins, oldest first. */
  function checkInsOf(userId) {
    const group = checkInsByUser.get(userId);
    return group ? [...group.values()] : [];
  }

  const follow = (userId, placeId) => change('follows', `${userId}:${placeId}`, true);
  const unfollow = (userId, placeId) => change('follows', `${userId}:${placeId}`, null);
  /** Keeps a user's completion entry of a challenge; a later one replaces it. */
  const addSubmission = (userId, challengeId, entry) => change('submissions', `${userId}:${challengeId}`, entry);
  /** The completion entry the user last sent for the challenge, or null. */
  const submissionOf = (userId, challengeId) => {
    const entry = submissions.get(`${userId}:${challengeId}`);
    return entry && entry !== true ? entry : null;
  };

  /** True when some user's record links to the picture at `url` (a profile picture). */
  const usesPicture = (url) => picturesInUse.has(url);

  /** The demo account exists once for each client (also when saved data predate a client). */
  async function ensureDemoAccounts() {
    if (!DEMO_EMAIL || !DEMO_PASSWORD) return;
    for (const clientId of clientIds) {
      if (!findByEmail(clientId, DEMO_EMAIL)) {
        const user = createUser(clientId, {
          name: 'Dana Demo',
          email: DEMO_EMAIL,
          password: await hashPassword(DEMO_PASSWORD),
          preferences: ['Walking', 'Heritage'],
        });
        // two live-music venues, which meet the "Night Owl" goal, so the profile has rows to show
        DEMO_CHECK_INS.forEach(([entityType, entityId, checkedInAt]) =>
          addCheckIn(user, {
            entityType,
            entityId,
            tourId: null,
            automated: false,
            checkedInAt,
            deviceCheckedInAt: checkedInAt,
          }),
        );
      }
    }
  }

  // The lists of saved data, in their order in the file, each a function giving its values.
  const savedLists = () => [
    ['users', () => mapValues(users, userToJson)],
    ['plans', () => plans.values()],
    ['planItems', () => planItems.values()],
    ['checkIns', () => checkIns.values()],
    ['follows', () => follows.values()],
    ['submissions', () => [...submissions].map(([key, entry]) => (entry === true ? key : [key, entry]))],
    ['tokens', () => tokens.entries()],
  ];

  /** Everything above as JSON data (the one-time SMS and sign-in link tokens are left out). */
  function snapshot() {
    const data = { version: SNAPSHOT_VERSION, nextId };
    savedLists().forEach(([name, values]) => {
      data[name] = [...values()];
    });
    return data;
  }

  /**
   * The text of `snapshot()` in parts of about `size` records each, made one at a time as they
   * are asked for: a large state is written without holding up the requests in between. Changes
   * made while the parts are written may or may not be in them (the journal has them).
   */
  function* snapshotParts(size = 500) {
    yield `{"version":${SNAPSHOT_VERSION},"nextId":${nextId}`;
    for (const [name, values] of savedLists()) {
      yield `,"${name}":[`;
      let batch = [];
      let first = true;
      const part = () => {
        const text = (first ? '' : ',') + batch.join(',');
        first = false;
        batch = [];
        return text;
      };
      for (const value of values()) {
        batch.push(JSON.stringify(value));
        if (batch.length >= size) yield part();
      }
      if (batch.length) yield part();
      yield ']';
    }
    yield '}\n';
  }

  /**
   * The changes made since the last call, as one journal entry { nextId, changes: [[kind, key,
   * value or null]] } holding each changed entry's value now; null when nothing changed.
   */
  function takeChanges() {
    if (!pending.size) return null;
    const changes = [...pending.values()].map(([kind, key]) => [kind, key, currentValue(kind, key)]);
    pending.clear();
    return { nextId, changes };
  }

  return {
    users,
    plans,
    planItems,
    follows,
    submissions,
    smsTokens,
    magicTokens,
    resetTokens,
    stamp,
    createUser,
    createPlan,
    handOverPlan,
    handOverCheckIns,
    issueToken,
    endSessionsOf,
    userForToken,
    findByEmail,
    itemsOfPlan,
    addPlanItem,
    removePlanItem,
    addCheckIn,
    checkInsOf,
    follow,
    unfollow,
    addSubmission,
    submissionOf,
    userChanged,
    planChanged,
    planItemChanged,
    usesPicture,
    ensureDemoAccounts,
    snapshot,
    snapshotParts,
    takeChanges,
    applyChanges,
    readBack,
    passwordMatches,
    hashPassword,
  };
}

function* mapValues(map, convert) {
  for (const value of map.values()) yield convert(value);
}

module.exports = { createState, checkSnapshot, checkChanges, demoAccountSettings, DEMO_EMAIL };
