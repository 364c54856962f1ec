import { given, makeCategory, makeCity, makeEvent, makeGoal, makePlace, makeTour, storeWith } from '../../../test';
import Fuse from 'fuse.js';

import { createLocalSearch, FUSE_OPTIONS, getSearchResults, itemToResult, toSearchPattern } from '../localSearch';
import { getLocalSearch, getSearchCandidates } from '../searchSelectors';
import type { AppAction } from '../../../state/actions';

const searchable = { searchable: true };

/** The candidates of a store holding the given set-up, as "type id" texts. */
const candidatesOf = (...actions: AppAction[]) =>
  getSearchCandidates(storeWith(...actions).getState()).map((result) => `${result.entityType} ${result.entityId}`);

afterEach(() => jest.useRealTimers());

describe('the candidates of the search on the device', () => {
  test('one record per name: of equal names the smaller id, and only if that one passes the filters', () => {
    const places = [
      makePlace(7, { name: 'Harbour', ...searchable }),
      makePlace(3, { name: 'Harbour', ...searchable }),
      makePlace(4, { name: 'Quay' }),
      makePlace(9, { name: 'Quay', ...searchable }),
      makePlace(5, { name: 'Abbey', ...searchable }),
    ];
    // "Quay" 4 is kept for the name and then dropped as not searchable; 9 never comes back.
    expect(candidatesOf(given.places(...places))).toEqual(['Place 5', 'Place 3']);
  });

  test('searchable places, events, tours and challenges, and every goal, in that order', () => {
    expect(
      candidatesOf(
        given.goals(makeGoal(1, { searchable: false } as object), makeGoal(2)),
        given.tours(
          makeTour(1, searchable),
          makeTour(2, { type: 'Challenge', ...searchable }),
          makeTour(3, { type: 'Badge', ...searchable }),
          makeTour(4, { searchable: false }),
        ),
        given.places(makePlace(1, searchable), makePlace(2, { searchable: false }), makePlace(3)),
        given.events(makeEvent(1, { ...searchable, startsOn: '2999-01-01T00:00:00.000Z' })),
      ),
    ).toEqual(['Place 1', 'Event 1', 'Tour 1', 'Challenge 2', 'Tour 3', 'Goal 1', 'Goal 2']);
  });

  test('events still to come, counted in calendar days of the city’s zone rather than the device’s', () => {
    // 14:00 UTC on 10 June is 02:00 on 11 June in Auckland.
    jest.useFakeTimers({ now: new Date('2024-06-10T14:00:00.000Z'), doNotFake: ['nextTick', 'setImmediate'] });
    const event = (id: number, startsOn: string | null, endsOn: string | null) => makeEvent(id, { ...searchable, name: `Event ${id}`, startsOn, endsOn });
    const events = [
      // ended at 22:00 on the 10th in Auckland: yesterday there, although today in UTC
      event(1, '2024-06-08T00:00:00.000Z', '2024-06-10T10:00:00.000Z'),
      // ends at 01:00 on the 11th in Auckland
      event(2, '2024-06-08T00:00:00.000Z', '2024-06-10T13:00:00.000Z'),
      // no end, starts at 00:30 on the 11th in Auckland
      event(3, '2024-06-10T12:30:00.000Z', null),
      // no end, started the day before yesterday
      event(4, '2024-06-09T00:00:00.000Z', null),
      // no dates at all
      event(5, null, null),
    ];
    const setUp = [given.cities(makeCity(1, { timeZoneName: 'Pacific/Auckland' })), given.events(...events)];
    expect(candidatesOf(...setUp)).toEqual(['Event 2', 'Event 3']);
  });

  test('a result carries the label (with the city when asked), the slug and the categories the slice holds', () => {
    const categories = { 1: makeCategory(1, { name: 'Food', aliases: ['eat'] }) };
    const place = (address: string, city: string | null) => ({
      id: 8,
      name: 'Gull & Lantern',
      slug: 'gull',
      keywords: ['pub'],
      categoryIds: [2, 1],
      location: { address, cityFromAddress: city },
    });
    expect(itemToResult(place('3 Quay Street', 'Dunmarrow'), 'Place', categories, true)).toEqual({
      label: 'Gull & Lantern \u2014 Dunmarrow',
      value: 'gull',
      entityId: 8,
      entityType: 'Place',
      keywords: ['pub'],
      categories: [{ name: 'Food', aliases: ['eat'] }],
      location: { address: '3 Quay Street', cityFromAddress: 'Dunmarrow' },
    });
    const labelOf = (address: string, city: string | null, showCity: boolean) => itemToResult(place(address, city), 'Place', categories, showCity).label;
    expect(labelOf('', 'Dunmarrow', true)).toBe('Gull & Lantern');
    expect(labelOf('3 Quay Street', null, true)).toBe('Gull & Lantern');
    expect(labelOf('3 Quay Street', 'Dunmarrow', false)).toBe('Gull & Lantern');
    expect(itemToResult(place('', 'Dunmarrow'), 'Place', categories, true).location).toEqual({
      address: '',
      cityFromAddress: '',
    });
  });
});

