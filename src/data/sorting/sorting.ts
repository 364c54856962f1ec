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
 *
 * Their speed is measured by the selector benchmark, `npm run bench -- selectors`
 * (bench/selectors.bench.ts), whose name-sort rows include names never seen before.
 */
import { nameCollator } from '../../state/comparators';
import { changedPositions } from '../../state/slices/recordMaps';

/** The key of a record; the record's index in the input comes second. */
type KeyReader<T> = (record: T, index: number) => unknown;

// Globals read once: inside hot loops a global look-up can cost more than the work itself
// (notably where the code runs in a sandboxed global context, as under the test runner).
const POSITIVE_INFINITY = Infinity;
const NEGATIVE_INFINITY = -Infinity;
const DateType = Date;

const readNumber = (value: unknown): number | null => (typeof value === 'number' && value === value ? value : null);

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
 * Lists of at least this many keys are ordered by a radix sort of their buckets (three passes
 * of 11 bits, linear in the list), shorter ones by the engine's sort of packed numbers.
 */
const RADIX_FROM = 512;
const RADIX_BITS = 11;
const RADIX_MASK = (1 << RADIX_BITS) - 1;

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
  /** The radix sort's buckets and positions, and a second copy of each to move them into. */
  radixBuckets: Uint32Array;
  radixBucketsMoved: Uint32Array;
  radixPositionsMoved: Int32Array;
  radixCounts: Int32Array;
}

const makeBuffers = (size: number): Buffers => ({
  keys: new Float64Array(size),
  keyed: new Int32Array(size),
  order: new Int32Array(size),
  packed: new Float64Array(size),
  buckets: new Float64Array(size),
  radixBuckets: new Uint32Array(size),
  radixBucketsMoved: new Uint32Array(size),
  radixPositionsMoved: new Int32Array(size),
  radixCounts: new Int32Array(1 << RADIX_BITS),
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
    let bucket = key === NEGATIVE_INFINITY ? 0 : key === POSITIVE_INFINITY ? LAST_BUCKET : ((key - min) * scale) >>> 0;
    if (bucket > LAST_BUCKET) bucket = LAST_BUCKET;
    if (descending) bucket = LAST_BUCKET - bucket;
    if (count >= RADIX_FROM) buffers.radixBuckets[at] = bucket;
    else packed[at] = bucket * INDEX_SPACE + at;
  }
  if (count >= RADIX_FROM) {
    radixOrder(buffers, count);
  } else {
    packed.subarray(0, count).sort();
    for (let slot = 0; slot < count; slot++) {
      const value = packed[slot] as number;
      const bucket = (value / INDEX_SPACE) >>> 0;
      order[slot] = value - bucket * INDEX_SPACE;
      buckets[slot] = bucket;
    }
  }
  // Keys in one bucket may still differ: order each such run by the keys themselves.
  let runStart = 0;
  for (let slot = 1; slot <= count; slot++) {
    if (slot < count && buckets[slot] === buckets[runStart]) continue;
    if (slot - runStart > 1) sortRun(order, runStart, slot, keys, compare);
    runStart = slot;
  }
}

/**
 * `buffers.order` and `buffers.buckets` for `buffers.radixBuckets[0..count)`: positions in
 * bucket order, equal buckets in position order (each pass of the radix sort is stable).
 */
