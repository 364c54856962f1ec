/**
 * Selector benchmark: builds stores of 1,000, 10,000 and 50,000 places (with a fifth as many
 * events, 3 tours per 100 places and 20 ads) and prints, for each selector, the median time of
 * a recompute (an input of the selector changed) and of a memoised re-read (another state
 * object whose inputs are unchanged), warm (after a few recomputes in one process) and cold
 * (the first recompute in a fresh process, at 10,000 places). Built for plain Node by
 * bench/run.js (`npm run bench`); `--json` prints the figures as JSON.
 */

import { getDateFilteredEvents } from '../src/events';
import { getCategoryFilteredPlaces, getListPlaces, getSortedPlaces } from '../src/places';
import { getDateAndCategoryFilteredAds, getListWithAds } from '../src/ads';
import { getIsTourAdded, getSortedToursWithPlanItems, getTourListWithAds } from '../src/tours';
import { nameSortFallbacks } from '../src/data/sorting/sorting';
import { createAppSelector } from '../src/state/selectors/createAppSelector';
import { addPlaces, placeReducer } from '../src/state/slices/place';
import { recordList } from '../src/state/slices/recordMaps';
import { ALPHABETIC, DISTANCE, NONE, NUMBER_OF_STOPS, type SortBy } from '../src/state/sortOptions';
import type { RootState } from '../src/state/store';
import { median, nowMs, runBenchmark, runChild } from './childRuns';
import { buildStore, sizesFor } from './fixtures';
import { appendMarkdown, table } from '../scripts/markdownTables.js';

const SIZES = [1000, 10000, 50000];
const TARGET_SIZE = 10000;
const RECOMPUTE_TARGET_MS = 4;
const REREAD_TARGET_MS = 0.05;
const WARM_UP = 5;
const RECOMPUTES = 31;
/** Timed rounds of each floor taken between the rows. */
const FLOOR_ROUNDS = 15;
/**
 * A figure whose rounds vary more than this (their interquartile range over their median) is
 * timed again with as many rounds more, up to MAX_ROUND_FACTOR times the rounds: a figure
 * that varies is the one that needs the rounds.
 */
const STEADY_SPREAD = 0.1;
const MAX_ROUND_FACTOR = 2;
const REREADS = 2001;
/**
 * Processes that take the warm figures one after another: a process's figures depend on the
 * core it runs on and what else runs there, so each warm figure is the median of theirs.
 */
const WARM_PROCESSES = 5;
/** Fresh processes per case for the cold figure, and how many run at once. */
const COLD_RUNS = 7;
const COLD_PARALLEL = 4;
/**
 * Growth from 10k to 50k allowed, as a multiple of the floor's growth measured beside it: the
 * floor (one field read from every place) already grows more than linearly on a machine whose
 * caches a five times larger heap overflows, so a fixed figure would judge the machine too. The
 * floor is timed between the rows, in the same process, and each row is judged on the median
 * over the processes of its growth over the growth of the floors timed on either side of it:
 * what a loaded machine does to the one it does to the other.
 */
const GROWTH_OVER_FLOOR = 1.1;

/**
 * What a row is judged against: the least work its result needs, timed on the same places.
 * `pass`: one field read from every place (a filter, a look-up); `sort`: the same pass, then
 * the numbers sorted (a reader that orders the records afresh); `copy`: the list of every
 * place copied (a reader that keeps its order and puts a changed record in a new list, as it
 * must for the screen to see it); `list`: the first pass with each place put in a new list (a
 * reader that reads every record again and keeps their order); `lookup`: one field of every
 * place looked up by id in a shuffled order (a reader that joins records by id: the look-ups
 * land all over a heap five times larger).
 */
type FloorKind = 'pass' | 'sort' | 'copy' | 'list' | 'lookup';

/** One benchmark case: a reader and two states that differ in what the reader depends on. */
interface Case {
  name: string;
  /** Its floor; `pass` when not given. */
  floor?: FloorKind;
  read(state: RootState): unknown;
  /** A state that forces a recompute when read after `base` (or after the previous variant). */
  vary(base: RootState, round: number): RootState;
}