describe('the ranking of the search on the device', () => {
  const labelled = (...labels: string[]) => createLocalSearch(labels.map((label, index) => ({ label, entityId: index, entityType: 'Place' })));
  const labels = (search: ReturnType<typeof labelled>, query: string) => getSearchResults(search, query).map((result) => result.label);

  test('matches the label (despite a typo), keywords, category names and address', () => {
    const store = storeWith(
      given.categories(makeCategory(1, { name: 'Seafood' }), makeCategory(2, { name: 'Walks' })),
      given.places(
        makePlace(1, { ...searchable, name: 'Quay Walk', categoryIds: [2] }),
        makePlace(2, { ...searchable, name: 'The Shell', categoryIds: [1] }),
        makePlace(3, { ...searchable, name: 'Crab Shack', keywords: ['seafood'] }),
        makePlace(4, { ...searchable, name: 'Museum', location: { address: 'Seafood Lane' } }),
        makePlace(5, { ...searchable, name: 'Seaford Inn' }),
      ),
    );
    const search = getLocalSearch(store.getState());
    const found = getSearchResults(search, 'seafood').map((result) => result.label);
    expect(found.sort()).toEqual(['Crab Shack', 'Museum', 'Seaford Inn', 'The Shell']);
    expect(getSearchResults(search, '')).toEqual([]);
    expect(getSearchResults(search, '   ')).toEqual([]);
  });

  test('keeps the best 50', () => {
    const search = labelled(...Array.from({ length: 60 }, (_unused, index) => `Harbour ${index + 1}`));
    expect(labels(search, 'harbour')).toHaveLength(50);
  });

  test.each([
    ['lobster 🦞', ['Lobster Pot Bistro']],
    ['🦞 lobster', ['Lobster Pot Bistro']],
    ['lobster🦞pot', ['Lobster Pot Bistro']],
    ['lobster 👍🏽', ['Lobster Pot Bistro']],
    ['lobster ❤️', ['Lobster Pot Bistro']],
    ['lobster ™ ★ ☂', ['Lobster Pot Bistro']],
    ['🦞', []],
  ])('emoji and pictorial symbols cannot match and are left out: "%s"', (query, expected) => {
    const search = labelled('Lobster Pot Bistro', 'Harbour Clock Tower', 'Fish | Chips');
    expect(labels(search, query)).toEqual(expected);
  });

  test.each([
    // a leading "!" would ask for every item without the word
    ['!harbour', ['Harbour Clock Tower']],
    // a bar would split the query into alternatives
    ['fish|chips', ['Fish | Chips']],
    ['|', ['Fish | Chips']],
    ['fish | chips', ['Fish | Chips']],
    // a leading "'" would ask for every item containing the rest ("n")
    ["'n", ["Rock 'n' Roll Bar"]],
    // a trailing "$" would ask for every item ending in the rest
    ['bar$', []],
  ])('the characters of "%s" stand for themselves', (query, expected) => {
    const search = labelled('Harbour Clock Tower', 'Saltglass Café', 'Fishmonger Row', 'Chips Ahoy', 'Fish | Chips', "Rock 'n' Roll Bar");
    expect(labels(search, query)).toEqual(expected);
  });

  test.each([
    'harbour',
    'harbor',
    'HARBOUR clock',
    'mil',
    'o',
    'quay street',
    'seafod',
    'coffee views',
    'Ørsted',
    'café',
    'οδος',
    '茶馆',
    'st.',
    'gull & lantern',
    'a-very-long-word-that-the-fuzzy-search-takes-in-parts',
    'abbey|quay',
  ])('gives for "%s" what the fuzzy search gives over every candidate', (query) => {
    const streets = ['Quay Street', 'Mill Lane', 'Harbour Road', 'ΟΔΟΣ Αθηνάς', 'Ørsted Allé'];
    const words = ['seafood', 'coffee', 'views', 'music', 'crafts'];
    const names = [
      'Harbour Clock Tower',
      'The Harbor Inn',
      'Old Mill',
      'Millbrook Farm',
      'Quay Wharf',
      'Saltglass Café',
      'Cafe Noir',
      'Ørsted Hall',
      'Orsted Pier',
      'ΟΔΟΣ Μουσείο',
      '老街茶馆',
      'St. Abbey',
      'The Gull & Lantern',
      'Gull Rock',
      'A-Very-Long-Word-That-The-Fuzzy-Search-Takes-In-Parts',
      'Abbey|Quay Studio',
    ];
    const candidates = names.map((label, at) => ({
      label,
      entityId: at,
      entityType: 'Place',
      keywords: [words[at % 5] as string, words[(at * 3) % 5] as string],
      categories: [{ name: at % 2 === 0 ? 'Food & Drink' : 'Sights' }],
      location: { address: `${at + 1} ${streets[at % 5] as string}`, cityFromAddress: '' },
    }));
    const everyCandidate = new Fuse(candidates, FUSE_OPTIONS).search(toSearchPattern(query), { limit: 50 });
    expect(getSearchResults(createLocalSearch(candidates), query)).toEqual(everyCandidate.map((match) => match.item));
  });
});