function radixOrder(buffers: Buffers, count: number): void {
  const { order, buckets, radixCounts: counts } = buffers;
  let fromBuckets = buffers.radixBuckets;
  let toBuckets = buffers.radixBucketsMoved;
  let fromPositions = order;
  let toPositions = buffers.radixPositionsMoved;
  for (let at = 0; at < count; at++) order[at] = at;
  for (let shift = 0; shift < 32; shift += RADIX_BITS) {
    counts.fill(0);
    for (let at = 0; at < count; at++) {
      const digit = ((fromBuckets[at] as number) >>> shift) & RADIX_MASK;
      counts[digit] = (counts[digit] as number) + 1;
    }
    // A pass where every bucket has the same digit leaves the order as it is.
    if (counts[((fromBuckets[0] as number) >>> shift) & RADIX_MASK] === count) continue;
    let start = 0;
    for (let digit = 0; digit <= RADIX_MASK; digit++) {
      const size = counts[digit] as number;
      counts[digit] = start;
      start += size;
    }
    for (let at = 0; at < count; at++) {
      const bucket = fromBuckets[at] as number;
      const digit = (bucket >>> shift) & RADIX_MASK;
      const to = counts[digit] as number;
      counts[digit] = to + 1;
      toBuckets[to] = bucket;
      toPositions[to] = fromPositions[at] as number;
    }
    [fromBuckets, toBuckets] = [toBuckets, fromBuckets];
    [fromPositions, toPositions] = [toPositions, fromPositions];
  }
  if (fromPositions !== order) order.set(fromPositions.subarray(0, count));
  for (let slot = 0; slot < count; slot++) buckets[slot] = fromBuckets[slot] as number;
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

/** The last order of one list by one key reader in one direction, kept for its next sort. */
interface HeldNumberOrder {
  records: readonly unknown[];
  /** Each record's key at its index; NaN for a record without one. */
  keys: Float64Array;
  /** The record indices in sorted order. */
  order: Int32Array;
  result: readonly unknown[];
}

/**
 * A holder of the last number orders of one list (one key reader), ascending and descending,
 * so that a list in which only a few records changed is not sorted in full again.
 */
export interface NumberSortCache {
  held: [HeldNumberOrder | undefined, HeldNumberOrder | undefined];
}

export const createNumberSortCache = (): NumberSortCache => ({ held: [undefined, undefined] });

/**
 * Lists of this many changed records or fewer are put in order by moving those records;
 * more changes take a whole sort.
 */
const FEW_CHANGES = 32;

/**
 * The indices at which `records` holds other records than `held` (same length), or undefined
 * when there are more than FEW_CHANGES of them.
 */
function changedIndices(held: readonly unknown[], records: readonly unknown[]): readonly number[] | undefined {
  // A store list patched from the other (or both from one list) says where it may differ.
  const known = changedPositions(held, records);
  if (known) {
    const changed = known.filter((index) => held[index] !== records[index]);
    return changed.length <= FEW_CHANGES ? changed : undefined;
  }
  const changed: number[] = [];
  for (let index = 0; index < records.length; index++) {
    if (held[index] !== records[index]) {
      if (changed.length === FEW_CHANGES) return undefined;
      changed.push(index);
    }
  }
  return changed;
}

/**
 * The records ordered by a numeric key, smallest first (largest first when `descending`);
 * equal keys keep their input order, records whose key is not a number come last. A `cache`
 * held by the caller (always with the same key reader; records never change) keeps the last
 * order in each direction: the same records give the same list, and a list in which a few
 * records changed has only those moved.
 */
export function sortByNumber<T>(
  records: readonly T[],
  read: KeyReader<T>,
  descending = false,
  cache?: NumberSortCache,
): T[] {
  if (!cache) return orderByNumber(records, read, descending);
  const slot = descending ? 1 : 0;
  const held = cache.held[slot];
  if (held?.records === records) return held.result as T[];
  const changed = held && held.records.length === records.length ? changedIndices(held.records, records) : undefined;
  if (held && changed) {
    const moved = moveChanged(held, records, read, changed, descending);
    const result = moved ? placeInOrder(records, held.order) : patchPlaced(held.result, held.order, records, changed);
    cache.held[slot] = { ...held, records, result };
    return result;
  }
  const keys = new Float64Array(records.length);
  const order = new Int32Array(records.length);
  const result = orderByNumber(records, read, descending, keys, order);
  cache.held[slot] = { records, keys, order, result };
  return result;
}

/**
 * Moves the records at the `changed` indices to where their new keys put them in the held
 * order (the order of a stable sort by key, then index; no key last), updating the held keys.
 */
function moveChanged<T>(
  held: HeldNumberOrder,
  records: readonly T[],
  read: KeyReader<T>,
  changed: readonly number[],
  descending: boolean,
): boolean {
  const { keys, order } = held;
  const moved: number[] = [];
  for (const index of changed) {
    const key = readNumber(read(records[index] as T, index)) ?? Number.NaN;
    const before = keys[index] as number;
    if (key === before || (key !== key && before !== before)) continue;
    keys[index] = key;
    moved.push(index);
  }
  if (moved.length === 0) return false;
  orderSlots.delete(order);
  // Each moved record is taken out, then put back in by binary search among the others.
  let count = order.length;
  for (const index of moved) {
    const at = order.subarray(0, count).indexOf(index);
    order.copyWithin(at, at + 1, count);
    count--;
  }
  const before = (a: number, b: number): boolean => {
    const keyA = keys[a] as number;
    const keyB = keys[b] as number;
    if (keyA !== keyA || keyB !== keyB) return keyA === keyA || (keyB !== keyB && a < b);
    const difference = descending ? keyB - keyA : keyA - keyB;
    return difference < 0 || (!(difference > 0) && a < b);
  };
  for (const index of moved) {
    let low = 0;
    let high = count;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (before(order[middle] as number, index)) low = middle + 1;
      else high = middle;
    }
    order.copyWithin(low + 1, low, count);
    order[low] = index;
    count++;
  }
  return true;
}

/**
 * The list placed in `order` before, with the records at the `changed` indices (which kept
 * their places) taken from `records`: a copy in one sweep, where placing every record anew
 * would read the records list all over.
 */
function patchPlaced<T>(
  placed: readonly unknown[],
  order: Int32Array,
  records: readonly T[],
  changed: readonly number[],
): T[] {
  const result = placed.slice() as T[];
  const slots = slotsOf(order);
  for (const index of changed) result[slots[index] as number] = records[index] as T;
  return result;
}

/** Where each index stands in an order, worked out once for each order that is not changed. */
const orderSlots = new WeakMap<Int32Array, Int32Array>();

function slotsOf(order: Int32Array): Int32Array {
  let slots = orderSlots.get(order);
  if (!slots) {
    slots = new Int32Array(order.length);
    for (let slot = 0; slot < order.length; slot++) slots[order[slot] as number] = slot;
    orderSlots.set(order, slots);
  }
  return slots;
}

function orderByNumber<T>(
  records: readonly T[],
  read: KeyReader<T>,
  descending: boolean,
  keysByIndex?: Float64Array,
  indexOrder?: Int32Array,
): T[] {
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
        if (keysByIndex) keysByIndex[index] = Number.NaN;
      } else {
        keys[count] = key;
        keyed[count] = index;
        if (keysByIndex) keysByIndex[index] = key;
        count++;
      }
    }
    orderKeys(buffers, count, descending);
    const result = new Array<T>(total);
    for (let slot = 0; slot < count; slot++) {
      const index = keyed[order[slot] as number] as number;
      result[slot] = records[index] as T;
      if (indexOrder) indexOrder[slot] = index;
    }
    for (let at = 0; at < missing.length; at++) {
      result[count + at] = records[missing[at] as number] as T;
      if (indexOrder) indexOrder[count + at] = missing[at] as number;
    }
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
// comparison, so each name gets a rank once, from a sort key of small numbers:
//
// - Every character is given its place in the collator's own order, learnt from the collator
//   the first time the character is met: the characters are sorted with it, characters it
//   holds equal share a code ('A', 'a', 'á' and 'å' share one; 'ø' and 'o' do in some
//   locales and not in others) and codes rise with the order. A character the collator reads
//   as several letters ('ß' as "ss", 'æ' as "ae" in most locales) is written as their codes.
//   Each run of ASCII digits is written as the code of the digits, its length and its digits
//   without leading zeros, so that runs compare as numbers.
// - Each pair of letters met side by side is checked once with the collator: a locale that
//   joins two letters into one ("ch" in Czech, "aa" in Danish) sorts the pair away from where
//   the two letters would put it.
// - A name with a character the key cannot place (one the collator ignores, digits of other
//   scripts, characters outside the basic plane) or with a joined pair is "hard": hard names
//   are put among the others by the collator itself, and a list of mostly hard names is
//   ranked with the collator alone.
// - The keys are sorted as packed 64-bit numbers by the engine's numeric sort; equal keys are
//   equal names.
//
// The ranks are kept and reused for as long as every name to sort has one.

