/**
 * Selector benchmark: builds stores of 1,000, 10,000 and 50,000 places (with a fifth as many
 * events, 3 tours per 100 places and 20 ads) and prints, for each selector, the median time of
 * a recompute (an input of the selector changed) and of a memoised re-read (another state
 * object whose inputs are unchanged). Run with `npm run bench`.
 */
import {
  getCategoryFilteredPlaces,
  getDateAndCategoryFilteredAds,
  getDateFilteredEvents,
  getIsTourAdded,
  getListPlaces,
  getListWithAds,
  getSortedPlaces,
  getSortedToursWithPlanItems,
  getTourListWithAds,
} from '../src/data/selectors';
import { nameSortFallbacks } from '../src/data/selectors/sorting';
import { createAppSelector } from '../src/state/selectors/createAppSelector';
import { ALPHABETIC, DISTANCE, NONE, NUMBER_OF_STOPS, type SortBy } from '../src/state/sortOptions';
import type { RootState } from '../src/state/store';
import { buildStore, sizesFor } from './fixtures';

const SIZES = [1000, 10000, 50000];
const TARGET_SIZE = 10000;
const RECOMPUTE_TARGET_MS = 4;
const REREAD_TARGET_MS = 0.05;
const WARM_UP = 5;
const RECOMPUTES = 31;
const REREADS = 2001;

/** One benchmark case: a reader and two states that differ in what the reader depends on. */
interface Case {
  name: string;
  read(state: RootState): unknown;
  /** A state that forces a recompute when read after `base` (or after the previous variant). */
  vary(base: RootState, round: number): RootState;
}

const nowMs = (): number => Number(process.hrtime.bigint()) / 1e6;

function median(values: number[]): number {
  const sorted = values.slice().sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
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

const placeSortCase = (label: string, by: SortBy, ascending: boolean): Case => ({
  name: `getSortedPlaces ${label}`,
  read: getSortedPlaces,
  vary: (base) => withPlaceSort({ ...base, place: { ...base.place } }, by, ascending),
});

const tourSortCase = (label: string, by: SortBy): Case => ({
  name: `getSortedToursWithPlanItems ${label}`,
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
 * Two place slices of new records, made once per store and read in turn: `rename` gives each
 * record's name in variant 0 and 1.
 */
function placeVariants(rename: (name: string, variant: number) => string) {
  const made = new WeakMap<RootState, RootState['place'][]>();
  return (base: RootState, round: number): RootState['place'] => {
    let slices = made.get(base);
    if (!slices) {
      slices = [0, 1].map((variant) => {
        const slice: RootState['place'] = {};
        for (const [id, place] of Object.entries(base.place)) slice[id] = { ...place, name: rename(place.name, variant) };
        return slice;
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
    name: 'getSortedPlaces by name after a refresh',
    read: getSortedPlaces,
    vary: (base, round) => withPlaceSort({ ...base, place: refreshedPlaces(base, round) }, ALPHABETIC, true),
  },
  {
    name: 'getSortedPlaces by name, every name new',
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
    name: 'getTourListWithAds',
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
}

function measure(testCase: Case, base: RootState, collect?: () => void): Figures {
  const recomputes: number[] = [];
  let state = base;
  for (let round = 0; round < WARM_UP + RECOMPUTES; round++) {
    state = testCase.vary(base, round);
    if (round >= WARM_UP) collect?.();
    const started = nowMs();
    testCase.read(state);
    const took = nowMs() - started;
    if (round >= WARM_UP) recomputes.push(took);
  }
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
const padLeft = (text: string, width: number) => text.padStart(width);
const ms = (value: number, digits = 3) => value.toFixed(digits);

test('selector benchmark', () => {
  const results = new Map<string, Map<number, Figures>>();
  const fallbacksBefore = nameSortFallbacks();
  // One store at a time, with a full collection before each timed recompute where the runtime
  // offers one (`node --expose-gc`), so that a figure is not the cost of earlier garbage.
  const collect = (globalThis as { gc?: () => void }).gc;
  for (const size of SIZES) {
    const base = buildStore(sizesFor(size)).getState();
    for (const testCase of CASES) {
      const row = results.get(testCase.name) ?? new Map<number, Figures>();
      row.set(size, measure(testCase, base, collect));
      results.set(testCase.name, row);
    }
  }

  const nLogN = (n: number) => n * Math.log2(n);
  const allowance = nLogN(50000) / nLogN(10000);
  const lines: string[] = [];
  const sizeLine = SIZES.map((size) => {
    const s = sizesFor(size);
    return `${s.places} places / ${s.events} events / ${s.tours} tours / ${s.ads} ads`;
  });
  const gcNote = collect
    ? 'a full collection before each recompute'
    : 'no collections (run node with --expose-gc for steadier figures)';
  lines.push('', `Selector benchmark (median ms; node ${process.version}; ${gcNote})`, ...sizeLine.map((l) => '  ' + l), '');
  lines.push(
    pad('selector', 46) +
      SIZES.map((size) => padLeft(`recompute ${size / 1000}k`, 15)).join('') +
      padLeft('re-read 10k', 13) +
      padLeft('50k/10k', 9) +
      '  verdict',
  );
  let failures = 0;
  for (const [name, row] of results) {
    const at = (size: number) => row.get(size) as Figures;
    const target = at(TARGET_SIZE);
    const growth = at(50000).recompute / Math.max(target.recompute, 1e-6);
    const fast = target.recompute <= RECOMPUTE_TARGET_MS && target.reread < REREAD_TARGET_MS;
    const scales = growth <= allowance * 1.5;
    if (!fast || !scales) failures += 1;
    lines.push(
      pad(name, 46) +
        SIZES.map((size) => padLeft(ms(at(size).recompute), 15)).join('') +
        padLeft(ms(target.reread, 4), 13) +
        padLeft(growth.toFixed(2), 9) +
        '  ' +
        (fast ? 'ok' : 'SLOW') +
        (scales ? '' : ' (grows faster than n log n)'),
    );
  }
  lines.push(
    '',
    `Targets at 10k places: recompute <= ${RECOMPUTE_TARGET_MS} ms, re-read < ${REREAD_TARGET_MS} ms.`,
    `Growth 50k/10k: 5.00 for linear cost, ${allowance.toFixed(2)} for n log n; flagged above ${(allowance * 1.5).toFixed(2)} ` +
      '(half again, for cache and collector effects at 50k).',
    `Name sorts that fell back to the collator: ${nameSortFallbacks() - fallbacksBefore}.`,
    failures === 0 ? 'Every selector meets the targets.' : `${failures} selector(s) miss a target.`,
    '',
  );
  process.stdout.write(lines.join('\n') + '\n');
});
