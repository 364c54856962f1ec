'use strict';
// Everything the demo API changes while it runs: users, guests, plans, plan items, check-ins,
// follows, ratings and likes. It lives in memory and starts afresh with each server.
const crypto = require('crypto');

const DEMO_EMAIL = 'demo@dunmarrow.example';
const DEMO_PASSWORD = 'dunmarrow-demo';

function hashPassword(password, salt = crypto.randomBytes(16)) {
  return { salt, hash: crypto.scryptSync(String(password), salt, 32) };
}

function passwordMatches(stored, password) {
  if (!stored || typeof password !== 'string') return false;
  const { hash } = hashPassword(password, stored.salt);
  return crypto.timingSafeEqual(hash, stored.hash);
}

function randomId() {
  // Guests and their plans are addressed by id with the application token alone, so their ids
  // are drawn at random rather than counted.
  return crypto.randomInt(100000000, 2000000000);
}

function createState({ clientIds, now = () => new Date() }) {
  const users = new Map();
  const plans = new Map();
  const planItems = new Map();
  const tokens = new Map(); // user token -> user id
  const smsTokens = new Map();
  const magicTokens = new Map();
  const checkIns = [];
  const follows = new Set(); // `${userId}:${placeId}`
  const submissions = new Set(); // `${userId}:${challengeId}`
  let nextId = 1;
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
    const plan = { id: freshId(plans), userId: user.id, clientId: user.clientId, name: null, note: null, createdAt: at, updatedAt: at };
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
    tokens.set(token, user.id);
    return token;
  }

  function userForToken(token) {
    const id = tokens.get(token);
    return id === undefined ? null : users.get(id) || null;
  }

  function findByEmail(clientId, email) {
    const wanted = String(email || '').trim().toLowerCase();
    for (const user of users.values()) {
      if (user.clientId === Number(clientId) && !user.guest && user.email && user.email.toLowerCase() === wanted) return user;
    }
    return null;
  }

  function itemsOfPlan(planId) {
    return [...planItems.values()].filter((item) => item.planId === planId).sort((a, b) => a.position - b.position || a.id - b.id);
  }

  function addPlanItem(plan, { plannableType, plannableId, position, tourId = null, note = null }) {
    const existing = itemsOfPlan(plan.id).find(
      (item) => item.plannableType === plannableType && item.plannableId === plannableId,
    );
    if (existing) return existing;
    const items = itemsOfPlan(plan.id);
    const at = stamp();
    const item = {
      id: counter() + 100000,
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
    const record = { id: counter() + 5000000, userId: user.id, clientId: user.clientId, createdAt: at, updatedAt: at, ...fields };
    checkIns.push(record);
    return record;
  }

  // The demo account exists once for each client.
  clientIds.forEach((clientId) => {
    createUser(clientId, {
      name: 'Dana Demo',
      email: DEMO_EMAIL,
      password: hashPassword(DEMO_PASSWORD),
      preferences: ['Walking', 'Heritage'],
    });
  });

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
    passwordMatches,
    hashPassword,
  };
}

module.exports = { createState, DEMO_EMAIL };