const compareNames = (a: string, b: string): number => nameCollator().compare(a, b);
const fromCharCode = String.fromCharCode;

/** Code of a code unit in `unitCodes`: not yet met, hard, a digit, or a written sequence (below). */
const UNMET = 0;
const HARD = 0xffff;
/** The code of the ASCII digits in `unitCodes`: each run of them is written as a number. */
const DIGIT = 0xfffe;
/** Codes from here on name an entry of `sequences` (characters read as several letters). */
const SEQUENCE_BASE = 0xf000;
/**
 * A text that sorts after every character (as U+FFFF does by the Unicode collation rules), for
 * the tests of characters read as several letters and of joined pairs.
 */
const LAST = '\uffff';

const isDigitCode = (code: number): boolean => code >= 48 && code <= 57;
const isSurrogate = (code: number): boolean => code >= 0xd800 && code <= 0xdfff;

/** What the collator taught about the characters met so far. */
let unitCodes = new Uint16Array(0x10000);
let sequences: Uint16Array[] = [];
/** The characters met so far, as one-character texts. */
let metCharacters: string[] = [];
/** Whether keys can be used at all: the collator sorts LAST after every character met. */
let keysServe = true;
/** The code that starts a digit run, and the largest code in use (for packing). */
let digitRunCode = 0;
let largestCode = 0;
/** One character of each code: code n is `placeOfCode[n - 1]`. */
let placeOfCode: string[] = [];
/**
 * What the collator does with each pair of codes met side by side: PAIR_UNMET, PAIR_PLAIN (as
 * the two letters one after the other) or PAIR_JOINED (as something else, as "ch" in Czech).
 * A table while the codes are few, a map beyond.
 */
const PAIR_UNMET = 0;
const PAIR_PLAIN = 1;
const PAIR_JOINED = 2;
const PAIR_TABLE_CODES = 1024;
let pairTable = new Uint8Array(0);
let pairMap = new Map<number, number>();

/**
 * Learns the place of every character met so far and of `units` from the collator, and
 * rewrites the codes of all of them (codes keep their order only within one learning).
 */
function learnCharacters(units: Iterable<number>): void {
  const characters = new Set(metCharacters);
  for (let digit = 48; digit <= 57; digit++) characters.add(fromCharCode(digit));
  for (const unit of units) characters.add(fromCharCode(unit));
  const sorted = [...characters].sort(compareNames);
  keysServe = compareNames(sorted[sorted.length - 1] as string, LAST) < 0;
  const codes = new Uint16Array(0x10000);
  // One character of each group the collator holds equal, in order: code n is places[n - 1].
  const places: string[] = [];
  const readAsSeveral: string[][] = [];
  for (let at = 0; at < sorted.length;) {
    const group = [sorted[at] as string];
    while (++at < sorted.length && compareNames(group[0] as string, sorted[at] as string) === 0)
      group.push(sorted[at] as string);
    const first = group[0] as string;
    const lastPlace = places[places.length - 1];
    if (isSurrogate(first.charCodeAt(0)) || compareNames(first, '') === 0) {
      for (const character of group) codes[character.charCodeAt(0)] = HARD;
    } else if (lastPlace !== undefined && compareNames(first, lastPlace + LAST) < 0) {
      // Sorts among the texts that start with the last place: read as several letters.
      readAsSeveral.push(group);
    } else {
      places.push(first);
      for (const character of group) codes[character.charCodeAt(0)] = places.length;
    }
  }
  // Only ASCII digits are read as numbers here: other characters among the digits' places
  // (digits of other scripts, digit forms) are hard.
  const firstDigit = codes[48] as number;
  const lastDigit = codes[57] as number;
  const isDigitPlace = (code: number) => code >= firstDigit && code <= lastDigit;
  for (const character of sorted) {
    const unit = character.charCodeAt(0);
    if (!isDigitCode(unit) && isDigitPlace(codes[unit] as number)) codes[unit] = HARD;
  }
  const written: Uint16Array[] = [];
  for (const group of readAsSeveral) {
    const letters = readAsLetters(group[0] as string, places);
    const writable = letters !== null && !letters.some(isDigitPlace);
    for (const character of group) codes[character.charCodeAt(0)] = writable ? SEQUENCE_BASE + written.length : HARD;
    if (writable) written.push(Uint16Array.from(letters));
  }
  for (let digit = 48; digit <= 57; digit++) codes[digit] = DIGIT;
  unitCodes = codes;
  sequences = written;
  metCharacters = sorted;
  digitRunCode = firstDigit;
  largestCode = places.length;
  placeOfCode = places;
  pairTable =
    places.length <= PAIR_TABLE_CODES ? new Uint8Array((places.length + 1) * (places.length + 1)) : new Uint8Array(0);
  pairMap = new Map();
}

/** Whether the collator reads the codes `first` and `second` side by side as the two letters. */
function learnPair(first: number, second: number): number {
  const pair = (placeOfCode[first - 1] as string) + (placeOfCode[second - 1] as string);
  const before = second > 1 ? (placeOfCode[first - 1] as string) + (placeOfCode[second - 2] as string) : '';
  const after =
    second < placeOfCode.length ? (placeOfCode[first - 1] as string) + (placeOfCode[second] as string) : LAST;
  return compareNames(before, pair) < 0 && compareNames(pair, after) < 0 ? PAIR_PLAIN : PAIR_JOINED;
}

