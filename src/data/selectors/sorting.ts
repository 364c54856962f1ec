/**
 * Stable sorts of record lists that give exactly the order of the shared comparators without
 * paying their price for every comparison. Each record's key is read once; records without a
 * key come last in their input order; equal keys keep input order; the input is never
 * reordered.
 *
 * Numbers are sorted as packed numbers (a bucket of the key, then the input index) by the
 * engine's own numeric sort, and the rare buckets that hold different keys are put in order
 * afterwards. Names are turned into ranks first (see `NameRanks`), so that a name sort is a
 * number sort too.
 */

/** The key of a record; the record's index in the input comes second. */
type KeyReader<T> = (record: T, index: number) => unknown;

// Globals read once: inside hot loops a global look-up can cost more than the work itself
// (notably where the code runs in a sandboxed global context, as under the test runner).
const POSITIVE_INFINITY = Infinity;
const NEGATIVE_INFINITY = -Infinity;
const DateType = Date;

const readNumber = (value: unknown): number | null =>
  typeof value === 'number' && value === value ? value : null;

/** Milliseconds of a date field as the date comparators read it, or null. */
export function readTime(value: unknown): number | null {
  if (value instanceof DateType) return readNumber(value.getTime());
  if (typeof value === 'number') return readNumber(value);
  if (typeof value === 'string') {
    if (value.trim() === '') return null;
    return readNumber(new DateType(value).getTime());
  }
  return null;
}

// ---------------------------------------------------------------------------
// Numbers

/** Room for the input index inside a packed number; larger lists take the plain sort. */
const INDEX_SPACE = 2 ** 21;
/** Number of buckets the key range is spread over: bucket × INDEX_SPACE + index stays exact. */
const LAST_BUCKET = 2 ** 31 - 1;
/** Buckets of more keys than this are ordered with a comparator sort instead of insertion. */
const SMALL_RUN = 32;

/**
 * Work buffers of the number sort, kept between sorts: allocating typed arrays of the list's
 * size at every sort costs more than the sort itself. A sort that starts while another one
 * holds them (a key reader that sorts) takes buffers of its own.
 */
interface Buffers {
  keys: Float64Array;
  keyed: Int32Array;
  order: Int32Array;
  packed: Float64Array;
  buckets: Float64Array;
}

const makeBuffers = (size: number): Buffers => ({
  keys: new Float64Array(size),
  keyed: new Int32Array(size),
  order: new Int32Array(size),
  packed: new Float64Array(size),
  buckets: new Float64Array(size),
});

let shared: Buffers = makeBuffers(1024);
let sharedInUse = false;

function takeBuffers(size: number): Buffers {
  if (sharedInUse) return makeBuffers(size);
  if (shared.keys.length < size) shared = makeBuffers(Math.max(size, 2 * shared.keys.length));
  sharedInUse = true;
  return shared;
}

function releaseBuffers(buffers: Buffers): void {
  if (buffers === shared) sharedInUse = false;
}

/**
 * Puts `buffers.order[0..count)` in key order of `buffers.keys[0..count)` (descending when
 * asked): positions into the keys, equal keys in position order.
 */