/** An unrelated change: a new root state whose slices are all the same objects. */
const unrelated = (state: RootState, round: number): RootState => ({
  ...state,
  search: { ...state.search, query: `q${round}` },
});

const withPlaceSort = (state: RootState, by: SortBy, ascending: boolean): RootState => ({
  ...state,
  app: { ...state.app, placeSortOption: { by, ascending } },
});

const withTourSort = (state: RootState, by: SortBy): RootState => ({
  ...state,
  app: { ...state.app, tourSortOption: { by, ascending: true } },
});

/**
 * A new place slice as the store makes one when a place comes again from the server with the
 * same fields (a new record object, no name changed): the slice's kept list of records does
 * not carry over, so the sort lists the slice as it would after any changed record.
 */
const samePlacesAgain = (state: RootState): RootState['place'] => {
  const first = recordList(state.place)[0];
  return placeReducer(state.place, addPlaces(first ? [{ ...first }] : []));
};

// One place changed: the held order serves, in a new list.
const placeSortCase = (label: string, by: SortBy, ascending: boolean): Case => ({
  name: `getSortedPlaces ${label}`,
  floor: 'copy',
  read: getSortedPlaces,
  vary: (base) => withPlaceSort({ ...base, place: samePlacesAgain(base) }, by, ascending),
});

const tourSortCase = (label: string, by: SortBy): Case => ({
  name: `getSortedToursWithPlanItems ${label}`,
  floor: 'sort',
  read: getSortedToursWithPlanItems,
  vary: (base) => withTourSort({ ...base, tour: { ...base.tour } }, by),
});

// The place list as the list screen shows it with ads on: memoised here the way the screen's
// own selector would be.
const getPlaceListWithAds = createAppSelector(
  [getListPlaces, getDateAndCategoryFilteredAds, (state: RootState) => state.app.firstAdIndex.Place],
  (places, ads, start) => getListWithAds(places, ads, 5, start ?? 0),
);

function regionOf(state: RootState, round: number) {
  return {
    ...state.listMap,
    '1': {
      shouldFilterByMap: true,
      region: { latitude: 51.5, longitude: round % 2 === 0 ? 0 : 0.01, latitudeDelta: 0.1, longitudeDelta: 0.3 },
    },
  };
}

/**
 * Two place slices of new records, made once per store and read in turn as the store makes
 * them from a download (all the places put anew): `rename` gives each record's name in
 * variant 0 and 1.
 */
function placeVariants(rename: (name: string, variant: number) => string) {
  const made = new WeakMap<RootState, RootState['place'][]>();
  return (base: RootState, round: number): RootState['place'] => {
    let slices = made.get(base);
    if (!slices) {
      slices = [0, 1].map((variant) => {
        const places = Object.values(base.place).map((place) => ({ ...place, name: rename(place.name, variant) }));
        return placeReducer(base.place, addPlaces(places, true));
      });
      made.set(base, slices);
    }
    return slices[round % 2] as RootState['place'];
  };
}

/** New records with the same names (new texts, as a content refresh parses them). */
const refreshedPlaces = placeVariants((name) => JSON.parse(JSON.stringify(name)) as string);
/** New records whose names were never seen: the name ranks are built again each time. */
const renamedPlaces = placeVariants((name, variant) => `${name} v${variant}`);