/** PAIR_PLAIN or PAIR_JOINED for two codes met side by side (learnt the first time). */
function pairKind(first: number, second: number): number {
  if (pairTable.length > 0) {
    const slot = first * (placeOfCode.length + 1) + second;
    const known = pairTable[slot] as number;
    if (known !== PAIR_UNMET) return known;
    const learnt = learnPair(first, second);
    pairTable[slot] = learnt;
    return learnt;
  }
  const slot = first * 0x10000 + second;
  let known = pairMap.get(slot);
  if (known === undefined) {
    known = learnPair(first, second);
    pairMap.set(slot, known);
  }
  return known;
}

/**
 * The codes of the letters the collator reads `character` as (up to three), found by binary
 * search among the places; null when no such letters are found.
 */
function readAsLetters(character: string, places: readonly string[]): number[] | null {
  const codes: number[] = [];
  let prefix = '';
  for (let letter = 0; letter < 3; letter++) {
    // The last place p with prefix + p <= character.
    let low = 0;
    let high = places.length - 1;
    let found = -1;
    while (low <= high) {
      const middle = (low + high) >> 1;
      if (compareNames(prefix + (places[middle] as string), character) <= 0) {
        found = middle;
        low = middle + 1;
      } else {
        high = middle - 1;
      }
    }
    if (found < 0) return null;
    prefix += places[found] as string;
    codes.push(found + 1);
    const order = compareNames(prefix, character);
    if (order === 0) return codes.length > 1 ? codes : null;
    if (compareNames(character, prefix + LAST) >= 0) return null;
  }
  return null;
}

/**
 * The key codes of the names, one after another in `codes`, with where each name's codes
 * start and end; hard names get no codes and are listed in `hard`.
 */
interface NameCodes {
  codes: Uint16Array;
  starts: Int32Array;
  ends: Int32Array;
  hard: number[];
  /** The largest code written. */
  largest: number;
}

/** The longest digit run written by `writeCodes` since it was last reset. */
let longestRun = 0;
/** Work space of the rankings, kept between them (a ranking never starts inside another). */
let codeSpace = new Uint16Array(4096);
let startSpace = new Int32Array(1024);
let endSpace = new Int32Array(1024);

/**
 * Writes the key codes of `name` from `at` and returns the end; -1 for a hard name. While a
 * character is unmet (added to `unmet`) the codes are of no use: the caller learns and writes
 * them again.
 */
function writeCodes(name: string, codes: Uint16Array, at: number, unmet: Set<number>): number {
  const table = unitCodes;
  const pairs = pairTable;
  const stride = placeOfCode.length + 1;
  // Pairs are checked only once every character is met: codes change when characters are learnt.
  const checkPairs = unmet.size === 0;
  const length = name.length;
  let to = at;
  // The code of the letter before, while pairs are checked (0: none).
  let previous = 0;
  let index = 0;
  if (checkPairs && pairs.length > 0) {
    // Most names are letters of one code each whose pairs are known to be plain: a tight loop
    // takes them up to the first character that needs more (the loop below goes on from there).
    for (; index < length; index++) {
      const code = table[name.charCodeAt(index)] as number;
      if (code === UNMET || code >= SEQUENCE_BASE) break;
      if (previous !== 0 && pairs[previous * stride + code] !== PAIR_PLAIN) break;
      codes[to++] = code;
      previous = code;
    }
    if (index === length) return to;
  }
  for (; index < length; index++) {
    const unit = name.charCodeAt(index);
    const code = table[unit] as number;
    if (code !== UNMET && code < SEQUENCE_BASE) {
      // The common case: one letter's code, and the pair it makes with the letter before.
      if (previous !== 0) {
        const kind = pairs.length > 0 ? (pairs[previous * stride + code] as number) : PAIR_UNMET;
        if (kind === PAIR_JOINED || (kind === PAIR_UNMET && pairKind(previous, code) === PAIR_JOINED)) return -1;
      }
      codes[to++] = code;
      if (checkPairs) previous = code;
    } else if (code === DIGIT) {
      let end = index + 1;
      while (end < length && isDigitCode(name.charCodeAt(end))) end++;
      let first = index;
      while (first < end && name.charCodeAt(first) === 48) first++;
      if (end - first + 1 >= SEQUENCE_BASE) return -1;
      if (end - first > longestRun) longestRun = end - first;
      codes[to++] = digitRunCode;
      codes[to++] = 1 + end - first;
      for (let digit = first; digit < end; digit++) codes[to++] = name.charCodeAt(digit) - 47;
      index = end - 1;
      previous = 0;
    } else if (code === UNMET) {
      unmet.add(unit);
    } else if (code === HARD) {
      return -1;
    } else {
      const letters = sequences[code - SEQUENCE_BASE] as Uint16Array;
      if (previous !== 0 && pairKind(previous, letters[0] as number) === PAIR_JOINED) return -1;
      for (let letter = 0; letter < letters.length; letter++) codes[to++] = letters[letter] as number;
      if (checkPairs) previous = letters[letters.length - 1] as number;
    }
  }
  return unmet.size > 0 ? at : to;
}

/** The key codes of the names, learning unmet characters first. */
function nameCodes(names: readonly string[]): NameCodes {
  let size = 0;
  for (const name of names) size += name.length;
  // A digit run takes two codes more than its digits.
  const capacity = 3 * size + 16;
  if (codeSpace.length < capacity) codeSpace = new Uint16Array(Math.max(capacity, 2 * codeSpace.length));
  const codes = codeSpace;
  if (startSpace.length < names.length) {
    startSpace = new Int32Array(Math.max(names.length, 2 * startSpace.length));
    endSpace = new Int32Array(startSpace.length);
  }
  const starts = startSpace;
  const ends = endSpace;
  for (let attempt = 0; ; attempt++) {
    const unmet = new Set<number>();
    longestRun = 0;
    const hard: number[] = [];
    let at = 0;
    for (let index = 0; index < names.length; index++) {
      const end = writeCodes(names[index] as string, codes, at, unmet);
      starts[index] = at;
      if (end < 0) {
        ends[index] = at;
        hard.push(index);
      } else {
        ends[index] = end;
        at = end;
      }
    }
    if (unmet.size === 0 || attempt > 0) {
      return { codes, starts, ends, hard, largest: Math.max(largestCode, 10, longestRun + 1) };
    }
    learnCharacters(unmet);
  }
}

