/**
 * The search on the device, for when the web API cannot answer: the records the store holds
 * made into search results, and a fuzzy search over them.
 */
import Fuse, { type FuseIndex, type IFuseOptions } from 'fuse.js';

import { format } from '../../data/dates';
import { createNameRankCache, sortByName, type NameRankCache } from '../../data/sorting/sorting';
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

/** The fuzzy search's match threshold: 0 a perfect match, 1 anything. */
const THRESHOLD = 0.2;

/** The fuzzy search's settings: the weighted keys, the threshold and the extended query syntax. */
export const FUSE_OPTIONS: IFuseOptions<SearchResult> = {
  keys: [
    { name: 'label', weight: 5 },
    { name: 'keywords', weight: 4 },
    { name: 'categories.name', weight: 3 },
    { name: 'location.address', weight: 1 },
  ],
  threshold: THRESHOLD,
  useExtendedSearch: true,
};

type IndexRecord = FuseIndex<SearchResult>['records'][number];
type IndexValue = NonNullable<IndexRecord['$']>[number];

/** An index record with its texts in lower case: all of them joined, and each value's apart. */
interface LoweredRecord {
  record: IndexRecord;
  joined: string;
  values: [key: string, value: IndexValue, lowered: string | string[]][];
}

/** The candidates ready to be searched: the search's index with its texts in lower case. */
export interface LocalSearch {
  candidates: readonly SearchResult[];
  keys: FuseIndex<SearchResult>['keys'];
  records: LoweredRecord[];
}

function lowered(record: IndexRecord): LoweredRecord {
  const values = Object.entries(record.$ ?? {}).map(([key, value]): LoweredRecord['values'][number] => [
    key,
    value,
    Array.isArray(value) ? value.map((each) => each.v.toLowerCase()) : value.v.toLowerCase(),
  ]);
  const joined = values.flatMap(([, , texts]) => texts).join('\0');
  return { record, joined, values };
}

/** The candidates ready to be searched (the search's index is built here, once). */
export function createLocalSearch(candidates: readonly SearchResult[]): LocalSearch {
  const index = Fuse.createIndex(FUSE_OPTIONS.keys ?? [], candidates as SearchResult[]);
  return { candidates, keys: index.keys, records: index.records.map(lowered) };
}

/**
 * What no name, keyword, category or address holds: emoji (with their joiners, skin tones,
 * variation selectors and keycaps) and the other pictorial symbols (dingbats, stars, marks
 * such as ™). The signs that names do hold (&, +, |, $, £) are kept.
 */
const UNMATCHABLE = /[\p{Extended_Pictographic}\p{So}\p{Sk}\u200D\uFE0E\uFE0F\u20E3]/gu;

/**
 * The query as the searches take it, online and on the device: without what cannot match, its
 * words apart by single blanks, none around it. Empty when nothing searchable is left.
 */
export function searchableQuery(query: string): string {
  return query.replace(/\0/g, '').replace(UNMATCHABLE, ' ').trim().replace(/\s+/g, ' ');
}

const wordsOf = (query: string): string[] =>
  searchableQuery(query)
    .split(' ')
    .filter((word) => word !== '');

/**
 * The query as a pattern of the search's extended syntax in which every character stands for
 * itself: each word is quoted (so a leading "=", "'", "!" or "^" or a trailing "$" is no
 * operator) and its bars are escaped. The pattern asks for items that match every word
 * fuzzily, or that contain every word as typed.
 */
export function toSearchPattern(query: string): string {
  const words = wordsOf(query);
  if (words.length === 0) return '';
  const quoted = words.map((word) => `"${word.replace(/\|/g, '\\|')}"`);
  return `${quoted.join(' ')}|${quoted.map((word) => `'${word}`).join(' ')}`;
}

/** Words longer than this are matched in parts by the fuzzy search; they are not used to narrow. */
const LONGEST_NARROWING_WORD = 32;

/**
 * Parts of a word of which any text the fuzzy search can match to it holds at least one: as
 * many as the errors it allows for the word, plus one (each error spoils at most one part).
 * Null for a word too long to tell.
 */
function partsOf(word: string): string[] | null {
  if (word.length > LONGEST_NARROWING_WORD) return null;
  let errors = 0;
  while ((errors + 1) / word.length <= THRESHOLD) errors++;
  const count = errors + 1;
  return Array.from({ length: count }, (_unused, at) =>
    word.slice(Math.floor((at * word.length) / count), Math.floor(((at + 1) * word.length) / count)),
  );
}

/**
 * The index records that can match words of these parts, each with only the values that can:
 * a value matches the pattern only when it matches every word, and it can match a word only
 * when it holds one of its parts.
 */
function narrowed(records: readonly LoweredRecord[], wordParts: readonly (string[] | null)[]): IndexRecord[] {
  const holdsAll = (text: string) =>
    wordParts.every((parts) => parts === null || parts.some((part) => text.includes(part)));
  const kept: IndexRecord[] = [];
  for (const { record, joined, values } of records) {
    if (!holdsAll(joined)) continue;
    const $: Record<string, IndexValue> = {};
    let any = false;
    for (const [key, value, texts] of values) {
      if (Array.isArray(value)) {
        const matching = value.filter((_each, at) => holdsAll((texts as string[])[at] as string));
        if (matching.length > 0) {
          $[key] = matching;
          any = true;
        }
      } else if (holdsAll(texts as string)) {
        $[key] = value;
        any = true;
      }
    }
    if (any) kept.push({ i: record.i, $ });
  }
  return kept;
}

/**
 * The best matches of the query, at most 50; none for a query without words. The fuzzy search
 * is given only the values that can match (see `narrowed`) and ranks the candidates that hold
 * them as it would rank them among all candidates.
 */
export function getSearchResults(search: LocalSearch, query: string): SearchResult[] {
  const pattern = toSearchPattern(query);
  if (pattern === '') return [];
  const records = narrowed(search.records, wordsOf(query.toLowerCase()).map(partsOf));
  const index = Fuse.parseIndex<SearchResult>({ keys: search.keys, records });
  const fuse = new Fuse(search.candidates, FUSE_OPTIONS, index);
  return fuse.search(pattern, { limit: MAX_LOCAL_RESULTS }).map((match) => match.item);
}