function orderKeys(buffers: Buffers, count: number, descending: boolean): void {
  const { keys, order, packed, buckets } = buffers;
  const compare = descending
    ? (a: number, b: number) => (keys[b] as number) - (keys[a] as number) || a - b
    : (a: number, b: number) => (keys[a] as number) - (keys[b] as number) || a - b;
  if (count > INDEX_SPACE) {
    const positions = Array.from({ length: count }, (_unused, at) => at).sort(compare);
    order.set(positions);
    return;
  }
  let min = POSITIVE_INFINITY;
  let max = NEGATIVE_INFINITY;
  for (let at = 0; at < count; at++) {
    const key = keys[at] as number;
    if (key !== POSITIVE_INFINITY && key !== NEGATIVE_INFINITY) {
      if (key < min) min = key;
      if (key > max) max = key;
    }
  }
  const range = max - min;
  const scale = range > 0 && range !== POSITIVE_INFINITY ? LAST_BUCKET / range : 0;
  for (let at = 0; at < count; at++) {
    const key = keys[at] as number;
    // `>>> 0` truncates the non-negative scaled key to a whole bucket number.
    let bucket =
      key === NEGATIVE_INFINITY ? 0 : key === POSITIVE_INFINITY ? LAST_BUCKET : ((key - min) * scale) >>> 0;
    if (bucket > LAST_BUCKET) bucket = LAST_BUCKET;
    if (descending) bucket = LAST_BUCKET - bucket;
    packed[at] = bucket * INDEX_SPACE + at;
  }
  packed.subarray(0, count).sort();
  for (let slot = 0; slot < count; slot++) {
    const value = packed[slot] as number;
    const bucket = (value / INDEX_SPACE) >>> 0;
    order[slot] = value - bucket * INDEX_SPACE;
    buckets[slot] = bucket;
  }
  // Keys in one bucket may still differ: order each such run by the keys themselves.
  let runStart = 0;
  for (let slot = 1; slot <= count; slot++) {
    if (slot < count && buckets[slot] === buckets[runStart]) continue;
    if (slot - runStart > 1) sortRun(order, runStart, slot, keys, compare);
    runStart = slot;
  }
}

function sortRun(
  order: Int32Array,
  start: number,
  end: number,
  keys: Float64Array,
  compare: (a: number, b: number) => number,
): void {
  const first = keys[order[start] as number];
  let allEqual = true;
  for (let slot = start + 1; slot < end && allEqual; slot++) allEqual = keys[order[slot] as number] === first;
  if (allEqual) return;
  if (end - start > SMALL_RUN) {
    order.set(Array.from(order.subarray(start, end)).sort(compare), start);
    return;
  }
  for (let slot = start + 1; slot < end; slot++) {
    const moving = order[slot] as number;
    let to = slot;
    while (to > start && compare(order[to - 1] as number, moving) > 0) {
      order[to] = order[to - 1] as number;
      to--;
    }
    order[to] = moving;
  }
}

/**
 * The records ordered by a numeric key, smallest first (largest first when `descending`);
 * equal keys keep their input order, records whose key is not a number come last.
 */
export function sortByNumber<T>(records: readonly T[], read: KeyReader<T>, descending = false): T[] {
  const total = records.length;
  const buffers = takeBuffers(total);
  try {
    const { keys, keyed, order } = buffers;
    const missing: number[] = [];
    let count = 0;
    for (let index = 0; index < total; index++) {
      const key = readNumber(read(records[index] as T, index));
      if (key === null) {
        missing.push(index);
      } else {
        keys[count] = key;
        keyed[count] = index;
        count++;
      }
    }
    orderKeys(buffers, count, descending);
    const result = new Array<T>(total);
    for (let slot = 0; slot < count; slot++) result[slot] = records[keyed[order[slot] as number] as number] as T;
    for (let at = 0; at < missing.length; at++) result[count + at] = records[missing[at] as number] as T;
    return result;
  } finally {
    releaseBuffers(buffers);
  }
}

/** The records ordered by a date field (as `readTime` reads it), earliest first unless `descending`. */
export const sortByTime = <T>(records: readonly T[], read: KeyReader<T>, descending = false): T[] =>
  sortByNumber(records, (record, index) => readTime(read(record, index)), descending);

// ---------------------------------------------------------------------------
// Names
//
// The name order is that of `nameComparator`: a locale collator that ignores case and accents
// and compares digit runs as numbers. A collator comparison costs far more than a number
// comparison, so each distinct name gets a rank once: names are given sort keys (lower case,
// accents dropped, punctuation mapped to the collator's own order of the ASCII punctuation,
// each digit run written as its length and its digits without leading zeros), the keys are
// sorted, and every pair of neighbours is checked with the collator. The keys agree with the
// collator for the usual names; where a pair disagrees (other scripts, tailored locales), the
// distinct names are ranked with the collator itself. The ranks are kept and reused for as
// long as every name to sort has one.