/** Order of two names' codes (from the `depth`th on): negative, zero or positive. */
function compareCodes(all: NameCodes, a: number, b: number, depth = 0): number {
  const { codes, starts, ends } = all;
  let at = (starts[a] as number) + depth;
  let bt = (starts[b] as number) + depth;
  const aEnd = ends[a] as number;
  const bEnd = ends[b] as number;
  while (at < aEnd && bt < bEnd) {
    const difference = (codes[at++] as number) - (codes[bt++] as number);
    if (difference !== 0) return difference;
  }
  return aEnd - at - (bEnd - bt);
}

/** Runs of names this short are put in order by whole keys rather than by packed codes. */
const SHORT_RUN = 16;
/** Which 32-bit half of a 64-bit number comes first in memory (0 where the low half does). */
const LOW_WORD = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1 ? 0 : 1;
const HIGH_WORD = 1 - LOW_WORD;
/** Packing space of each level of `orderByCodes`, kept between rankings. */
const packSpaces: BigUint64Array[] = [];

function packSpace(level: number, count: number): Uint32Array {
  let space = packSpaces[level];
  if (!space || space.length < count) {
    space = new BigUint64Array(Math.max(count, 2 * (space?.length ?? 512)));
    packSpaces[level] = space;
  }
  return new Uint32Array(space.buffer, 0, 2 * count);
}

/**
 * Puts the names of `indices` in key order into `ordered`, and marks in `differs` each slot
 * whose name's key differs from the one before (the first slot is always marked). Their codes
 * from `depth` on, as many as fit beside the name's position in 64 bits, are packed with the
 * position into an unsigned 64-bit number and the numbers sorted by the engine's numeric
 * sort; names that share those codes are then ordered by the codes that follow (short runs by
 * their whole keys).
 */
function orderByCodes(
  all: NameCodes,
  indices: Int32Array,
  ordered: Int32Array,
  differs: Uint8Array,
  depth = 0,
  level = 0,
): void {
  const { codes, starts, ends } = all;
  const count = indices.length;
  const bits = Math.ceil(Math.log2(all.largest + 1));
  const positionBits = Math.max(1, Math.ceil(Math.log2(count)));
  // The codes are packed as one number below 2^52 (exact as a double), then split in halves.
  const perKey = Math.max(1, Math.floor(Math.min(52, 64 - positionBits) / bits));
  const scale = 2 ** bits;
  const lowScale = 2 ** (32 - positionBits);
  const positionScale = 2 ** positionBits;
  const positionMask = positionScale - 1;
  const words = packSpace(level, count);
  for (let position = 0; position < count; position++) {
    const index = indices[position] as number;
    const start = (starts[index] as number) + depth;
    const end = ends[index] as number;
    let key = 0;
    for (let at = start; at < start + perKey; at++) key = key * scale + (at < end ? (codes[at] as number) : 0);
    const high = Math.floor(key / lowScale);
    words[2 * position + HIGH_WORD] = high;
    words[2 * position + LOW_WORD] = (key - high * lowScale) * positionScale + position;
  }
  new BigUint64Array(words.buffer, 0, count).sort();
  for (let slot = 0; slot < count; slot++)
    ordered[slot] = indices[(words[2 * slot + LOW_WORD] as number) & positionMask] as number;
  const keyLow = (slot: number) => {
    const low = words[2 * slot + LOW_WORD] as number;
    return low - (low & positionMask);
  };
  const next = depth + perKey;
  let runStart = 0;
  let longer = false;
  for (let slot = 0; slot <= count; slot++) {
    if (
      slot > runStart &&
      slot < count &&
      words[2 * slot + HIGH_WORD] === words[2 * runStart + HIGH_WORD] &&
      keyLow(slot) === keyLow(runStart)
    ) {
      if (!longer)
        longer = (ends[ordered[slot] as number] as number) - (starts[ordered[slot] as number] as number) > next;
      continue;
    }
    const size = slot - runStart;
    if (size > 1 && longer) {
      // Names that share the packed codes and go on: ordered by the codes that follow.
      if (size <= SHORT_RUN) {
        for (let at = runStart + 1; at < slot; at++) {
          const moving = ordered[at] as number;
          let to = at;
          while (to > runStart && compareCodes(all, ordered[to - 1] as number, moving, next) > 0) {
            ordered[to] = ordered[to - 1] as number;
            to--;
          }
          ordered[to] = moving;
        }
        differs[runStart] = 1;
        for (let at = runStart + 1; at < slot; at++) {
          differs[at] = compareCodes(all, ordered[at - 1] as number, ordered[at] as number, next) !== 0 ? 1 : 0;
        }
      } else {
        orderByCodes(
          all,
          ordered.slice(runStart, slot),
          ordered.subarray(runStart, slot),
          differs.subarray(runStart, slot),
          next,
          level + 1,
        );
      }
    } else if (size > 0) {
      differs[runStart] = 1;
      for (let at = runStart + 1; at < slot; at++) differs[at] = 0;
    }
    if (slot < count) {
      runStart = slot;
      longer = (ends[ordered[slot] as number] as number) - (starts[ordered[slot] as number] as number) > next;
    }
  }
}

/** The sort key of one name as text (its codes as characters); hard names give their placeable part. */
export function nameSortKey(name: string): string {
  const all = nameCodes([name]);
  const codes: number[] = [];
  for (let at = all.starts[0] as number; at < (all.ends[0] as number); at++) codes.push(all.codes[at] as number);
  return fromCharCode(...codes);
}

/** Ranks of distinct names in name order; equal names (for the collator) share a rank. */
export interface NameRanks {
  ranks: Map<string, number>;
  maxRank: number;
}

