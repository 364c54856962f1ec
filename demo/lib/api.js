'use strict';
// The web API routes under /api: content, account, plan and user-data endpoints of one client.
const crypto = require('crypto');
const { createRouter, badRequest, unauthorized, notFound, HttpError } = require('./http');
const { toWire } = require('./content');
const { participantsFor } = require('../fixtures/people');
const { media } = require('../fixtures/common');

/**
 * Compared as exact text with the `version` query parameter in `handle`, so "1.30" or a missing
 * parameter is refused with a 400.
 */
const API_VERSION = '1.3';
/**
 * A rough shape check: some text, one "@", then text with a dot inside it. White space fails
 * anywhere in the string, also at the ends, because the pattern is anchored on both sides.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * 15 * 60 * 1000 = 900000 ms. The temporary SMS tokens use the same lifetime, so a change here
 * moves both sign-in paths.
 */
const MAGIC_LINK_LIFETIME_MS = 15 * 60 * 1000;

/**
 * `timingSafeEqual` throws when its buffers differ in length, so the lengths are compared first
 * and a mismatch gives false. The lengths are in bytes, not characters. `String()` lets a value
 * that is not a string be compared by its text.
 */
function safeEqual(a, b) {
  const x = Buffer.from(String(a));
  const y = Buffer.from(String(b));
  return x.length === y.length && crypto.timingSafeEqual(x, y);
}

/** "App <token>" optionally followed by " Bearer <user token>". */
function parseAuthorization(header) {
  // The match is case-sensitive and anchored, with exactly one space between parts. "App abc"
  // gives `userToken` null, "App abc Bearer xyz" gives both tokens, and a missing header or any
  // other form gives null for the whole result.
  const m = /^App (\S+)(?: Bearer (\S+))?$/.exec(header || '');
  return m ? { appToken: m[1], userToken: m[2] || null } : null;
}

// ---- request checks --------------------------------------------------------------------------

function isInt(v) {
  return Number.isInteger(v);
}

/**
 * Runs each test on its field and throws one 400 that names all failing fields together. A test
 * also receives undefined for an absent field, so an optional field needs a test that accepts
 * undefined. With no body at all the tests are not called and each field is reported.
 */
function requireFields(body, checks) {
  const errors = [];
  Object.entries(checks).forEach(([field, test]) => {
    if (!body || !test(body[field])) errors.push(`${field} is missing or invalid`);
  });
  if (errors.length) throw badRequest(...errors);
}

/**
 * The check-in route relies on this before it calls `toISOString()`, which throws on a date that
 * cannot be parsed. An empty string and null both fail here.
 */
function validDate(text) {
  return typeof text === 'string' && !Number.isNaN(Date.parse(text));
}

// ---- wire forms of the changing records ------------------------------------------------------

function planWire(plan) {
  // Fields are picked by hand, so `clientId` stays out of the reply and a field added to the plan
  // record is not sent until it is listed here.
  return toWire({
    id: plan.id,
    name: plan.name,
    userId: plan.userId,
    note: plan.note,
    createdAt: plan.createdAt,
    updatedAt: plan.updatedAt,
  });
}

/**
 * The fields are listed one by one to keep `password` and `clientId` out of replies; spreading the
 * user record instead would send them. The plan is attached outside `toWire` because `planWire`
 * has already given it its wire form. A user whose plan is not found gets an empty object rather
 * than null.
 */
function userWire(state, user) {
  const plan = state.plans.get(user.planId);
  return {
    ...toWire({
      id: user.id,
      name: user.name,
      email: user.email,
      guest: user.guest,
      phoneNumber: user.phoneNumber,
      postalCode: user.postalCode,
      preferences: user.preferences,
      receiveNewsletter: user.receiveNewsletter,
      autoCheckInsEnabled: user.autoCheckInsEnabled,
      locale: user.locale,
      thumbnailUrl: user.thumbnailUrl,
      createdAt: user.createdAt,
      updatedAt: user.updatedAt,
      likes: user.likes,
      ratings: user.ratings,
      likedFeedPosts: user.likedFeedPosts,
    }),
    plan: plan ? planWire(plan) : {},
  };
}

/**
 * The place or event is looked up afresh for each reply, so the item stores only its type and id.
 * When the lookup finds nothing, the item is still sent, with `plannable` null. The type is copied
 * from the item onto the content.
 */
function planItemWire(dest, item) {
  const content = dest.plannable(item.plannableType, item.plannableId);
  return {
    ...toWire({
      id: item.id,
      plannableId: item.plannableId,
      plannableType: item.plannableType,
      position: item.position,
      note: item.note,
      tourId: item.tourId,
      createdAt: item.createdAt,
      updatedAt: item.updatedAt,
    }),
    plannable: content ? toWire({ ...content, type: item.plannableType }) : null,
  };
}

/**
 * Leaves out `userId`; the loyalty records below embed this form too, so a change here reaches the
 * goal, achievement and challenge replies as well.
 */
function checkInWire(record) {
  return toWire({
    id: record.id,
    entityId: record.entityId,
    entityType: record.entityType,
    tourId: record.tourId,
    automated: record.automated,
    checkedInAt: record.checkedInAt,
    deviceCheckedInAt: record.deviceCheckedInAt,
    createdAt: record.createdAt,
    updatedAt: record.updatedAt,
  });
}

// ---- loyalty progress, computed from the check-ins -------------------------------------------

function checkInsOf(state, user) {
  // `filter` builds a new array, so callers can work on the result without touching the shared
  // `state.checkIns` list.
  return state.checkIns.filter((c) => c.userId === user.id);
}

/**
 * Keeps the earliest check-in for each objective, in time order, so that element n - 1 is the one
 * that brought the count to n. With objectives A and B and check-ins B 09:00, X 09:30, A 10:00, B
 * 11:00, the result is B 09:00, A 10:00: X is no objective and the second B adds nothing.
 */