const CASES: Case[] = [
  placeSortCase('by position (NONE)', NONE, true),
  placeSortCase('by name ascending', ALPHABETIC, true),
  placeSortCase('by name descending', ALPHABETIC, false),
  {
    // the same names again: every record read, the held order kept for a new list
    name: 'getSortedPlaces by name after a refresh',
    floor: 'list',
    read: getSortedPlaces,
    vary: (base, round) => withPlaceSort({ ...base, place: refreshedPlaces(base, round) }, ALPHABETIC, true),
  },
  {
    name: 'getSortedPlaces by name, every name new',
    floor: 'sort',
    read: getSortedPlaces,
    vary: (base, round) => withPlaceSort({ ...base, place: renamedPlaces(base, round) }, ALPHABETIC, true),
  },
  placeSortCase('by distance ascending', DISTANCE, true),
  placeSortCase('by distance descending', DISTANCE, false),
  {
    name: 'getCategoryFilteredPlaces',
    read: getCategoryFilteredPlaces,
    vary: (base) => ({ ...base, app: { ...base.app, selectedCategoryIds: [...base.app.selectedCategoryIds] } }),
  },
  {
    name: 'getListPlaces (map region)',
    read: getListPlaces,
    vary: (base, round) => ({ ...base, listMap: regionOf(base, round) }),
  },
  {
    name: 'place list with ads (getListWithAds)',
    read: getPlaceListWithAds,
    vary: (base, round) => ({
      ...base,
      app: { ...base.app, firstAdIndex: { ...base.app.firstAdIndex, Place: round % 2 } },
    }),
  },
  {
    name: 'getDateFilteredEvents',
    read: getDateFilteredEvents,
    vary: (base, round) => ({
      ...base,
      datePicker: { ...base.datePicker, startDate: new Date(Date.now() + (round % 2) * 86400000), endDate: null },
    }),
  },
  tourSortCase('by position (NONE)', NONE),
  tourSortCase('by name', ALPHABETIC),
  tourSortCase('by first-stop distance', DISTANCE),
  tourSortCase('by number of stops', NUMBER_OF_STOPS),
  {
    // the places' records renewed: every tour's stops are joined again, by id
    name: 'getSortedToursWithPlanItems after a place refresh',
    floor: 'lookup',
    read: getSortedToursWithPlanItems,
    vary: (base, round) => ({ ...base, place: refreshedPlaces(base, round) }),
  },
  {
    name: 'getTourListWithAds',
    floor: 'sort',
    read: (state) => getTourListWithAds(state, false, 'Tour'),
    vary: (base) => ({ ...base, tour: { ...base.tour } }),
  },
  {
    name: 'getIsTourAdded',
    read: getIsTourAdded,
    vary: (base) => ({ ...base, planItem: { ...base.planItem } }),
  },
];

interface Figures {
  recompute: number;
  reread: number;
  /** The floor timed beside the row: the mean of the floors just before and just after it. */
  floor: number;
  floorBefore: number;
  floorAfter: number;
}

/** The value below which `share` of the sorted values lie (interpolated). */
function quantile(values: readonly number[], share: number): number {
  const sorted = values.slice().sort((a, b) => a - b);
  const at = (sorted.length - 1) * share;
  const below = Math.floor(at);
  const above = Math.min(below + 1, sorted.length - 1);
  return (sorted[below] as number) + ((sorted[above] as number) - (sorted[below] as number)) * (at - below);
}

/** How much the values vary: their interquartile range over their median. */
const spreadOf = (values: readonly number[]): number =>
  (quantile(values, 0.75) - quantile(values, 0.25)) / Math.max(quantile(values, 0.5), 1e-9);

/**
 * Times `round` (its `collect` untimed first) ROUNDS times after WARM_UP untimed rounds, and
 * again as many times while the figures vary more than STEADY_SPREAD, up to MAX_ROUND_FACTOR
 * times the rounds; the times.
 */
function timeRounds(rounds: number, round: (index: number) => number): number[] {
  const times: number[] = [];
  let index = 0;
  for (; index < WARM_UP + rounds; index++) {
    const took = round(index);
    if (index >= WARM_UP) times.push(took);
  }
  while (times.length < MAX_ROUND_FACTOR * rounds && spreadOf(times) > STEADY_SPREAD) {
    for (let more = 0; more < rounds; more++) times.push(round(index++));
  }
  return times;
}

const shuffled = new WeakMap<RootState, string[]>();