/** The ranks of a list of names, each name's rank at its index. */
interface ListRanks {
  names: readonly string[];
  ranks: Int32Array;
  maxRank: number;
}

let collatorRankings = 0;

/** How many rankings had to use the collator for every comparison since the process started. */
export const nameSortFallbacks = (): number => collatorRankings;

/** Ranks of the names by the collator alone: the road where the keys cannot serve. */
function rankWithCollator(names: readonly string[]): ListRanks {
  collatorRankings += 1;
  const order = Array.from(names.keys()).sort((a, b) => compareNames(names[a] as string, names[b] as string));
  const ranks = new Int32Array(names.length);
  let rank = 0;
  for (let slot = 1; slot < order.length; slot++) {
    if (compareNames(names[order[slot - 1] as number] as string, names[order[slot] as number] as string) !== 0) rank++;
    ranks[order[slot] as number] = rank;
  }
  return { names, ranks, maxRank: rank };
}

/** Work space of `rankList`, kept between rankings: index lists and marks of the list's size. */
const rankSpace = {
  indices: [new Int32Array(1024), new Int32Array(1024), new Int32Array(1024)],
  marks: [new Uint8Array(1024), new Uint8Array(1024), new Uint8Array(1024)],
};

function rankWork(count: number): { indices: Int32Array[]; marks: Uint8Array[] } {
  if ((rankSpace.indices[0] as Int32Array).length < count) {
    const size = Math.max(count, 2 * (rankSpace.indices[0] as Int32Array).length);
    rankSpace.indices = [new Int32Array(size), new Int32Array(size), new Int32Array(size)];
    rankSpace.marks = [new Uint8Array(size), new Uint8Array(size), new Uint8Array(size)];
  }
  return {
    indices: rankSpace.indices.map((space) => space.subarray(0, count)),
    marks: rankSpace.marks.map((space) => space.subarray(0, count)),
  };
}

/**
 * Ranks of the names (repeats allowed): easy names in key order, equal keys sharing a rank;
 * hard names put among them by binary search with the collator. A list of mostly hard names is
 * ranked with the collator alone.
 */
function rankList(names: readonly string[]): ListRanks {
  const all = nameCodes(names);
  if (!keysServe || all.hard.length * 4 > names.length) return rankWithCollator(names);
  const easyCount = names.length - all.hard.length;
  const work = rankWork(names.length);
  const easy = (work.indices[0] as Int32Array).subarray(0, easyCount);
  for (let index = 0, hardAt = 0, at = 0; index < names.length; index++) {
    if (all.hard[hardAt] === index) hardAt++;
    else easy[at++] = index;
  }
  const ordered = (work.indices[1] as Int32Array).subarray(0, easyCount);
  const differs = (work.marks[0] as Uint8Array).subarray(0, easyCount);
  if (easyCount > 0) orderByCodes(all, easy, ordered, differs);
  const ranks = new Int32Array(names.length);
  let rank = 0;
  if (all.hard.length === 0) {
    for (let slot = 0; slot < easyCount; slot++) {
      if (slot > 0 && differs[slot] === 1) rank++;
      ranks[ordered[slot] as number] = rank;
    }
    return { names, ranks, maxRank: rank };
  }
  // Hard names in collator order, each placed before the first easy name that sorts after it.
  const hard = all.hard.slice().sort((a, b) => compareNames(names[a] as string, names[b] as string));
  const isHard = work.marks[1] as Uint8Array;
  isHard.fill(0);
  for (const index of hard) isHard[index] = 1;
  const merged = work.indices[2] as Int32Array;
  const mergedDiffers = work.marks[2] as Uint8Array;
  let from = 0;
  let to = 0;
  for (const index of hard) {
    const name = names[index] as string;
    let low = from;
    let high = easyCount;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (compareNames(names[ordered[middle] as number] as string, name) <= 0) low = middle + 1;
      else high = middle;
    }
    merged.set(ordered.subarray(from, low), to);
    mergedDiffers.set(differs.subarray(from, low), to);
    to += low - from;
    merged[to++] = index;
    from = low;
  }
  merged.set(ordered.subarray(from, easyCount), to);
  mergedDiffers.set(differs.subarray(from, easyCount), to);
  for (let slot = 1; slot < merged.length; slot++) {
    const a = merged[slot - 1] as number;
    const b = merged[slot] as number;
    const same =
      isHard[a] === 1 || isHard[b] === 1
        ? compareNames(names[a] as string, names[b] as string) === 0
        : mergedDiffers[slot] === 0;
    if (!same) rank++;
    ranks[b] = rank;
  }
  return { names, ranks, maxRank: rank };
}

/**
 * A holder of the last name ranks of one list, reused by its later sorts. The ranks of a new
 * list are kept as they came (with the records they were read from) and turned into a look-up
 * by name only when a later sort needs one.
 */
export interface NameRankCache {
  current?: NameRanks;
  latest?: ListRanks & {
    records: readonly unknown[];
    recordRanks: Int32Array;
    /** The order of the records by their ranks, ascending at 0 and descending at 1, once worked out. */
    orders: [Int32Array | undefined, Int32Array | undefined];
    /** The records placed in those orders, given again for the same records in the same order. */
    results: [readonly unknown[] | undefined, readonly unknown[] | undefined];
  };
}

export const createNameRankCache = (): NameRankCache => ({});

/** The held ranks as a look-up by name. */
function heldRanks(cache: NameRankCache): NameRanks | undefined {
  const latest = cache.latest;
  if (latest && !cache.current) {
    const ranks = new Map<string, number>();
    for (let index = 0; index < latest.names.length; index++)
      ranks.set(latest.names[index] as string, latest.ranks[index] as number);
    cache.current = { ranks, maxRank: latest.maxRank };
  }
  return cache.current;
}

const UNNAMED = -1;

