'use strict';
// Who is asking, and which users, plans and records the request may reach.
const { badRequest, unauthorized, notFound } = require('../http');
const { isInt } = require('./checks');

/**
 * `writes(userId, cost)` counts the changes of a user (attempts.js): a request that changes
 * something counts once against the user whose records it reaches, `ctx.writeCost` times (1
 * unless the route sets more).
 */
function createAccess(state, writes = () => {}) {
  function charged(ctx, user) {
    if (ctx.method !== 'GET' && !ctx.charged) {
      ctx.charged = true;
      writes(user.id, ctx.writeCost || 1);
    }
    return user;
  }
  function currentUser(ctx) {
    const user = ctx.auth.userToken ? state.userForToken(ctx.auth.userToken) : null;
    return user && user.clientId === ctx.clientId ? user : null;
  }
  function requireUser(ctx) {
    const user = currentUser(ctx);
    if (!user) throw unauthorized('A signed-in user is required.');
    return charged(ctx, user);
  }
  function userById(ctx, id) {
    const user = state.users.get(id);
    if (!user || user.clientId !== ctx.clientId) throw notFound('User not found.');
    return user;
  }
  /** A guest's data goes with the application token alone; a signed-in user's needs their token. */
  function accessibleUser(ctx, id) {
    const user = userById(ctx, id);
    if (user.guest) return charged(ctx, user);
    const me = currentUser(ctx);
    if (!me || me.id !== user.id) throw unauthorized();
    return charged(ctx, user);
  }
  function accessiblePlan(ctx, planId) {
    const plan = state.plans.get(planId);
    if (!plan || plan.clientId !== ctx.clientId) throw notFound('Plan not found.');
    const owner = state.users.get(plan.userId);
    if (owner && !owner.guest) {
      const me = currentUser(ctx);
      if (!me || me.id !== owner.id) throw unauthorized();
    }
    if (owner) charged(ctx, owner);
    return plan;
  }
  /** The user a check-in or submission belongs to: the signed-in user, else the named guest. */
  function actingUser(ctx, guestUserId) {
    const me = currentUser(ctx);
    if (me) return charged(ctx, me);
    if (guestUserId === undefined || guestUserId === null) throw unauthorized('A user token or guest id is required.');
    if (!isInt(guestUserId)) throw badRequest('guest_user_id is invalid');
    const guest = state.users.get(guestUserId);
    if (!guest || !guest.guest || guest.clientId !== ctx.clientId) throw unauthorized('Unknown guest.');
    return charged(ctx, guest);
  }
  return { currentUser, requireUser, userById, accessibleUser, accessiblePlan, actingUser };
}

/** A fixture record by id from one of the destination's look-ups, or 404. */
function record(map, id, what) {
  const found = map.get(id);
  if (!found) throw notFound(`${what} not found.`);
  return found;
}

/** The wire form of a fixture record, taken from the cached wire form of its list. */
function wireOf(ctx, list, item) {
  return ctx.dest.wire(list)[ctx.dest[list].indexOf(item)];
}

module.exports = { createAccess, record, wireOf };
