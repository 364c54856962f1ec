'use strict';
// What users add to the fixture content: follows and ratings of places, likes of records.
const { badRequest, unauthorized } = require('../http');
const { toWire } = require('../content');
const { participantsFor } = require('../../fixtures/people');
const { record, wireOf } = require('./access');
const { isInt, requireFields } = require('./checks');

/** A user as others see them in follower and like lists. */
function personWire(user, withStamps) {
  const person = { id: user.id, name: user.name || 'Visitor', thumbnailUrl: user.thumbnailUrl };
  return withStamps ? { ...person, createdAt: user.createdAt, updatedAt: user.updatedAt } : person;
}

const LIKED_LISTS = {
  Place: 'place',
  Event: 'event',
  Tour: 'tour',
  Challenge: 'tour',
  FeedPost: 'feedPost',
  Goal: 'goal',
};

function register({ route, c, state, requireUser }) {
  // -- followers and rating of a place
  const cityPlace = `${c}/cities/:cityId/places/:placeId`;
  function cityAndPlace(ctx) {
    record(ctx.dest.city, ctx.params.cityId, 'City');
    return record(ctx.dest.place, ctx.params.placeId, 'Place');
  }
  function followersOf(ctx, place) {
    const fixed = participantsFor(ctx.base, place.id, 1 + (place.id % 4));
    const joined = [...state.follows]
      .filter((key) => key.endsWith(`:${place.id}`))
      .map((key) => state.users.get(Number(key.split(':')[0])))
      .filter((u) => u && u.clientId === ctx.clientId)
      .map((u) => personWire(u, true));
    return [...fixed, ...joined];
  }
  function placeWithFollowers(ctx, place) {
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
    state.follow(user.id, place.id);
    return placeWithFollowers(ctx, place);
  });
  route('DELETE', `${cityPlace}/unfollow`, (ctx) => {
    const user = requireUser(ctx);
    const place = cityAndPlace(ctx);
    state.unfollow(user.id, place.id);
    return placeWithFollowers(ctx, place);
  });
  route('PUT', `${cityPlace}/rate`, (ctx) => {
    const user = requireUser(ctx);
    if (user.guest) throw unauthorized('Guests cannot rate places.');
    const place = cityAndPlace(ctx);
    requireFields(ctx.body, { rating: (r) => isInt(r) && r >= 1 && r <= 5 });
    user.ratings = user.ratings.filter((r) => !(r.entityType === 'Place' && r.entityId === place.id));
    const rating = { entityType: 'Place', entityId: place.id, rating: ctx.body.rating };
    user.ratings.push(rating);
    user.updatedAt = state.stamp();
    state.userChanged(user);
    return toWire(rating);
  });

  // -- feed posts and likes
  function likedBy(ctx, type, id) {
    return [...state.users.values()].filter(
      (u) => u.clientId === ctx.clientId && u.likes.some((l) => l.entityType === type && l.entityId === id),
    );
  }
  function feedPostWire(ctx, post, me) {
    const likers = likedBy(ctx, 'FeedPost', post.id);
    return {
      ...wireOf(ctx, 'feedPosts', post),
      like_count: post.likeCount + likers.length,
      liked: Boolean(me && likers.includes(me)),
    };
  }
  function like(user, entityType, entityId) {
    if (!user.likes.some((l) => l.entityType === entityType && l.entityId === entityId)) {
      user.likes.push({ entityType, entityId });
      if (entityType === 'FeedPost') user.likedFeedPosts.push({ feedPostId: entityId });
      state.userChanged(user);
    }
  }
  function likedEntity(ctx, entityType, entityId) {
    // An own key only: "constructor" or "__proto__" names no list.
    if (!Object.prototype.hasOwnProperty.call(LIKED_LISTS, entityType) || !isInt(entityId))
      throw badRequest('entity_id and entity_type are required');
    record(ctx.dest[LIKED_LISTS[entityType]], entityId, entityType);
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
    return likedBy(ctx, 'FeedPost', post.id).map((u) => toWire(personWire(u, false)));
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
    const entityId = Number(ctx.query.get('entity_id'));
    const entityType = ctx.query.get('entity_type');
    likedEntity(ctx, entityType, entityId);
    user.likes = user.likes.filter((l) => !(l.entityType === entityType && l.entityId === entityId));
    if (entityType === 'FeedPost') user.likedFeedPosts = user.likedFeedPosts.filter((l) => l.feedPostId !== entityId);
    state.userChanged(user);
    return { entity_id: entityId, entity_type: entityType, liked: false };
  });
}

module.exports = { register };
