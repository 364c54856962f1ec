'use strict';
// The fixture content: client record, cities, locales, ads, single records, event guests, search.
const { toWire } = require('../content');
const { participantsFor } = require('../../fixtures/people');
const { record, wireOf } = require('./access');

// The categories' names in the demo's other languages: a search asked in one of them also
// finds the records of a category by its name there.
const CATEGORY_NAMES = {
  fr: [
    'Manger et boire',
    'Dormir',
    'À voir et à faire',
    'Boutiques',
    'Côte et plein air',
    'Musique et vie nocturne',
    'Festivals',
    'Arts et culture',
    'Famille',
    'Visites à pied',
    'Entrée libre',
    'Accessible en fauteuil roulant',
    'Circuits gourmands',
    'Défis',
  ],
  de: [
    'Essen und Trinken',
    'Übernachten',
    'Sehen und Erleben',
    'Geschäfte',
    'Küste und Natur',
    'Musik und Nachtleben',
    'Feste',
    'Kunst und Kultur',
    'Familie',
    'Stadtführungen',
    'Freier Eintritt',
    'Rollstuhlgerecht',
    'Genusspfade',
    'Herausforderungen',
  ],
};

/**
 * The name search: searchable places, events, tours and challenges and every goal whose name
 * holds the term, or that belong to a category whose name (in English or the asked locale) or
 * alias holds it. Names that begin with the term come first, then other names that hold it,
 * then category hits; at most 50.
 */
function search(ctx) {
  const term = String(ctx.query.get('term') || '')
    .trim()
    .toLowerCase();
  if (!term) return [];
  const localNames = CATEGORY_NAMES[ctx.query.get('locale')] || [];
  const holds = (text) =>
    String(text || '')
      .toLowerCase()
      .includes(term);
  const categories = ctx.dest.client.categories.filter(
    (cat) => holds(cat.name) || holds(localNames[cat.id - 1]) || (cat.aliases || []).some(holds),
  );
  const inCategory = (entity) => (entity.categoryIds || []).some((id) => categories.some((cat) => cat.id === id));
  const ranked = [[], [], []];
  const consider = (list, typeOf, offered = (entity) => entity.searchable === true) =>
    list.filter(offered).forEach((entity) => {
      const name = entity.name.toLowerCase();
      const rank = name.startsWith(term) ? 0 : name.includes(term) ? 1 : inCategory(entity) ? 2 : -1;
      if (rank >= 0)
        ranked[rank].push({
          label: entity.name,
          value: entity.slug,
          entity_id: entity.id,
          entity_type: typeOf(entity),
        });
    });
  consider(ctx.dest.places, () => 'Place');
  consider(ctx.dest.events, () => 'Event');
  consider(ctx.dest.tours, (t) => t.type);
  consider(
    ctx.dest.goals,
    () => 'Goal',
    () => true,
  );
  return ranked.flat().slice(0, 50);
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