function progress(objectives, checkIns) {
  const done = [];
  const seen = new Set();
  checkIns
    .slice()
    .sort((a, b) => Date.parse(a.checkedInAt) - Date.parse(b.checkedInAt))
    .forEach((c) => {
      // The type is part of the key because a place and an event may have the same id: "Place:12"
      // and "Event:12" count separately.
      const key = `${c.entityType}:${c.entityId}`;
      if (!seen.has(key) && objectives.some((o) => o.plannableType === c.entityType && o.plannableId === c.entityId)) {
        seen.add(key);
        done.push(c);
      }
    });
  return done;
}

/**
 * Builds goal progress on each call instead of storing it. Each result pairs the goal with its
 * record, since the achievements route needs both. Goals with no progress are turned into null and
 * filtered out at the end.
 */
function userGoals(state, dest, user) {
  const mine = checkInsOf(state, user);
  return dest.goals
    .map((goal) => {
      const rule = goal.goalRule;
      let matched = [];
      let count = 0;
      let achievedAt = null;
      // This rule looks at the account and not at check-ins: a registered user has count 1 from
      // the moment of sign-up, a guest has 0 and so gets no record. `matched` stays empty, which
      // is why `createdAt` below falls back to the user's own.
      if (rule.ruleType === 'account_created') {
        count = user.guest ? 0 : 1;
        achievedAt = user.guest ? null : user.createdAt;
      } else {
        matched = progress(Object.values(goal.planItems), mine);
        count = matched.length;
        // `progress` returns time order, so with 3 completions required, index 2 holds the
        // check-in that reached the goal. With two matches that index is undefined and
        // `achievedAt` stays null. Later check-ins do not move the date.
        const completing = matched[rule.requiredNumberOfCompletions - 1];
        achievedAt = completing ? completing.checkedInAt : null;
      }
      if (!count) return null;
      return {
        goal,
        record: {
          id: 700000 + goal.id,
          goalId: goal.id,
          numberOfCompletions: count,
          achieved: count >= rule.requiredNumberOfCompletions,
          achievedAt,
          redeemed: false,
          redemptionQrCodePng: null,
          checkIns: matched.map(checkInWire),
          createdAt: matched[0] ? matched[0].createdAt : user.createdAt,
          updatedAt: state.stamp(),
        },
      };
    })
    .filter(Boolean);
}

/**
 * Works like `userGoals`, but on tours of type Challenge, whose `planItems` is already an array.
 * Challenges without a matching check-in are dropped.
 */
function userChallenges(state, dest, user) {
  const mine = checkInsOf(state, user);
  return dest.tours
    .filter((t) => t.type === 'Challenge')
    .map((challenge) => {
      const matched = progress(challenge.planItems, mine);
      if (!matched.length) return null;
      // A stop count of zero or less, or none at all, means that all stops are needed. For a
      // challenge of 5 stops, a setting of 3 makes `matched[2]` the completing check-in, and a
      // setting of 0 makes it `matched[4]`.
      const needed = challenge.numberOfStopsForCompletion > 0 ? challenge.numberOfStopsForCompletion : challenge.planItems.length;
      const completing = matched[needed - 1];
      return {
        challenge,
        record: {
          id: 600000 + challenge.id,
          challengeId: challenge.id,
          numberOfCompletions: matched.length,
          achieved: Boolean(completing),
          achievedAt: completing ? completing.checkedInAt : null,
          submitted: state.submissions.has(`${user.id}:${challenge.id}`),
          checkIns: matched.map(checkInWire),
        },
      };
    })
    .filter(Boolean);
}

// ---- the routes ------------------------------------------------------------------------------