/** The store's place ids in an order fixed by a seeded shuffle. */
function shuffledIds(base: RootState): string[] {
  let ids = shuffled.get(base);
  if (!ids) {
    ids = Object.keys(base.place);
    let seed = 7;
    for (let at = ids.length - 1; at > 0; at--) {
      seed = (seed * 16807) % 2147483647;
      const other = seed % (at + 1);
      [ids[at], ids[other]] = [ids[other] as string, ids[at] as string];
    }
    shuffled.set(base, ids);
  }
  return ids;
}

/** Where the floor's sums go, so that its loop is not optimised away. */
export let floorSink = 0;

/**
 * The floor of any pass over the places: reading one field of every place record, no selector
 * and no sort. Its growth from 10k to 50k is what the memory of this machine adds to linear
 * work (records spread over a larger heap miss the caches more often). A reader that sorts has
 * as its floor one number read from every place record (its latitude) and the numbers sorted:
 * the same pass, then n log n comparisons. A list of 50,000 records is allocated apart from
 * the small objects, and a copy of it grows far faster than a pass over it: a reader whose
 * result is a new list in an order it kept has as its floor that list copied, or (when it
 * reads every record again) the first pass with each place put in a new list.
 */
function measureFloor(base: RootState, kind: FloorKind, collect?: () => void): number {
  const times: number[] = [];
  let sum = 0;
  const ids = kind === 'lookup' ? shuffledIds(base) : [];
  // The loop written out here (not through `timeRounds`): the floor's own code is what it times.
  for (let round = 0; round < WARM_UP + FLOOR_ROUNDS * MAX_ROUND_FACTOR; round++) {
    if (round === WARM_UP + FLOOR_ROUNDS && spreadOf(times) <= STEADY_SPREAD) break;
    const places = Object.values(base.place);
    collect?.();
    const started = nowMs();
    if (kind === 'sort') sum += places.map((place) => place.location?.latitude ?? 0).sort((a, b) => a - b).length;
    else if (kind === 'copy') sum += places.slice().length;
    else if (kind === 'lookup') for (const id of ids) sum += base.place[id]?.position ?? 0;
    else if (kind === 'list') {
      const list = new Array<unknown>(places.length);
      for (let at = 0; at < places.length; at++) {
        const place = places[at] as (typeof places)[number];
        sum += place.position ?? 0;
        list[at] = place;
      }
      sum += list.length;
    } else for (const place of places) sum += place.position ?? 0;
    if (round >= WARM_UP) times.push(nowMs() - started);
  }
  floorSink += sum;
  return median(times);
}

function measure(
  testCase: Case,
  base: RootState,
  collect?: () => void,
): Omit<Figures, 'floor' | 'floorBefore' | 'floorAfter'> {
  let state = base;
  const recomputes = timeRounds(RECOMPUTES, (round) => {
    state = testCase.vary(base, round);
    if (round >= WARM_UP) collect?.();
    const started = nowMs();
    testCase.read(state);
    return nowMs() - started;
  });
  const rereads: number[] = [];
  for (let round = 0; round < REREADS; round++) {
    const next = unrelated(state, round);
    const started = nowMs();
    testCase.read(next);
    rereads.push(nowMs() - started);
    state = next;
  }
  return { recompute: median(recomputes), reread: median(rereads) };
}

const pad = (text: string, width: number) => text.padEnd(width);
const rangeText = ([low, high]: readonly [number, number]) => `${low.toFixed(2)}–${high.toFixed(2)}`;
const padLeft = (text: string, width: number) => text.padStart(width);
const ms = (value: number, digits = 3) => value.toFixed(digits);