/**
 * The records ordered by `name` exactly as a stable sort with `nameComparator` (or its
 * descending form when `descending`) orders them: records without a name last, equal names in
 * input order. A `cache` held by the caller keeps the ranks of the names between sorts; with
 * it, the same records again in the same order give the very list of the last sort in that
 * direction (callers never change a sorted list).
 */
export function sortByName<T extends { name?: unknown }>(
  records: readonly T[],
  descending = false,
  cache: NameRankCache = createNameRankCache(),
): T[] {
  const latest = cache.latest;
  // The very records of the last ranking (records never change): their ranks, without reading
  // a single record.
  if (latest && latest.records === records) return placeHeld(records, latest, descending);
  if (latest && latest.records.length === records.length) {
    const changed = changedIndices(latest.records, records);
    if (changed?.length === 0) return placeHeld(records, latest, descending);
    // A few records changed, none of them in its name: the held ranks and orders serve.
    if (changed && changed.every((index) => sameName(latest.records[index], records[index]))) {
      const slot = descending ? 1 : 0;
      const placed = latest.results[slot];
      const order = latest.orders[slot];
      const results: [readonly unknown[] | undefined, readonly unknown[] | undefined] = [undefined, undefined];
      if (placed && order) results[slot] = patchPlaced(placed, order, records, changed);
      cache.latest = { ...latest, records, results };
      return placeHeld(records, cache.latest, descending);
    }
    // A few records renamed: their names put among the held ranks, the others' ranks kept.
    const renamed = changed && renameRanks(latest, records, changed);
    if (renamed) return keepAndPlace(records, renamed, latest.recordRanks.slice(), descending, cache);
  }
  const ranks = new Int32Array(records.length);
  const heldNames = latest?.names ?? [];
  // The names are compared with the last ranked list's as they are read, and listed only from
  // the first that differs: a content refresh (the same names again) lists none. The list is
  // made at its full size and cut to the names found (a long list grown by pushing is copied
  // each time it outgrows its room).
  let present: string[] | undefined;
  let named = 0;
  // How many names from the start are those of the last list.
  let same = 0;
  for (let index = 0; index < records.length; index++) {
    const name = (records[index] as T | null | undefined)?.name;
    if (typeof name !== 'string') {
      ranks[index] = UNNAMED;
    } else if (present) {
      present[named++] = name;
    } else if (named < heldNames.length && heldNames[named] === name) {
      named++;
    } else {
      same = named;
      present = new Array<string>(records.length);
      for (let at = 0; at < named; at++) present[at] = heldNames[at] as string;
      present[named++] = name;
    }
  }
  if (present) {
    present.length = named;
  } else {
    // The same names in the same order as the last ranked list (a content refresh): its ranks.
    if (latest && named === heldNames.length) return keepAndPlace(records, latest, ranks, descending, cache);
    // The names the last list began with, and no more.
    same = named;
    present = heldNames.slice(0, named);
  }
  if (latest) {
    const held = latest.names;
    // A name the last list did not hold: rank again without building a look-up first.
    if (same < present.length && held.indexOf(present[same] as string) < 0) {
      return keepAndPlace(records, rankList(present), ranks, descending, cache);
    }
  }
  // The held ranks serve while they know every name and have not grown far beyond the list.
  const held = heldRanks(cache);
  if (held && held.ranks.size <= 2 * present.length + 1024) {
    const known = new Int32Array(present.length);
    let complete = true;
    for (let at = 0; at < present.length && complete; at++) {
      const rank = held.ranks.get(present[at] as string);
      if (rank === undefined) complete = false;
      else known[at] = rank;
    }
    if (complete) {
      fillRecordRanks(ranks, known);
      return placeInOrder(records, orderByRank(ranks, held.maxRank, descending));
    }
  }
  return keepAndPlace(records, rankList(present), ranks, descending, cache);
}

/**
 * The ranks of the held names with the names of the `changed` records (a few) replaced by
 * their new ones: each new name is found among the names that stay by binary search with the
 * collator, sharing the rank of a name it equals, and the ranks are numbered again from 0.
 * Undefined when a record gained or lost its name (the names would shift in their list).
 */
function renameRanks(
  latest: NonNullable<NameRankCache['latest']>,
  records: readonly unknown[],
  changed: readonly number[],
): ListRanks | undefined {
  const { names, ranks, recordRanks, maxRank } = latest;
  const byIndex = changed.slice().sort((a, b) => a - b);
  for (const index of byIndex) {
    const before = (latest.records[index] as { name?: unknown } | null | undefined)?.name;
    const after = (records[index] as { name?: unknown } | null | undefined)?.name;
    if ((typeof before === 'string') !== (typeof after === 'string')) return undefined;
  }
  // Where each renamed record's name stands in the list of names, and its new name.
  const renamedAt: number[] = [];
  const newNames: string[] = [];
  let named = 0;
  let next = 0;
  for (let index = 0; index < recordRanks.length && next < byIndex.length; index++) {
    if (index === byIndex[next]) {
      next++;
      const name = (records[index] as { name?: unknown } | null | undefined)?.name;
      if (typeof name === 'string' && name !== names[named]) {
        renamedAt.push(named);
        newNames.push(name);
      }
    }
    if (recordRanks[index] !== UNNAMED) named++;
  }
  // One name of each rank that a name kept holds, in rank order.
  const keptNameOfRank = new Array<string | undefined>(maxRank + 1);
  for (let at = 0, renamed = 0; at < names.length; at++) {
    if (renamedAt[renamed] === at) renamed++;
    else keptNameOfRank[ranks[at] as number] = names[at];
  }
  const keptRanks: number[] = [];
  const keptNames: string[] = [];
  for (let rank = 0; rank <= maxRank; rank++) {
    const name = keptNameOfRank[rank];
    if (name !== undefined) {
      keptRanks.push(rank);
      keptNames.push(name);
    }
  }
  // The new names in name order, each with the first kept name that does not sort before it.
  const order = Array.from(newNames.keys()).sort((a, b) => compareNames(newNames[a] as string, newNames[b] as string));
  const places = order.map((at) => {
    const name = newNames[at] as string;
    let low = 0;
    let high = keptNames.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (compareNames(keptNames[middle] as string, name) < 0) low = middle + 1;
      else high = middle;
    }
    return low;
  });
  // The ranks numbered again: the kept ones in their order, the new names among them.
  const newRankOfRank = new Int32Array(maxRank + 1);
  const newRankOf = new Int32Array(newNames.length);
  let rank = -1;
  let from = 0;
  for (let kept = 0; kept <= keptNames.length; kept++) {
    const keptName = keptNames[kept];
    // New names before this kept name (equal ones, for the collator, share a rank)...
    for (; from < order.length && places[from] === kept; from++) {
      const name = newNames[order[from] as number] as string;
      if (keptName !== undefined && compareNames(name, keptName) === 0) break;
      if (
        from === 0 ||
        places[from - 1] !== kept ||
        compareNames(newNames[order[from - 1] as number] as string, name) !== 0
      )
        rank++;
      newRankOf[order[from] as number] = rank;
    }
    if (keptName === undefined) break;
    rank++;
    newRankOfRank[keptRanks[kept] as number] = rank;
    // ... and those equal to it.
    for (; from < order.length && places[from] === kept; from++) newRankOf[order[from] as number] = rank;
  }
  const nextRanks = new Int32Array(names.length);
  for (let at = 0; at < names.length; at++) nextRanks[at] = newRankOfRank[ranks[at] as number] as number;
  const nextNames = names.slice();
  for (let at = 0; at < renamedAt.length; at++) {
    nextNames[renamedAt[at] as number] = newNames[at] as string;
    nextRanks[renamedAt[at] as number] = newRankOf[at] as number;
  }
  return { names: nextNames, ranks: nextRanks, maxRank: rank };
}