/** The collator of `nameComparator`. */
export const nameCollator = new Intl.Collator(undefined, { sensitivity: 'base', numeric: true });

const PUNCTUATION_FIRST = 33; // key codes 33..64 for the 32 ASCII punctuation characters
const DIGIT_RUN_MARK = 'A'; // above the punctuation codes, below the lower-case letters
const LENGTH_BASE = 66;

const fromCharCode = String.fromCharCode;

/** Key text of each ASCII punctuation character (by code), in the collator's order; '' for others. */
const PUNCTUATION_KEYS: readonly string[] = (() => {
  const marks: string[] = [];
  for (let code = 33; code < 127; code++) {
    const character = fromCharCode(code);
    if (!/[A-Za-z0-9]/.test(character)) marks.push(character);
  }
  marks.sort((a, b) => nameCollator.compare(`x${a}y`, `x${b}y`));
  const keys = new Array<string>(128).fill('');
  marks.forEach((mark, rank) => {
    keys[mark.charCodeAt(0)] = fromCharCode(PUNCTUATION_FIRST + rank);
  });
  return keys;
})();

const PLAIN_NAME = /^[a-z ]*$/;
const COMBINING_MARKS = /[\u0300-\u036f]/g;
const NON_ASCII = /[^\x00-\x7f]/;

const isDigitCode = (code: number): boolean => code >= 48 && code <= 57;

/** The sort key of one name (see above). */
export function nameSortKey(name: string): string {
  let text = name.toLowerCase();
  if (PLAIN_NAME.test(text)) return text;
  if (NON_ASCII.test(text)) text = text.normalize('NFD').replace(COMBINING_MARKS, '');
  let key = '';
  let copiedTo = 0;
  let at = 0;
  while (at < text.length) {
    const code = text.charCodeAt(at);
    if (isDigitCode(code)) {
      let end = at + 1;
      while (end < text.length && isDigitCode(text.charCodeAt(end))) end++;
      let first = at;
      while (first < end && text.charCodeAt(first) === 48) first++;
      key += text.slice(copiedTo, at) + DIGIT_RUN_MARK + fromCharCode(LENGTH_BASE + end - first) + text.slice(first, end);
      at = end;
      copiedTo = end;
    } else {
      const punctuation = code < 128 ? (PUNCTUATION_KEYS[code] as string) : '';
      if (punctuation !== '') {
        key += text.slice(copiedTo, at) + punctuation;
        copiedTo = at + 1;
      }
      at++;
    }
  }
  return copiedTo === 0 ? text : key + text.slice(copiedTo);
}

/** Ranks of distinct names in name order; equal names (for the collator) share a rank. */
export interface NameRanks {
  ranks: Map<string, number>;
  maxRank: number;
}

let collatorRankings = 0;

/** How many rankings had to use the collator for every comparison since the process started. */
export const nameSortFallbacks = (): number => collatorRankings;

/** Ranks of the names by the collator alone: the road for names whose keys disagree with it. */
function rankWithCollator(names: readonly string[]): NameRanks {
  collatorRankings += 1;
  const sorted = names.slice().sort((a, b) => nameCollator.compare(a, b));
  const ranks = new Map<string, number>();
  let rank = 0;
  sorted.forEach((name, slot) => {
    if (slot > 0 && nameCollator.compare(sorted[slot - 1] as string, name) !== 0) rank++;
    ranks.set(name, rank);
  });
  return { ranks, maxRank: rank };
}

/**
 * Ranks of the distinct names: names grouped by sort key, the keys sorted as plain texts, each
 * group checked to be one name for the collator and each group's first name checked to come
 * before the next group's. Any disagreement ranks the names with the collator instead.
 */