interface Row {
  name: string;
  warm: Record<number, Figures>;
  cold: number;
  growth: number;
  floorKind: FloorKind;
  /** The growth of the floor timed beside the row. */
  floorGrowth: number;
  /** The median over the processes of the row's growth over its floor's. */
  overFloor: number;
  /** The lowest and highest of the processes' growths over their floors'. */
  overFloorRange: [number, number];
  /**
   * The spread of the floors timed beside the row: the quartiles of their growths (each
   * process's floors before the row and after it, each a growth of its own).
   */
  floorGrowthQuartiles: [number, number];
  /** The median of the processes' growths of the row over the upper quartile of its floors'. */
  overFloorSpread: number;
  fast: boolean;
  scales: boolean;
}

const floorKindOf = (testCase: Case): FloorKind => testCase.floor ?? 'pass';

/** The floor rows of the table: by kind and size, the median of the floors timed beside the rows. */
const floors = new Map<FloorKind, Map<number, number>>();

/** The warm figures of every case at every size, one store at a time. */
function measureWarm(cases: readonly Case[]): Map<string, Map<number, Figures>> {
  const results = new Map<string, Map<number, Figures>>();
  // A full collection before each timed recompute where the runtime offers one
  // (`node --expose-gc`), so that a figure is not the cost of earlier garbage.
  const collect = (globalThis as { gc?: () => void }).gc;
  for (const size of SIZES) {
    const base = buildStore(sizesFor(size)).getState();
    // each row between two timings of its floor (the one after a row is the one before the
    // next, when that has the same floor)
    let last: { kind: FloorKind; ms: number } | null = null;
    for (const testCase of cases) {
      const kind = floorKindOf(testCase);
      const row = results.get(testCase.name) ?? new Map<number, Figures>();
      const floorBefore = last?.kind === kind ? last.ms : measureFloor(base, kind, collect);
      const figures = measure(testCase, base, collect);
      const floorAfter = measureFloor(base, kind, collect);
      last = { kind, ms: floorAfter };
      row.set(size, { ...figures, floor: (floorBefore + floorAfter) / 2, floorBefore, floorAfter });
      results.set(testCase.name, row);
    }
  }
  return results;
}

/** In a fresh process: the time of the case's first recompute at the target size. */
function measureColdOnce(caseIndex: number): number {
  const testCase = CASES[caseIndex] as Case;
  const base = buildStore(sizesFor(TARGET_SIZE)).getState();
  const state = testCase.vary(base, 0);
  (globalThis as { gc?: () => void }).gc?.();
  const started = nowMs();
  testCase.read(state);
  return nowMs() - started;
}

/** The median cold figure of every case, from COLD_RUNS fresh processes each. */
async function measureCold(cases: readonly Case[]): Promise<number[]> {
  const jobs = cases.flatMap((testCase) => Array.from({ length: COLD_RUNS }, () => CASES.indexOf(testCase)));
  const times: number[][] = CASES.map(() => []);
  let nextJob = 0;
  const worker = async () => {
    while (nextJob < jobs.length) {
      const index = jobs[nextJob++] as number;
      const out = await runChild(['--cold-case', String(index)], `cold run --cold-case ${index}`);
      (times[index] as number[]).push(Number(out.trim()));
    }
  };
  await Promise.all(Array.from({ length: COLD_PARALLEL }, worker));
  return cases.map((testCase) => median(times[CASES.indexOf(testCase)] as number[]));
}

const floor = (size: number, kind: FloorKind) => floors.get(kind)?.get(size) ?? Number.NaN;
/** The floors some row was judged against. */
const measuredFloors = () => FLOOR_ROWS.filter(({ kind }) => floors.has(kind));
const floorGrowth = (kind: FloorKind): number => floor(50000, kind) / floor(TARGET_SIZE, kind);
const FLOOR_ROWS: readonly { kind: FloorKind; label: string }[] = [
  { kind: 'pass', label: 'one field of every place' },
  { kind: 'sort', label: "every place's latitude, sorted" },
  { kind: 'copy', label: 'the list of every place copied' },
  { kind: 'list', label: 'one field, each place put in a new list' },
  { kind: 'lookup', label: 'one field of every place, by id, shuffled' },
];
const growthOf = (
  figures: Record<number, Figures> | Map<number, Figures>,
  field: 'recompute' | 'floor' | 'floorBefore' | 'floorAfter',
) => {
  const at = (size: number) => ((figures instanceof Map ? figures.get(size) : figures[size]) as Figures)[field];
  return at(50000) / Math.max(at(TARGET_SIZE), 1e-6);
};