/** Whether two records have the same name for the sort (both without one counts as the same). */
const sameName = (a: unknown, b: unknown): boolean => {
  const nameA = (a as { name?: unknown } | null | undefined)?.name;
  const nameB = (b as { name?: unknown } | null | undefined)?.name;
  return typeof nameA === 'string' ? nameA === nameB : typeof nameB !== 'string';
};

/** Puts the ranks of the named records (in record order) into the ranks of all records. */
function fillRecordRanks(recordRanks: Int32Array, namedRanks: Int32Array): void {
  let next = 0;
  for (let index = 0; index < recordRanks.length; index++) {
    if (recordRanks[index] !== UNNAMED) recordRanks[index] = namedRanks[next++] as number;
  }
}

/**
 * Keeps `ranked` with the records in the cache and places the records by it. Records whose
 * ranks are those of the last list (the same names again, as a content refresh gives them)
 * take the order worked out for that list.
 */
function keepAndPlace<T>(
  records: readonly T[],
  ranked: ListRanks,
  recordRanks: Int32Array,
  descending: boolean,
  cache: NameRankCache,
): T[] {
  fillRecordRanks(recordRanks, ranked.ranks);
  const latest = cache.latest;
  const sameRanks = latest?.names === ranked.names && latest.ranks === ranked.ranks;
  if (!sameRanks) cache.current = undefined;
  const orders: [Int32Array | undefined, Int32Array | undefined] =
    sameRanks && sameNumbers(latest.recordRanks, recordRanks) ? latest.orders : [undefined, undefined];
  const kept = { ...ranked, records, recordRanks, orders, results: [undefined, undefined] as [undefined, undefined] };
  cache.latest = kept;
  return placeHeld(records, kept, descending);
}

const sameNumbers = (a: Int32Array, b: Int32Array): boolean => {
  if (a.length !== b.length) return false;
  for (let index = 0; index < a.length; index++) if (a[index] !== b[index]) return false;
  return true;
};

/**
 * The records in the held order of the cache's latest ranks, worked out the first time. The
 * records are those the ranks were kept with (or the same records in the same order), so the
 * list placed for them the first time is given again: a long list is not built anew.
 */
function placeHeld<T>(records: readonly T[], latest: NonNullable<NameRankCache['latest']>, descending: boolean): T[] {
  const slot = descending ? 1 : 0;
  const placed = latest.results[slot];
  if (placed) return placed as T[];
  let order = latest.orders[slot];
  if (!order) {
    order = orderByRank(latest.recordRanks, latest.maxRank, descending);
    latest.orders[slot] = order;
  }
  const result = placeInOrder(records, order);
  latest.results[slot] = result;
  return result;
}

/** The records at the indices of `order`, one after another. */
function placeInOrder<T>(records: readonly T[], order: Int32Array): T[] {
  const result = new Array<T>(order.length);
  for (let slot = 0; slot < order.length; slot++) result[slot] = records[order[slot] as number] as T;
  return result;
}

/**
 * The record indices of a stable counting sort by rank (descending ranks first when asked),
 * records without a name (UNNAMED) last.
 */
function orderByRank(ranks: Int32Array, maxRank: number, descending: boolean): Int32Array {
  const starts = new Int32Array(maxRank + 2);
  let named = 0;
  for (let index = 0; index < ranks.length; index++) {
    const rank = ranks[index] as number;
    if (rank === UNNAMED) continue;
    const slot = descending ? maxRank - rank : rank;
    starts[slot + 1] = (starts[slot + 1] as number) + 1;
    named++;
  }
  for (let slot = 1; slot < starts.length; slot++)
    starts[slot] = (starts[slot] as number) + (starts[slot - 1] as number);
  const order = new Int32Array(ranks.length);
  let unnamed = named;
  for (let index = 0; index < ranks.length; index++) {
    const rank = ranks[index] as number;
    if (rank === UNNAMED) {
      order[unnamed++] = index;
      continue;
    }
    const slot = descending ? maxRank - rank : rank;
    const at = starts[slot] as number;
    starts[slot] = at + 1;
    order[at] = index;
  }
  return order;
}