function createApi({ state, destinationFor, appToken }) {
  // The helpers and handlers below are closures over `state`, which holds what changes between
  // requests. What depends on the request, such as the client's content in `ctx.dest`, comes in
  // through `ctx`, built by `handle`.
  const router = createRouter();
  const c = '/clients/:clientId';

  const route = (method, path, handler) => router.add(method, path, handler);

  // -- who is asking
  function currentUser(ctx) {
    // A token that belongs to a user of another client counts as no token, so the result is null
    // rather than an error. Handlers that insist on a user go through `requireUser`.
    const user = ctx.auth.userToken ? state.userForToken(ctx.auth.userToken) : null;
    return user && user.clientId === ctx.clientId ? user : null;
  }
  function requireUser(ctx) {
    const user = currentUser(ctx);
    if (!user) throw unauthorized('A signed-in user is required.');
    return user;
  }
  function userById(ctx, id) {
    // Ids are passed to the Map as they come, so they must already have the type of its keys. A
    // user of another client gives the same 404 as an unknown id.
    const user = state.users.get(id);
    if (!user || user.clientId !== ctx.clientId) throw notFound('User not found.');
    return user;
  }
  /** A guest's data goes with the application token alone; a signed-in user's needs their token. */
  function accessibleUser(ctx, id) {
    // The 404 for an unknown user comes before the token check, and a signed-in user asking for
    // someone else's registered account gets a 401.
    const user = userById(ctx, id);
    if (user.guest) return user;
    const me = currentUser(ctx);
    if (!me || me.id !== user.id) throw unauthorized();
    return user;
  }
  // Applies the rule of `accessibleUser` to plans: a guest's plan opens with the application
  // token, a registered owner's plan needs that owner's token. The routes that change a plan start
  // here, before they look at the body.
  function accessiblePlan(ctx, planId) {
    const plan = state.plans.get(planId);
    if (!plan || plan.clientId !== ctx.clientId) throw notFound('Plan not found.');
    const owner = state.users.get(plan.userId);
    if (owner && !owner.guest) {
      const me = currentUser(ctx);
      if (!me || me.id !== owner.id) throw unauthorized();
    }
    return plan;
  }
  /** The user a check-in or submission belongs to: the signed-in user, else the named guest. */
  function actingUser(ctx, guestUserId) {
    // A valid user token wins, even when the body also names a guest. Without one, a missing id
    // gives a 401, an id that is not an integer a 400, and an id that is unknown, registered or of
    // another client a 401. The `guest` test keeps a registered account from being named by id
    // alone.
    const me = currentUser(ctx);
    if (me) return me;
    if (guestUserId === undefined || guestUserId === null) throw unauthorized('A user token or guest id is required.');
    if (!isInt(guestUserId)) throw badRequest('guest_user_id is invalid');
    const guest = state.users.get(guestUserId);
    if (!guest || !guest.guest || guest.clientId !== ctx.clientId) throw unauthorized('Unknown guest.');
    return guest;
  }
  // Turns a failed Map lookup into a 404, so handlers can use the result without a null check.
  // `what` becomes part of the message.
  function record(map, id, what) {
    const found = map.get(id);
    if (!found) throw notFound(`${what} not found.`);
    return found;
  }
  // Finds the wire form by position: `ctx.dest.wire(list)` must keep the same order and length as
  // `ctx.dest[list]`. `indexOf` compares by identity, so `item` has to be the very object from
  // that list; a copy would give index -1 and undefined.
  function wireOf(ctx, list, item) {
    return ctx.dest.wire(list)[ctx.dest[list].indexOf(item)];
  }
  function tokenReply(user) {
    return { auth_token: state.issueToken(user) };
  }

  // -- client, cities, locales, ads
  route('GET', `${c}.json`, (ctx) => ctx.dest.wire('client'));
  route('GET', `${c}/cities.json`, (ctx) => ctx.dest.wire('cities'));
  route('GET', `${c}/locales.json`, (ctx) => ctx.dest.client.locales);
  route('GET', `${c}/ads.json`, (ctx) => ctx.dest.wire('ads'));

  // -- single records
  route('GET', `${c}/places/:placeId`, (ctx) => wireOf(ctx, 'places', record(ctx.dest.place, ctx.params.placeId, 'Place')));
  route('GET', `${c}/events/:eventId`, (ctx) => wireOf(ctx, 'events', record(ctx.dest.event, ctx.params.eventId, 'Event')));
  route('GET', `${c}/tours/:tourId`, (ctx) => wireOf(ctx, 'tours', record(ctx.dest.tour, ctx.params.tourId, 'Tour')));
  route('GET', `${c}/goals`, (ctx) => ctx.dest.wire('goals'));
  route('GET', `${c}/goals/:goalId`, (ctx) => wireOf(ctx, 'goals', record(ctx.dest.goal, ctx.params.goalId, 'Goal')));

  // -- followers, guests, rating
  const cityPlace = `${c}/cities/:cityId/places/:placeId`;
  // The city is looked up for its 404 alone; the place is what the callers get back.
  function cityAndPlace(ctx) {
    record(ctx.dest.city, ctx.params.cityId, 'City');
    return record(ctx.dest.place, ctx.params.placeId, 'Place');
  }
  function followersOf(ctx, place) {
    // The third argument runs from 1 to 4 and depends on the place id alone, so it is the same on
    // each request: place 6 gives 1 + 6 % 4 = 3.
    const fixed = participantsFor(ctx.base, place.id, 1 + (place.id % 4));
    // Entries of `state.follows` read "userId:placeId". The colon in the suffix test matters:
    // without it, place 5 would also match "12:15". The user id is converted back with `Number`
    // because the users Map has numeric keys. Users that no longer exist are left out.
    const joined = [...state.follows]
      .filter((key) => key.endsWith(`:${place.id}`))
      .map((key) => state.users.get(Number(key.split(':')[0])))
      .filter((u) => u && u.clientId === ctx.clientId)
      .map((u) => ({ id: u.id, name: u.name || 'Visitor', thumbnailUrl: u.thumbnailUrl, createdAt: u.createdAt, updatedAt: u.updatedAt }));
    return [...fixed, ...joined];
  }
  function placeWithFollowers(ctx, place) {
    // Follows made at run time are added to the place's own number at reply time. The content
    // record itself is not changed, so an unfollow needs no counting back.
    const extra = [...state.follows].filter((key) => key.endsWith(`:${place.id}`)).length;
    return { ...wireOf(ctx, 'places', place), number_of_followers: place.numberOfFollowers + extra };
  }
  route('GET', `${cityPlace}/followers`, (ctx) => {
    requireUser(ctx);
    return toWire(followersOf(ctx, cityAndPlace(ctx)));
  });
  route('POST', `${cityPlace}/follow`, (ctx) => {
    const user = requireUser(ctx);
    const place = cityAndPlace(ctx);
    // `follows` is a Set, so following twice leaves one entry and the count does not grow. The key
    // must have the same form here, in the unfollow route and in `followersOf`.
    state.follows.add(`${user.id}:${place.id}`);
    return placeWithFollowers(ctx, place);
  });
  route('DELETE', `${cityPlace}/unfollow`, (ctx) => {
    const user = requireUser(ctx);
    const place = cityAndPlace(ctx);
    state.follows.delete(`${user.id}:${place.id}`);
    return placeWithFollowers(ctx, place);
  });
  route('PUT', `${cityPlace}/rate`, (ctx) => {
    const user = requireUser(ctx);
    if (user.guest) throw unauthorized('Guests cannot rate places.');
    const place = cityAndPlace(ctx);
    // Whole numbers from 1 to 5; 4.5 and "4" are refused.
    requireFields(ctx.body, { rating: (r) => isInt(r) && r >= 1 && r <= 5 });
    // Any earlier rating of this place is removed first, so a user keeps one rating per place: a 3
    // followed by a 5 leaves the 5.
    user.ratings = user.ratings.filter((r) => !(r.entityType === 'Place' && r.entityId === place.id));
    const rating = { entityType: 'Place', entityId: place.id, rating: ctx.body.rating };
    user.ratings.push(rating);
    user.updatedAt = state.stamp();
    return toWire(rating);
  });
  route('GET', `${c}/cities/:cityId/events/:eventId/guests`, (ctx) => {
    record(ctx.dest.city, ctx.params.cityId, 'City');
    const event = record(ctx.dest.event, ctx.params.eventId, 'Event');
    // 2 + id % 3 gives 2 to 4; for event 7 it is 3.
    return toWire(participantsFor(ctx.base, event.id, 2 + (event.id % 3)));
  });

  // -- check-ins
  ['places', 'events'].forEach((kind) => {
    // The entity type comes from the path, so one request holds either places or events and an
    // entry carries no type of its own.
    const entityType = kind === 'places' ? 'Place' : 'Event';
    route('POST', `${c}/cities/:cityId/${kind}/check_in`, (ctx) => {
      record(ctx.dest.city, ctx.params.cityId, 'City');
      // One request carries 1 to 50 check-ins.
      requireFields(ctx.body, { check_ins: (list) => Array.isArray(list) && list.length > 0 && list.length <= 50 });
      const entries = ctx.body.check_ins;
      // Errors are gathered over the whole list with the index of each entry, so the client learns
      // about all malformed entries in one answer.
      const errors = [];
      entries.forEach((e, i) => {
        if (!e || typeof e !== 'object') errors.push(`check_ins[${i}] is invalid`);
        else {
          if (!isInt(e.entity_id)) errors.push(`check_ins[${i}].entity_id is missing or invalid`);
          if (e.tour_id !== undefined && e.tour_id !== null && !isInt(e.tour_id)) errors.push(`check_ins[${i}].tour_id is invalid`);
          if (e.device_checked_in_at !== undefined && !validDate(e.device_checked_in_at)) {
            errors.push(`check_ins[${i}].device_checked_in_at is invalid`);
          }
        }
      });
      if (errors.length) throw badRequest(...errors);
      const user = actingUser(ctx, ctx.body.guest_user_id);
      // Looks up each entity before the first check-in is stored. An unknown id in the third entry
      // therefore leaves nothing recorded, not two of three.
      entries.forEach((e) => {
        if (!ctx.dest.plannable(entityType, e.entity_id)) throw notFound(`${entityType} ${e.entity_id} not found.`);
      });
      // One time stamp for the whole request, so entries without a device time share the same
      // moment.
      const at = state.stamp();
      // The device time is passed on as sent, while `checkedInAt` is normalised to UTC:
      // 10:00+02:00 becomes 08:00Z. `automated` is true for a literal true and nothing else, and a
      // missing `tour_id` becomes null.
      return entries.map((e) =>
        checkInWire(
          state.addCheckIn(user, {
            entityId: e.entity_id,
            entityType,
            tourId: e.tour_id === undefined ? null : e.tour_id,
            automated: e.automated === true,
            deviceCheckedInAt: e.device_checked_in_at || at,
            checkedInAt: e.device_checked_in_at ? new Date(e.device_checked_in_at).toISOString() : at,
          }),
        ),
      );
    });
  });
  route('GET', `${c}/users/:userId/check_ins`, (ctx) => {
    const user = accessibleUser(ctx, ctx.params.userId);
    return checkInsOf(state, user).map(checkInWire);
  });

  // -- loyalty progress
  route('GET', `${c}/users/:userId/user_goals`, (ctx) => {
    const user = accessibleUser(ctx, ctx.params.userId);
    return userGoals(state, ctx.dest, user).map((g) => toWire(g.record));
  });
  route('GET', `${c}/users/:userId/achievements`, (ctx) => {
    const user = accessibleUser(ctx, ctx.params.userId);
    // The achievement id is the goal id plus 800000, so goal 12 always appears as 800012.
    // `check_ins` and `goal` are added outside `toWire` because they are in wire form already.
    return userGoals(state, ctx.dest, user)
      .filter((g) => g.record.achieved)
      .map((g) => ({
        ...toWire({ id: 800000 + g.goal.id, name: g.goal.name, achievedAt: g.record.achievedAt, createdAt: g.record.createdAt }),
        check_ins: g.record.checkIns,
        goal: wireOf(ctx, 'goals', g.goal),
      }));
  });
  route('GET', `${c}/users/:userId/badges`, (ctx) => {
    const user = accessibleUser(ctx, ctx.params.userId);
    // A badge is a completed challenge; it is computed from the check-ins on each call and does
    // not depend on `submit_completion` having been called.
    return userChallenges(state, ctx.dest, user)
      .filter((u) => u.record.achieved)
      .map((u) => ({
        id: 900000 + u.challenge.id,
        achieved_at: u.record.achievedAt,
        challenge: wireOf(ctx, 'tours', u.challenge),
      }));
  });
  route('GET', `${c}/users/:userId/user_challenges`, (ctx) => {
    const user = accessibleUser(ctx, ctx.params.userId);
    return userChallenges(state, ctx.dest, user).map((u) => toWire(u.record));
  });
  route('POST', `${c}/challenges/:challengeId/submit_completion`, (ctx) => {
    // Challenges live in the tour Map, so the type is checked as well: the id of an ordinary tour
    // gives a 404.
    const challenge = ctx.dest.tour.get(ctx.params.challengeId);
    if (!challenge || challenge.type !== 'Challenge') throw notFound('Challenge not found.');
    const body = ctx.body || {};
    const errors = [];
    if (body.submitter_email && !EMAIL.test(String(body.submitter_email))) errors.push('submitter_email is invalid');
    if (body.completed_plan_item_ids !== undefined && !(Array.isArray(body.completed_plan_item_ids) && body.completed_plan_item_ids.every(isInt))) {
      errors.push('completed_plan_item_ids is invalid');
    }
    if (errors.length) throw badRequest(...errors);
    const user = actingUser(ctx, body.guest_user_id);
    // `userChallenges` looks for this same "userId:challengeId" key to set `submitted`. Sending it
    // again leaves a single entry, and it has no effect on `achieved`, which depends on check-ins.
    state.submissions.add(`${user.id}:${challenge.id}`);
    return { challenge_id: challenge.id, user_id: user.id, submitted: true, submitted_at: state.stamp() };
  });

  // -- feed posts and likes
  function likedBy(ctx, type, id) {
    // Likes are stored on the users, so this scans them all; there is no list per post to keep in
    // step.
    return [...state.users.values()]
      .filter((u) => u.clientId === ctx.clientId && u.likes.some((l) => l.entityType === type && l.entityId === id));
  }
  function feedPostWire(ctx, post, me) {
    // The stored `likeCount` is a starting number, and likes made at run time are added on top: 10
    // stored and 2 likers give 12. `includes(me)` compares by identity, so `me` must be the object
    // held in `state.users`, not a copy.
    const likers = likedBy(ctx, 'FeedPost', post.id);
    return {
      ...wireOf(ctx, 'feedPosts', post),
      like_count: post.likeCount + likers.length,
      liked: Boolean(me && likers.includes(me)),
    };
  }
  function like(user, entityType, entityId) {
    // A repeated like changes nothing. Likes of feed posts are kept in two lists, `likes` and
    // `likedFeedPosts`; they are written together here and must be removed together in the DELETE
    // route.
    if (!user.likes.some((l) => l.entityType === entityType && l.entityId === entityId)) {
      user.likes.push({ entityType, entityId });
      if (entityType === 'FeedPost') user.likedFeedPosts.push({ feedPostId: entityId });
    }
  }
  function likedEntity(ctx, entityType, entityId) {
    // Maps the type sent by the client to the lookup Map of the content. Tour and Challenge share
    // one Map. An unlisted type or an id that is not an integer gives a 400, an id not found a
    // 404.
    const lists = { Place: 'place', Event: 'event', Tour: 'tour', Challenge: 'tour', FeedPost: 'feedPost', Goal: 'goal' };
    if (!lists[entityType] || !isInt(entityId)) throw badRequest('entity_id and entity_type are required');
    record(ctx.dest[lists[entityType]], entityId, entityType);
  }
  route('POST', `${c}/feed_posts/:feedPostId/like`, (ctx) => {
    const user = requireUser(ctx);
    const post = record(ctx.dest.feedPost, ctx.params.feedPostId, 'Feed post');
    like(user, 'FeedPost', post.id);
    return feedPostWire(ctx, post, user);
  });
  route('GET', `${c}/feed_posts/:feedPostId/liked_by`, (ctx) => {
    requireUser(ctx);
    const post = record(ctx.dest.feedPost, ctx.params.feedPostId, 'Feed post');
    return likedBy(ctx, 'FeedPost', post.id).map((u) => toWire({ id: u.id, name: u.name || 'Visitor', thumbnailUrl: u.thumbnailUrl }));
  });
  route('POST', `${c}/likes`, (ctx) => {
    const user = requireUser(ctx);
    const body = ctx.body || {};
    likedEntity(ctx, body.entity_type, body.entity_id);
    like(user, body.entity_type, body.entity_id);
    return { entity_id: body.entity_id, entity_type: body.entity_type, liked: true };
  });
  route('DELETE', `${c}/likes`, (ctx) => {
    const user = requireUser(ctx);
    // Query values are text while stored ids are numbers, and the filter below compares with
    // `===`, so the id is converted first. Text such as "abc" becomes NaN and is refused by
    // `likedEntity`.
    const entityId = Number(ctx.query.get('entity_id'));
    const entityType = ctx.query.get('entity_type');
    likedEntity(ctx, entityType, entityId);
    // Removing a like that was never there is no error; the reply is `liked: false` either way.
    user.likes = user.likes.filter((l) => !(l.entityType === entityType && l.entityId === entityId));
    if (entityType === 'FeedPost') user.likedFeedPosts = user.likedFeedPosts.filter((l) => l.feedPostId !== entityId);
    return { entity_id: entityId, entity_type: entityType, liked: false };
  });

  // -- search
  function search(ctx) {
    // An empty term stops here, because `includes('')` is true for any name and would return
    // everything.
    const term = String(ctx.query.get('term') || '').trim().toLowerCase();
    if (!term) return [];
    // A term can match a category by name or alias, and then everything in that category is a hit,
    // even if its own name does not contain the term.
    const categories = ctx.dest.client.categories.filter(
      (cat) => cat.name.toLowerCase().includes(term) || (cat.aliases || []).some((a) => a.toLowerCase().includes(term)),
    );
    const inCategory = (entity) => (entity.categoryIds || []).some((id) => categories.some((cat) => cat.id === id));
    const hits = [];
    // Hits are collected in the order of the calls below, with no ranking, and then cut to 50.
    // Fifty matching places therefore leave no room for events, tours or goals.
    const consider = (list, typeOf) =>
      list.forEach((entity) => {
        if (entity.name.toLowerCase().includes(term) || inCategory(entity)) hits.push({ type: typeOf(entity), id: entity.id, name: entity.name });
      });
    consider(ctx.dest.places, () => 'Place');
    consider(ctx.dest.events, () => 'Event');
    // Tours report their own type, so a challenge is listed as "Challenge" and not as "Tour".
    consider(ctx.dest.tours, (t) => t.type);
    consider(ctx.dest.goals, () => 'Goal');
    return hits.slice(0, 50);
  }
  route('GET', `${c}/search/names/`, search);
  route('GET', `${c}/search/names`, search);

  // -- plans
  const plan = `${c}/plans/:planId`;
  function itemsWire(ctx, planRecord) {
    return state.itemsOfPlan(planRecord.id).map((item) => planItemWire(ctx.dest, item));
  }
  route('GET', plan, (ctx) => {
    // A plan shared by link is read by its id alone.
    const found = state.plans.get(ctx.params.planId);
    if (!found || found.clientId !== ctx.clientId) throw notFound('Plan not found.');
    return { ...planWire(found), plan_items: itemsWire(ctx, found) };
  });
  route('PATCH', plan, (ctx) => {
    const found = accessiblePlan(ctx, ctx.params.planId);
    // The changes may come wrapped in `plan` or directly as the body.
    const body = ctx.body && ctx.body.plan && typeof ctx.body.plan === 'object' ? ctx.body.plan : ctx.body || {};
    const errors = [];
    if (body.name !== undefined && body.name !== null && typeof body.name !== 'string') errors.push('name is invalid');
    const moves = body.plan_items_attributes;
    if (moves !== undefined && !(Array.isArray(moves) && moves.every((m) => m && isInt(m.id) && isInt(m.position)))) {
      errors.push('plan_items_attributes is invalid');
    }
    if (errors.length) throw badRequest(...errors);
    // All moves are checked before the loop below applies any, so an item that is missing or
    // belongs to another plan leaves every position as it was. Items that are not listed keep
    // their position.
    (moves || []).forEach((m) => {
      const item = state.planItems.get(m.id);
      if (!item || item.planId !== found.id) throw notFound(`Plan item ${m.id} not found.`);
    });
    (moves || []).forEach((m) => {
      const item = state.planItems.get(m.id);
      item.position = m.position;
      item.updatedAt = state.stamp();
    });
    // An absent name leaves the plan's name alone, while null clears it.
    if (body.name !== undefined) found.name = body.name;
    found.updatedAt = state.stamp();
    return planWire(found);
  });
  route('GET', `${plan}/plan_items`, (ctx) => itemsWire(ctx, accessiblePlan(ctx, ctx.params.planId)));
  route('POST', `${plan}/plan_items`, (ctx) => {
    const found = accessiblePlan(ctx, ctx.params.planId);
    requireFields(ctx.body, {
      plannable_id: isInt,
      plannable_type: (t) => t === 'Place' || t === 'Event',
      // The position may be left out; it is then handed on as undefined or null for
      // `state.addPlanItem` to deal with.
      position: (p) => p === undefined || p === null || isInt(p),
    });
    const { plannable_id: plannableId, plannable_type: plannableType, position } = ctx.body;
    if (!ctx.dest.plannable(plannableType, plannableId)) throw notFound(`${plannableType} not found.`);
    return planItemWire(ctx.dest, state.addPlanItem(found, { plannableType, plannableId, position }));
  });
  route('DELETE', `${plan}/plan_items/:planItemId`, (ctx) => {
    const found = accessiblePlan(ctx, ctx.params.planId);
    const removed = state.removePlanItem(found, ctx.params.planItemId);
    if (!removed) throw notFound('Plan item not found.');
    return planItemWire(ctx.dest, removed);
  });
  function tourOf(ctx) {
    requireFields(ctx.body, { tour_id: isInt });
    return record(ctx.dest.tour, ctx.body.tour_id, 'Tour');
  }
  route('POST', `${plan}/add_tour_to_plan`, (ctx) => {
    const found = accessiblePlan(ctx, ctx.params.planId);
    const tour = tourOf(ctx);
    // `slice()` comes before `sort()` because sorting works in place and would reorder the tour's
    // own stops, which other requests share. The stops are added in order of their position, and
    // `tourId` marks them so that `remove_tour_from_plan` can find them.
    return tour.planItems
      .slice()
      .sort((a, b) => a.position - b.position)
      .map((stop) => state.addPlanItem(found, { plannableType: stop.plannableType, plannableId: stop.plannableId, tourId: tour.id }))
      .map((item) => planItemWire(ctx.dest, item));
  });
  route('DELETE', `${plan}/remove_tour_from_plan`, (ctx) => {
    const found = accessiblePlan(ctx, ctx.params.planId);
    const tour = tourOf(ctx);
    state.itemsOfPlan(found.id).forEach((item) => {
      // An item goes if it was added with this tour, or if it is the same place or event as one of
      // its stops. A stop the user had added by hand is thus removed too. The reply lists what is
      // left.
      const isStop = tour.planItems.some((s) => s.plannableType === item.plannableType && s.plannableId === item.plannableId);
      if (item.tourId === tour.id || isStop) state.removePlanItem(found, item.id);
    });
    return itemsWire(ctx, found);
  });
  route('POST', `${plan}/add_plan_items_to_plan`, (ctx) => {
    const found = accessiblePlan(ctx, ctx.params.planId);
    requireFields(ctx.body, { plan_item_ids: (ids) => Array.isArray(ids) && ids.every(isInt) });
    // Indexes all tour stops by id, with the id of their tour added, since a copied stop has to
    // keep that link.
    const tourStops = new Map(ctx.dest.tours.flatMap((t) => t.planItems.map((s) => [s.id, { ...s, tourId: t.id }])));
    return ctx.body.plan_item_ids
      .map((id) => {
        // Plan items are looked up before tour stops, so a plan item wins if both have the same
        // id. Ids that match neither, or whose content is gone, are skipped without an error:
        // three ids with one unknown give a reply of two items. Copies keep the tour link and the
        // note.
        const source = state.planItems.get(id) || tourStops.get(id);
        if (!source || !ctx.dest.plannable(source.plannableType, source.plannableId)) return null;
        return state.addPlanItem(found, {
          plannableType: source.plannableType,
          plannableId: source.plannableId,
          tourId: source.tourId || null,
          note: source.note || null,
        });
      })
      .filter(Boolean)
      .map((item) => planItemWire(ctx.dest, item));
  });

  // -- sign-in exchanges
  route('POST', `${c}/tokens`, (ctx) => {
    requireFields(ctx.body, { email: (e) => typeof e === 'string', password: (p) => typeof p === 'string' });
    const user = state.findByEmail(ctx.clientId, ctx.body.email);
    // An unknown address and a wrong password get the same answer, so the reply does not tell
    // which of the two was wrong.
    if (!user || !state.passwordMatches(user.password, ctx.body.password)) {
      throw new HttpError(401, ['Invalid email or password.']);
    }
    return tokenReply(user);
  });
  route('POST', `${c}/tokens/create_with_magic_link`, (ctx) => {
    requireFields(ctx.body, { magic_link_token: (t) => typeof t === 'string' && t.length > 0 });
    // The entry is read and then deleted before it is checked. A link is therefore spent by its
    // first use, even when it turns out to be expired or to belong to another client.
    const entry = state.magicTokens.get(ctx.body.magic_link_token);
    state.magicTokens.delete(ctx.body.magic_link_token);
    const user = entry && entry.expiresAt > Date.now() ? state.users.get(entry.userId) : null;
    if (!user || user.clientId !== ctx.clientId) throw new HttpError(401, ['This sign-in link has expired.']);
    return tokenReply(user);
  });
  route('POST', `${c}/tokens/request_via_sms`, (ctx) => {
    const phone = String(ctx.query.get('phone_number') || '').trim();
    // Only digits are counted, so "555-0123" passes with 7. The number is stored as typed apart
    // from outer spaces, and the next step has to send it in the same spelling.
    if (phone.replace(/\D/g, '').length < 7) throw badRequest('phone_number is invalid');
    const temporary = crypto.randomBytes(16).toString('hex');
    state.smsTokens.set(temporary, { phone, clientId: ctx.clientId, expiresAt: Date.now() + MAGIC_LINK_LIFETIME_MS });
    return { temporary_sms_token: temporary };
  });
  route('POST', `${c}/tokens/create_with_sms`, (ctx) => {
    const q = (name) => String(ctx.query.get(name) || '');
    const entry = state.smsTokens.get(q('temporary_sms_token'));
    const code = ctx.smsCode;
    // The token must exist, be in time and belong to this client, and the phone number must be the
    // one it was issued for. `entry` is tested first because the later conditions read from it.
    // When no `smsCode` is set, each attempt fails.
    if (!entry || entry.expiresAt < Date.now() || entry.clientId !== ctx.clientId || entry.phone !== q('phone_number').trim() || !code || !safeEqual(q('confirmation_code'), code)) {
      throw new HttpError(401, ['The confirmation code is not valid.']);
    }
    // Dropped once the checks have passed, so a temporary token is exchanged for a sign-in a
    // single time.
    state.smsTokens.delete(q('temporary_sms_token'));
    // The first SMS sign-in with a number creates the account. Later ones find it by the same
    // text; guests are passed over.
    let user = [...state.users.values()].find((u) => u.clientId === ctx.clientId && !u.guest && u.phoneNumber === entry.phone);
    if (!user) user = state.createUser(ctx.clientId, { phoneNumber: entry.phone });
    return tokenReply(user);
  });
  route('POST', `${c}/tokens/create_with_oauth`, () => {
    throw new HttpError(401, ['Social sign-in is not available on this server.']);
  });

  // -- users
  route('POST', `${c}/users/create_guest`, (ctx) => userWire(state, state.createUser(ctx.clientId, { guest: true })));
  route('GET', `${c}/users/me`, (ctx) => userWire(state, requireUser(ctx)));
  route('GET', `${c}/users/:userId`, (ctx) => userWire(state, accessibleUser(ctx, ctx.params.userId)));
  route('POST', `${c}/users/magic_link`, (ctx) => {
    requireFields(ctx.body, { email: (e) => typeof e === 'string' && EMAIL.test(e) });
    const user = state.findByEmail(ctx.clientId, ctx.body.email);
    if (user) {
      // 24 random bytes make a key of 48 hex characters. `create_with_magic_link` looks the entry
      // up by that key and removes it.
      state.magicTokens.set(crypto.randomBytes(24).toString('hex'), { userId: user.id, expiresAt: Date.now() + MAGIC_LINK_LIFETIME_MS });
    }
    // The same answer whether or not the address has an account.
    return { message: 'If the address has an account, a sign-in link is on its way.' };
  });
  route('PATCH', `${c}/users/reset_password`, (ctx) => {
    const user = ctx.body && ctx.body.user;
    // Passing null for a missing or malformed `user` makes `requireFields` report the email as
    // invalid instead of failing on a property read.
    requireFields(user && typeof user === 'object' ? user : null, { email: (e) => typeof e === 'string' && EMAIL.test(e) });
    return { message: 'If the address has an account, reset instructions are on their way.' };
  });
  route('POST', `${c}/users/update_password`, (ctx) => {
    requireFields(ctx.body, {
      password: (p) => typeof p === 'string' && p.length >= 8,
      reset_password_token: (t) => typeof t === 'string' && t.length > 0,
    });
    // Reset links are never mailed by this server, so no reset token is ever valid.
    throw badRequest('Reset password token is invalid');
  });
  route('POST', `${c}/users`, (ctx) => {
    const body = ctx.body || {};
    const params = body.user;
    if (!params || typeof params !== 'object' || Array.isArray(params)) throw badRequest('user is missing or invalid');
    const errors = [];
    if (typeof params.email !== 'string' || !EMAIL.test(params.email)) errors.push('Email is invalid');
    // The password is optional; an account without one is stored with null and has to sign in by
    // link or SMS. If given, it needs at least 8 characters.
    if (params.password !== undefined && (typeof params.password !== 'string' || params.password.length < 8)) {
      errors.push('Password is too short (minimum is 8 characters)');
    }
    if (params.name !== undefined && params.name !== null && typeof params.name !== 'string') errors.push('Name is invalid');
    if (errors.length) throw badRequest(...errors);
    // Checked after the field errors, so a 409 means that the request was well formed but the
    // address is in use within this client.
    if (state.findByEmail(ctx.clientId, params.email)) throw new HttpError(409, ['Email has already been taken']);
    // Only the hash of the password is handed over. The newsletter is on unless the client sends a
    // literal false, and a postal code that is not text is stored as null without an error.
    const user = state.createUser(ctx.clientId, {
      email: params.email.trim(),
      name: typeof params.name === 'string' ? params.name.trim() : null,
      password: params.password ? state.hashPassword(params.password) : null,
      postalCode: typeof params.postal_code === 'string' ? params.postal_code : null,
      receiveNewsletter: params.receive_newsletter !== false,
    });
    // The guest's plan goes over to the new account.
    const guest = isInt(body.guest_user_id) ? state.users.get(body.guest_user_id) : null;
    const guestPlan = isInt(body.plan_id) ? state.plans.get(body.plan_id) : null;
    // The plan must belong to the named guest, and the guest to this client. If any condition
    // fails, the sign-up still succeeds and the user keeps the plan they already have.
    if (guest && guest.guest && guest.clientId === ctx.clientId && guestPlan && guestPlan.userId === guest.id) {
      // Order matters: the new user's own plan is deleted while `user.planId` still points to it.
      // The guest then gets a fresh plan, as otherwise both users would point to the same one.
      state.plans.delete(user.planId);
      guestPlan.userId = user.id;
      user.planId = guestPlan.id;
      guest.planId = state.createPlan(guest).id;
    }
    return userWire(state, user);
  });
  route('PATCH', `${c}/users/:userId`, (ctx) => {
    const user = accessibleUser(ctx, ctx.params.userId);
    const raw = ctx.body || {};
    // Fields may stand at the top level, under `user`, or both; where both give the same field,
    // the one under `user` wins.
    const fields = raw.user && typeof raw.user === 'object' && !Array.isArray(raw.user) ? { ...raw, ...raw.user } : raw;
    const errors = [];
    const text = (v) => typeof v === 'string' && v.length <= 200;
    const changes = {};
    // Sorts one field into `changes` or `errors`, and ignores it when absent. `wire` is the name
    // in the request, `key` the one on the record. The user is not touched until all fields have
    // passed, so one bad field blocks the whole update.
    const take = (wire, key, ok, message) => {
      if (fields[wire] === undefined) return;
      if (!ok(fields[wire])) errors.push(message || `${wire} is invalid`);
      else changes[key] = fields[wire];
    };
    take('name', 'name', (v) => v === null || text(v));
    take('email', 'email', (v) => typeof v === 'string' && EMAIL.test(v), 'Email is invalid');
    take('postal_code', 'postalCode', (v) => v === null || text(v));
    // The list sent replaces the old one; nothing is merged.
    take('preferences', 'preferences', (v) => Array.isArray(v) && v.every(text));
    take('receive_newsletter', 'receiveNewsletter', (v) => typeof v === 'boolean');
    take('auto_check_ins_enabled', 'autoCheckInsEnabled', (v) => typeof v === 'boolean');
    take('locale', 'locale', (v) => v === null || text(v));
    take('profile_image_filename', 'profileImageFilename', (v) => typeof v === 'string' && /^[\w.-]{1,120}$/.test(v));
    if (errors.length) throw badRequest(...errors);
    if (changes.email) {
      const other = state.findByEmail(ctx.clientId, changes.email);
      // Sending one's own current address again is allowed; a 409 comes only when a different user
      // has it.
      if (other && other.id !== user.id) throw new HttpError(409, ['Email has already been taken']);
    }
    // `changes` holds just the keys named in the `take` calls, so `id`, `guest`, `password` or
    // `planId` in the body never reach the record.
    Object.assign(user, changes);
    // The picture address is derived from the file name: "me.png" asks for the thumb of
    // "profile-me.png".
    if (changes.profileImageFilename) user.thumbnailUrl = media(ctx.base).thumb(`profile-${changes.profileImageFilename}`);
    user.updatedAt = state.stamp();
    return userWire(state, user);
  });

  /** Answers one /api request; `path` is the part after "/api". */
  async function handle({ method, path, query, headers, body, base, smsCode }) {
    // The checks run from general to specific: application token (401), API version (400), route
    // (405 or 404), client (404). Errors leave as a rejected promise, which the caller has to turn
    // into a response.
    const auth = parseAuthorization(headers.authorization);
    if (!auth || !safeEqual(auth.appToken, appToken)) throw unauthorized('Missing or invalid Authorization header.');
    if (query.get('version') !== API_VERSION) throw badRequest(`Unsupported API version; use version=${API_VERSION}`);
    const found = router.match(method, path);
    if (!found.handler) {
      // A path that exists under another method gives a 405; an unknown path gives a 404.
      if (found.pathKnown) throw new HttpError(405, ['Method not allowed.']);
      throw notFound();
    }
    const clientId = found.params.clientId;
    const dest = destinationFor(clientId, base);
    if (!dest) throw notFound('Client not found.');
    // `body` is a function and is called only at this point, so the body of a request refused
    // above is never read.
    const ctx = { params: found.params, query, body: await body(), auth, clientId, dest, base, smsCode };
    return found.handler(ctx);
  }

  return { handle };
}

module.exports = { createApi, parseAuthorization, API_VERSION };