/** The row's verdict: "ok" only when it meets every budget, so that it agrees with the summary. */
const verdict = (row: Row): string =>
  row.fast && row.scales ? 'ok' : [row.fast ? '' : 'SLOW', row.scales ? '' : 'GROWS'].filter(Boolean).join(', ');

function report(rows: Row[], fallbacks: number, processes: number): string {
  const nLogN = (n: number) => n * Math.log2(n);
  const lines: string[] = [];
  const sizeLine = SIZES.map((size) => {
    const s = sizesFor(size);
    return `${s.places} places / ${s.events} events / ${s.tours} tours / ${s.ads} ads`;
  });
  const gcNote = (globalThis as { gc?: () => void }).gc
    ? 'a full collection before each recompute'
    : 'no collections (run node with --expose-gc for steadier figures)';
  lines.push(
    '',
    `Selector benchmark (median ms; node ${process.version}; ${gcNote})`,
    ...sizeLine.map((l) => '  ' + l),
    '',
  );
  lines.push(
    pad('selector', 46) +
      SIZES.map((size) => padLeft(`warm ${size / 1000}k`, 10)).join('') +
      padLeft('cold 10k', 10) +
      padLeft('re-read 10k', 13) +
      padLeft('50k/10k', 9) +
      padLeft('floor', 6) +
      padLeft('', 7) +
      padLeft('÷ floor', 9) +
      padLeft('range', 11) +
      padLeft('floor IQR', 11) +
      padLeft('÷ q3', 6) +
      '  verdict',
  );
  for (const row of rows) {
    lines.push(
      pad(row.name, 46) +
        SIZES.map((size) => padLeft(ms((row.warm[size] as Figures).recompute), 10)).join('') +
        padLeft(ms(row.cold), 10) +
        padLeft(ms((row.warm[TARGET_SIZE] as Figures).reread, 4), 13) +
        padLeft(row.growth.toFixed(2), 9) +
        padLeft(row.floorKind, 6) +
        padLeft(row.floorGrowth.toFixed(2), 7) +
        padLeft(row.overFloor.toFixed(2), 9) +
        padLeft(rangeText(row.overFloorRange), 11) +
        padLeft(rangeText(row.floorGrowthQuartiles), 11) +
        padLeft(row.overFloorSpread.toFixed(2), 6) +
        '  ' +
        verdict(row),
    );
  }
  const failures = rows.filter((row) => !row.fast || !row.scales).length;
  for (const { kind, label } of measuredFloors()) {
    lines.push(
      pad(`(floor ${kind}: ${label})`, 46) +
        SIZES.map((size) => padLeft(ms(floor(size, kind)), 10)).join('') +
        padLeft('', 10) +
        padLeft('', 13) +
        padLeft('', 9) +
        padLeft(kind, 6) +
        padLeft(floorGrowth(kind).toFixed(2), 7),
    );
  }
  lines.push(
    '',
    `Budgets at 10k places: warm recompute <= ${RECOMPUTE_TARGET_MS} ms, re-read < ${REREAD_TARGET_MS} ms; ` +
      `growth 50k/10k <= ${GROWTH_OVER_FLOOR} x the growth of the floor timed on either side of the row, of the row's kind (÷ floor: the median over the processes; ` +
      `5.00 for linear cost, ${(nLogN(50000) / nLogN(10000)).toFixed(2)} for n log n). SLOW: over the time budgets; GROWS: over the growth budget.`,
    `Range: the lowest and highest of the processes' ÷ floor. Floor IQR: the quartiles of the growths of the floors timed before and after the row in each process. ` +
      `÷ q3: the row's growth over the upper quartile; a row GROWS only when both ÷ floor and ÷ q3 are over ${GROWTH_OVER_FLOOR}, so over the budget beyond the spread of its own floors. ` +
      `A figure whose rounds vary by more than ${STEADY_SPREAD * 100} % (interquartile range over median) is timed again, up to ${MAX_ROUND_FACTOR} times the rounds.`,
    `Warm: median of ${processes} processes' medians (--processes=N). Cold: the first recompute in a fresh process (median of ${COLD_RUNS} processes), shown apart.`,
    `Name rankings that fell back to the collator for every comparison: ${fallbacks}.`,
    failures === 0 ? 'Every selector meets the budgets.' : `${failures} selector(s) miss a budget.`,
    '',
  );
  return lines.join('\n') + '\n';
}

