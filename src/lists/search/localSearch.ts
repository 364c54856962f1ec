/**
 * The search on the device, for when the web API cannot answer: the records the store holds
 * made into search results, and a fuzzy search over them.
 */
import Fuse, { type IFuseOptions } from 'fuse.js';

import { format } from '../../data/dates';
import { createNameRankCache, sortByName, type NameRankCache } from '../../data/selectors/sorting';
import type { SearchResult, StoreCategory } from '../../state/types';

/** The fields of a place, event, tour or goal that the search reads. */
export interface SearchableRecord {
  id: number | string;
  name?: string | null;
  slug?: string | null;
  type?: string | null;
  searchable?: boolean | null;
  keywords?: unknown;
  categoryIds?: readonly number[] | null;
  location?: { address?: string | null; cityFromAddress?: string | null } | null;
  startsOn?: unknown;
  endsOn?: unknown;
}

export type CategorySlice = Readonly<Record<string, StoreCategory>>;

/** The most results the search on the device gives. */
export const MAX_LOCAL_RESULTS = 50;

/**
 * The records sorted by name (equal names in the order given) with only the first record of
 * each exact name kept.
 */
export function oneRecordPerName<T extends SearchableRecord>(
  records: readonly T[],
  cache: NameRankCache = createNameRankCache(),
): T[] {
  const seen = new Set<unknown>();
  const kept: T[] = [];
  for (const record of sortByName(records, false, cache)) {
    if (seen.has(record.name)) continue;
    seen.add(record.name);
    kept.push(record);
  }
  return kept;
}

const nonEmpty = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/** One record as a search result of the given entity type. */
export function itemToResult(
  record: SearchableRecord,
  entityType: string,
  categories: CategorySlice,
  showCityName: boolean,
): SearchResult {
  const name = record.name ?? '';
  const address = record.location?.address;
  const city = record.location?.cityFromAddress;
  const hasAddress = nonEmpty(address);
  return {
    label: showCityName && hasAddress && nonEmpty(city) ? `${name} \u2014 ${city}` : name,
    value: record.slug,
    entityId: record.id,
    entityType,
    keywords: record.keywords,
    categories: (record.categoryIds ?? []).flatMap((id) => {
      const category = categories[id];
      return category ? [{ name: category.name, aliases: category.aliases }] : [];
    }),
    location: hasAddress ? { address, cityFromAddress: city ?? '' } : { address: '', cityFromAddress: '' },
  };
}

const DAY_PATTERN = 'YYYY-MM-DD';

/** The calendar day of `instant` in `zone` as "YYYY-MM-DD" (these compare as texts); empty for no date. */
export const dayInZone = (instant: unknown, zone: string | null | undefined): string =>
  format(instant as Parameters<typeof format>[0], zone, DAY_PATTERN);

/** An event still to come: its end, or else its start, falls on `today` or later (days in `zone`). */
function isStillToCome(event: SearchableRecord, today: string, zone: string | null | undefined): boolean {
  const onOrAfterToday = (date: unknown) => {
    const day = dayInZone(date, zone);
    return day !== '' && day >= today;
  };
  return onOrAfterToday(event.endsOn) || onOrAfterToday(event.startsOn);
}

export interface CandidateLists {
  /** Each list one record per name, as `oneRecordPerName` gives it. */
  places: readonly SearchableRecord[];
  events: readonly SearchableRecord[];
  tours: readonly SearchableRecord[];
  goals: readonly SearchableRecord[];
  categories: CategorySlice;
  /** The selected city's time zone, where the days of events are counted. */
  timeZoneName: string | null | undefined;
  showCityName: boolean;
  /** Today in the city's zone, as `dayInZone` writes it. */
  today: string;
}

/**
 * What the search on the device can find: searchable places, searchable events still to come,
 * searchable tours and challenges, and every goal, in that order.
 */
export function getAllResults(lists: CandidateLists): SearchResult[] {
  const { categories, showCityName, timeZoneName, today } = lists;
  const toResult = (type: string) => (record: SearchableRecord) => itemToResult(record, type, categories, showCityName);
  const isSearchable = (record: SearchableRecord) => record.searchable === true;
  return [
    ...lists.places.filter(isSearchable).map(toResult('Place')),
    ...lists.events
      .filter((event) => isSearchable(event) && isStillToCome(event, today, timeZoneName))
      .map(toResult('Event')),
    ...lists.tours
      .filter(isSearchable)
      .map((tour) => itemToResult(tour, tour.type === 'Challenge' ? 'Challenge' : 'Tour', categories, showCityName)),
    ...lists.goals.map(toResult('Goal')),
  ];
}

const FUSE_OPTIONS: IFuseOptions<SearchResult> = {
  keys: [
    { name: 'label', weight: 5 },
    { name: 'keywords', weight: 4 },
    { name: 'categories.name', weight: 3 },
    { name: 'location.address', weight: 1 },
  ],
  threshold: 0.2,
  useExtendedSearch: true,
};

/** The candidates ready to be searched (the search's index is built here, once). */
export const createLocalSearch = (candidates: readonly SearchResult[]): Fuse<SearchResult> =>
  new Fuse(candidates, FUSE_OPTIONS);

/**
 * The query as a pattern of the search's extended syntax in which every character stands for
 * itself: each word is quoted (so a leading "=", "'", "!" or "^" or a trailing "$" is no
 * operator) and its bars are escaped. The pattern asks for items that match every word
 * fuzzily, or that contain every word as typed.
 */
export function toSearchPattern(query: string): string {
  const words = query
    .replace(/\0/g, '')
    .split(/\s+/)
    .filter((word) => word !== '');
  if (words.length === 0) return '';
  const quoted = words.map((word) => `"${word.replace(/\|/g, '\\|')}"`);
  return `${quoted.join(' ')}|${quoted.map((word) => `'${word}`).join(' ')}`;
}

/** The best matches of the query, at most 50; none for a query without words. */
export function getSearchResults(search: Fuse<SearchResult>, query: string): SearchResult[] {
  const pattern = toSearchPattern(query);
  if (pattern === '') return [];
  return search.search(pattern, { limit: MAX_LOCAL_RESULTS }).map((match) => match.item);
}
