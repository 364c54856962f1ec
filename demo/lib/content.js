'use strict';
// One client's fixture records, in the app's camel case and in the API's wire form, with look-ups.
const { buildDestination } = require('../fixtures');
const { toWire } = require('../fixtures/common');

function indexDestination(dest) {
  const byId = (list) => new Map(list.map((r) => [r.id, r]));
  const wireCache = new Map();
  const wire = (key) => {
    if (!wireCache.has(key)) wireCache.set(key, toWire(dest[key]));
    return wireCache.get(key);
  };
  const index = {
    ...dest,
    place: byId(dest.places),
    event: byId(dest.events),
    tour: byId(dest.tours),
    goal: byId(dest.goals),
    feedPost: byId(dest.feedPosts),
    city: byId(dest.cities),
    /** The wire form of a whole list ("places", "events", "tours", ...). */
    wire,
    /** A place or event by its entity type, or null. */
    plannable(type, id) {
      if (type === 'Place') return index.place.get(id) || null;
      if (type === 'Event') return index.event.get(id) || null;
      return null;
    },
  };
  return index;
}

/**
 * Builds destinations lazily, one per client id and origin (URLs in the records are absolute);
 * `options.placeCount` scales the places (see fixtures/scaled.js) and
 * `options.minimumCheckinTimeDifferenceSeconds` sets the clients' least time between check-ins.
 */
function createContentCache(now, options = {}) {
  const cache = new Map();
  return function destinationFor(clientId, base) {
    const key = `${clientId}|${base}`;
    if (!cache.has(key)) {
      const dest = buildDestination({
        base,
        clientId,
        now,
        placeCount: options.placeCount,
        minimumCheckinTimeDifferenceSeconds: options.minimumCheckinTimeDifferenceSeconds,
      });
      if (!dest) return null;
      if (cache.size > 20) cache.clear();
      cache.set(key, indexDestination(dest));
    }
    return cache.get(key);
  };
}

module.exports = { createContentCache, toWire };