/** The table as markdown, for the README. */
function markdown(rows: Row[], processes: number): string {
  const warm = (row: Row, size: number) => (row.warm[size] as Figures).recompute.toFixed(3);
  return table(
    [
      `selector (ms; warm: median of ${processes} processes)`,
      ...SIZES.map((size) => `warm ${size / 1000}k`),
      'cold 10k',
      're-read 10k',
      '50k/10k',
      'floor',
      'floor 50k/10k',
      '÷ floor',
      '÷ floor range',
      'floor IQR',
      '÷ q3',
      'verdict',
    ],
    [
      ...rows.map((row) => [
        row.name,
        ...SIZES.map((size) => warm(row, size)),
        Number.isNaN(row.cold) ? '' : row.cold.toFixed(1),
        (row.warm[TARGET_SIZE] as Figures).reread.toFixed(4),
        row.growth.toFixed(2),
        row.floorKind,
        row.floorGrowth.toFixed(2),
        row.overFloor.toFixed(2),
        rangeText(row.overFloorRange),
        rangeText(row.floorGrowthQuartiles),
        row.overFloorSpread.toFixed(2),
        verdict(row),
      ]),
      ...measuredFloors().map(({ kind, label }) => [
        `*(floor ${kind}: ${label}, timed beside each row)*`,
        ...SIZES.map((size) => floor(size, kind).toFixed(3)),
        '',
        '',
        '',
        kind,
        floorGrowth(kind).toFixed(2),
        '',
        '',
        '',
        '',
        '',
      ]),
    ],
  );
}

/** What one process's warm pass gives: figures by case name and size. */
interface WarmPass {
  warm: Record<string, Record<number, Figures>>;
  fallbacks: number;
}

/** Each figure the median of the passes' figures (the floors too, into `floors`). */
function combineWarmPasses(passes: readonly WarmPass[], cases: readonly Case[]): Map<string, Map<number, Figures>> {
  const warm = new Map<string, Map<number, Figures>>();
  for (const testCase of cases) {
    const row = new Map<number, Figures>();
    for (const size of SIZES) {
      const figures = passes.map((pass) => (pass.warm[testCase.name] as Record<number, Figures>)[size] as Figures);
      row.set(size, {
        recompute: median(figures.map((f) => f.recompute)),
        reread: median(figures.map((f) => f.reread)),
        floor: median(figures.map((f) => f.floor)),
        floorBefore: median(figures.map((f) => f.floorBefore)),
        floorAfter: median(figures.map((f) => f.floorAfter)),
      });
    }
    warm.set(testCase.name, row);
  }
  for (const { kind } of FLOOR_ROWS) {
    const judged = cases.filter((testCase) => floorKindOf(testCase) === kind);
    if (judged.length === 0) continue;
    const bySize = new Map<number, number>();
    for (const size of SIZES) {
      bySize.set(size, median(judged.map((testCase) => (warm.get(testCase.name)?.get(size) as Figures).floor)));
    }
    floors.set(kind, bySize);
  }
  return warm;
}