function rankNames(names: readonly string[]): NameRanks {
  const groups = new Map<string, string | string[]>();
  for (const name of names) {
    const key = nameSortKey(name);
    const group = groups.get(key);
    if (group === undefined) groups.set(key, name);
    else if (typeof group === 'string') groups.set(key, [group, name]);
    else group.push(name);
  }
  const keys = [...groups.keys()].sort();
  const ranks = new Map<string, number>();
  let previous: string | undefined;
  for (let rank = 0; rank < keys.length; rank++) {
    const group = groups.get(keys[rank] as string) as string | string[];
    const first = typeof group === 'string' ? group : (group[0] as string);
    if (previous !== undefined && !(nameCollator.compare(previous, first) < 0)) return rankWithCollator(names);
    if (typeof group === 'string') {
      ranks.set(group, rank);
    } else {
      for (const name of group) {
        if (name !== first && nameCollator.compare(first, name) !== 0) return rankWithCollator(names);
        ranks.set(name, rank);
      }
    }
    previous = first;
  }
  return { ranks, maxRank: keys.length - 1 };
}

/** A holder of the last name ranks of one list, reused by its later sorts. */
export interface NameRankCache {
  current?: NameRanks;
}

export const createNameRankCache = (): NameRankCache => ({});

function rankAll(names: readonly string[], cache: NameRankCache): NameRanks {
  const ranked = rankNames([...new Set(names)]);
  cache.current = ranked;
  return ranked;
}

/**
 * The records ordered by `name` exactly as a stable sort with `nameComparator` (or its
 * descending form when `descending`) orders them: records without a name last, equal names in
 * input order. A `cache` held by the caller keeps the ranks of the names between sorts.
 */
export function sortByName<T extends { name?: unknown }>(
  records: readonly T[],
  descending = false,
  cache: NameRankCache = createNameRankCache(),
): T[] {
  const names: (string | undefined)[] = new Array(records.length);
  const present: string[] = [];
  for (let index = 0; index < records.length; index++) {
    const name = (records[index] as T | null | undefined)?.name;
    if (typeof name === 'string') {
      names[index] = name;
      present.push(name);
    }
  }
  // The held ranks serve while they know every name and have not grown far beyond the list.
  let held = cache.current;
  if (!held || held.ranks.size > 2 * present.length + 1024) held = rankAll(present, cache);
  const ranks = new Int32Array(records.length);
  for (let pass = 0; pass < 2; pass++) {
    let complete = true;
    for (let index = 0; index < records.length && complete; index++) {
      const name = names[index];
      if (name === undefined) continue;
      const rank = held.ranks.get(name);
      if (rank === undefined) complete = false;
      else ranks[index] = rank;
    }
    if (complete) break;
    held = rankAll(present, cache);
  }
  return placeByRank(records, names, ranks, held.maxRank, descending);
}

/** A stable counting sort of the records by their name ranks; records without a name last. */
function placeByRank<T>(
  records: readonly T[],
  names: readonly (string | undefined)[],
  ranks: Int32Array,
  maxRank: number,
  descending: boolean,
): T[] {
  const starts = new Int32Array(maxRank + 2);
  let named = 0;
  for (let index = 0; index < records.length; index++) {
    if (names[index] === undefined) continue;
    const rank = ranks[index] as number;
    const slot = descending ? maxRank - rank : rank;
    starts[slot + 1] = (starts[slot + 1] as number) + 1;
    named++;
  }
  for (let slot = 1; slot < starts.length; slot++) starts[slot] = (starts[slot] as number) + (starts[slot - 1] as number);
  const result = new Array<T>(records.length);
  let unnamed = named;
  for (let index = 0; index < records.length; index++) {
    const record = records[index] as T;
    if (names[index] === undefined) {
      result[unnamed++] = record;
      continue;
    }
    const rank = ranks[index] as number;
    const slot = descending ? maxRank - rank : rank;
    const at = starts[slot] as number;
    starts[slot] = at + 1;
    result[at] = record;
  }
  return result;
}
