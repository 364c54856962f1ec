'use strict';
// The fixture content: client record, cities, locales, ads, single records, event guests, search.
const { toWire } = require('../content');
const { participantsFor } = require('../../fixtures/people');
const { record, wireOf } = require('./access');

function search(ctx) {
  const term = String(ctx.query.get('term') || '')
    .trim()
    .toLowerCase();
  if (!term) return [];
  const categories = ctx.dest.client.categories.filter(
    (cat) => cat.name.toLowerCase().includes(term) || (cat.aliases || []).some((a) => a.toLowerCase().includes(term)),
  );
  const inCategory = (entity) => (entity.categoryIds || []).some((id) => categories.some((cat) => cat.id === id));
  const hits = [];
  const consider = (list, typeOf) =>
    list.forEach((entity) => {
      if (entity.name.toLowerCase().includes(term) || inCategory(entity))
        hits.push({ type: typeOf(entity), id: entity.id, name: entity.name });
    });
  consider(ctx.dest.places, () => 'Place');
  consider(ctx.dest.events, () => 'Event');
  consider(ctx.dest.tours, (t) => t.type);
  consider(ctx.dest.goals, () => 'Goal');
  return hits.slice(0, 50);
}

function register({ route, c }) {
  route('GET', `${c}.json`, (ctx) => ctx.dest.wire('client'));
  route('GET', `${c}/cities.json`, (ctx) => ctx.dest.wire('cities'));
  route('GET', `${c}/locales.json`, (ctx) => ctx.dest.client.locales);
  route('GET', `${c}/ads.json`, (ctx) => ctx.dest.wire('ads'));

  route('GET', `${c}/places/:placeId`, (ctx) =>
    wireOf(ctx, 'places', record(ctx.dest.place, ctx.params.placeId, 'Place')),
  );
  route('GET', `${c}/events/:eventId`, (ctx) =>
    wireOf(ctx, 'events', record(ctx.dest.event, ctx.params.eventId, 'Event')),
  );
  route('GET', `${c}/tours/:tourId`, (ctx) => wireOf(ctx, 'tours', record(ctx.dest.tour, ctx.params.tourId, 'Tour')));
  route('GET', `${c}/goals`, (ctx) => ctx.dest.wire('goals'));
  route('GET', `${c}/goals/:goalId`, (ctx) => wireOf(ctx, 'goals', record(ctx.dest.goal, ctx.params.goalId, 'Goal')));

  route('GET', `${c}/cities/:cityId/events/:eventId/guests`, (ctx) => {
    record(ctx.dest.city, ctx.params.cityId, 'City');
    const event = record(ctx.dest.event, ctx.params.eventId, 'Event');
    return toWire(participantsFor(ctx.base, event.id, 2 + (event.id % 3)));
  });

  route('GET', `${c}/search/names/`, search);
  route('GET', `${c}/search/names`, search);
}

module.exports = { register };
