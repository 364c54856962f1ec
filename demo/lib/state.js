'use strict';
// Everything the demo API changes while it runs: users, guests, plans, plan items, check-ins,
// follows, ratings and likes. `snapshot()` gives it as plain JSON data and `createState` takes
// such data back (see store.js, which keeps it in a file between runs).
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

/** Checks the outline of saved data; throws on anything createState could not take back. */
function checkSnapshot(saved) {
  const lists = ['users', 'plans', 'planItems', 'checkIns', 'follows', 'submissions', 'tokens'];
  if (!saved || typeof saved !== 'object' || saved.version !== SNAPSHOT_VERSION)
    throw new Error('unknown state format');
  lists.forEach((name) => {
    if (!Array.isArray(saved[name])) throw new Error(`${name} is not a list`);
  });
  ['users', 'plans', 'planItems'].forEach((name) => {
    saved[name].forEach((r) => {
      if (!r || !Number.isInteger(r.id)) throw new Error(`${name} holds a record without an id`);
    });
  });
  if (!Number.isInteger(saved.nextId)) throw new Error('nextId is missing');
}

function createState({ clientIds, now = () => new Date(), saved = null }) {
  if (saved) checkSnapshot(saved);
  const byId = (list) => new Map(list.map((r) => [r.id, r]));
  const users = saved ? byId(saved.users.map((u) => ({ ...u, password: passwordFromJson(u.password) }))) : new Map();
  const plans = saved ? byId(saved.plans) : new Map();
  const planItems = saved ? byId(saved.planItems) : new Map();
  const tokens = new Map(saved ? saved.tokens : []); // digest of a user token -> user id
  const smsTokens = new Map();
  const magicTokens = new Map();
  const checkIns = saved ? saved.checkIns : [];
  const follows = new Set(saved ? saved.follows : []); // `${userId}:${placeId}`
  const submissions = new Set(saved ? saved.submissions : []); // `${userId}:${challengeId}`
  let nextId = saved ? saved.nextId : 1;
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
    plans.set(plan.id, plan);
    user.planId = plan.id;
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
    users.set(user.id, user);
    createPlan(user);
    return user;
  }

  function issueToken(user) {
    const token = crypto.randomBytes(24).toString('hex');
    tokens.set(tokenDigest(token), user.id);
    return token;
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
    return [...planItems.values()]
      .filter((item) => item.planId === planId)
      .sort((a, b) => a.position - b.position || a.id - b.id);
  }

  function addPlanItem(plan, { plannableType, plannableId, position, tourId = null, note = null }) {
    const existing = itemsOfPlan(plan.id).find(
      (item) => item.plannableType === plannableType && item.plannableId === plannableId,
    );
    if (existing) return existing;
    const items = itemsOfPlan(plan.id);
    const at = stamp();
    const item = {
      id: freshId(planItems),
      planId: plan.id,
      plannableType,
      plannableId,
      position: Number.isInteger(position) ? position : (items.length ? items[items.length - 1].position : 0) + 1,
      tourId,
      note,
      createdAt: at,
      updatedAt: at,
    };
    planItems.set(item.id, item);
    plan.updatedAt = at;
    return item;
  }

  function removePlanItem(plan, itemId) {
    const item = planItems.get(itemId);
    if (!item || item.planId !== plan.id) return null;
    planItems.delete(itemId);
    plan.updatedAt = stamp();
    return item;
  }

  function addCheckIn(user, fields) {
    const at = stamp();
    const record = {
      id: counter() + 5000000,
      userId: user.id,
      clientId: user.clientId,
      createdAt: at,
      updatedAt: at,
      ...fields,
    };
    checkIns.push(record);
    return record;
  }

  /** The demo account exists once for each client (also when saved data predate a client). */
  async function ensureDemoAccounts() {
    if (!DEMO_EMAIL || !DEMO_PASSWORD) return;
    for (const clientId of clientIds) {
      if (!findByEmail(clientId, DEMO_EMAIL)) {
        createUser(clientId, {
          name: 'Dana Demo',
          email: DEMO_EMAIL,
          password: await hashPassword(DEMO_PASSWORD),
          preferences: ['Walking', 'Heritage'],
        });
      }
    }
  }

  /** Everything above as JSON data (the one-time SMS and sign-in link tokens are left out). */
  function snapshot() {
    return {
      version: SNAPSHOT_VERSION,
      nextId,
      users: [...users.values()].map((u) => ({ ...u, password: passwordToJson(u.password) })),
      plans: [...plans.values()],
      planItems: [...planItems.values()],
      checkIns,
      follows: [...follows],
      submissions: [...submissions],
      tokens: [...tokens],
    };
  }

  return {
    users,
    plans,
    planItems,
    checkIns,
    follows,
    submissions,
    smsTokens,
    magicTokens,
    stamp,
    createUser,
    createPlan,
    issueToken,
    userForToken,
    findByEmail,
    itemsOfPlan,
    addPlanItem,
    removePlanItem,
    addCheckIn,
    ensureDemoAccounts,
    snapshot,
    passwordMatches,
    hashPassword,
  };
}

module.exports = { createState, checkSnapshot, DEMO_EMAIL };