async function main(argv: string[]): Promise<number> {
  const coldAt = argv.indexOf('--cold-case');
  if (coldAt >= 0) {
    process.stdout.write(`${measureColdOnce(Number(argv[coldAt + 1]))}\n`);
    return 0;
  }
  // `--only=TEXT` keeps the cases whose name contains TEXT.
  const onlyOption = argv.find((arg) => arg.startsWith('--only='));
  const only = onlyOption?.slice('--only='.length);
  const cases = only ? CASES.filter((testCase) => testCase.name.includes(only)) : CASES;
  if (argv.includes('--warm-pass')) {
    const fallbacksBefore = nameSortFallbacks();
    const warm = measureWarm(cases);
    const pass: WarmPass = {
      warm: Object.fromEntries([...warm].map(([name, figures]) => [name, Object.fromEntries(figures)])),
      fallbacks: nameSortFallbacks() - fallbacksBefore,
    };
    process.stdout.write(JSON.stringify(pass) + '\n');
    return 0;
  }
  const processes = Number(argv.find((arg) => arg.startsWith('--processes='))?.split('=')[1] ?? WARM_PROCESSES);
  const passes: WarmPass[] = [];
  for (let run = 0; run < processes; run++) {
    passes.push(
      JSON.parse(
        await runChild(
          ['--warm-pass', ...(onlyOption ? [onlyOption] : [])],
          `cold run --warm-pass${onlyOption ? ` ${onlyOption}` : ''}`,
        ),
      ) as WarmPass,
    );
  }
  const warm = combineWarmPasses(passes, cases);
  const fallbacks = passes.reduce((sum, pass) => sum + pass.fallbacks, 0);
  const cold = argv.includes('--no-cold') ? cases.map(() => Number.NaN) : await measureCold(cases);
  const rows: Row[] = cases.map((testCase, index) => {
    const figures = warm.get(testCase.name) as Map<number, Figures>;
    const target = figures.get(TARGET_SIZE) as Figures;
    const owns = passes.map((pass) => pass.warm[testCase.name] as Record<number, Figures>);
    const overFloors = owns.map((own) => growthOf(own, 'recompute') / growthOf(own, 'floor'));
    const overFloor = median(overFloors);
    const floorGrowths = owns.flatMap((own) => [growthOf(own, 'floorBefore'), growthOf(own, 'floorAfter')]);
    const floorGrowthQuartiles: [number, number] = [quantile(floorGrowths, 0.25), quantile(floorGrowths, 0.75)];
    const overFloorSpread = median(owns.map((own) => growthOf(own, 'recompute'))) / floorGrowthQuartiles[1];
    return {
      name: testCase.name,
      warm: Object.fromEntries(figures),
      cold: cold[index] as number,
      growth: growthOf(figures, 'recompute'),
      floorKind: floorKindOf(testCase),
      floorGrowth: growthOf(figures, 'floor'),
      overFloor,
      overFloorRange: [Math.min(...overFloors), Math.max(...overFloors)],
      floorGrowthQuartiles,
      overFloorSpread,
      fast: target.recompute <= RECOMPUTE_TARGET_MS && target.reread < REREAD_TARGET_MS,
      // Over the budget beyond what the floors beside the row varied by: a machine under load
      // moves the floors from one timing to the next, and a row judged on one of them would
      // pass in one run and fail in the next.
      scales: overFloor <= GROWTH_OVER_FLOOR || overFloorSpread <= GROWTH_OVER_FLOOR,
    };
  });
  appendMarkdown(argv, markdown(rows, processes));
  if (argv.includes('--json')) {
    process.stdout.write(
      JSON.stringify({
        node: process.version,
        rows,
        fallbacks,
        floors: Object.fromEntries([...floors].map(([kind, bySize]) => [kind, Object.fromEntries(bySize)])),
        growthOverFloorLimit: GROWTH_OVER_FLOOR,
      }) + '\n',
    );
  } else process.stdout.write(report(rows, fallbacks, processes));
  return rows.every((row) => row.fast && row.scales) ? 0 : 1;
}

runBenchmark(main);
