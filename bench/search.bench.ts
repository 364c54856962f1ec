/**
 * Search benchmark: the search on the device (the one the results screen runs offline) over
 * the benchmark destination at 1,000, 10,000 and 50,000 places, with their events, tours and
 * goals. Prints the median time of one query on the built search, over queries as travellers
 * type them (words of the names, a typo, two words, a word of an address or a keyword, a word
 * that matches nothing), and the time to build the candidates and the search's index once
 * the records change. Warm: the median of a few processes' medians; cold: the first query in a
 * fresh process, after the first build, at 10,000 places. Built for plain Node by bench/run.js
 * (`npm run bench search`); `--json` prints the figures as JSON.
 */

import { getSearchResults } from '../src/screens/search/localSearch';
import { getLocalSearch, getSearchCandidates } from '../src/screens/search/searchSelectors';
import type { RootState } from '../src/state/store';
import { answerAsChild, median, nowMs, runBenchmark, runColdChildren, runWarmPasses } from './childRuns';
import { buildStore, sizesFor } from './fixtures';
import { appendMarkdown, table, verdict } from '../scripts/markdownTables.js';

const SIZES = [1000, 10000, 50000];
const TARGET_SIZE = 10000;
const QUERY_TARGET_MS = 8;
const WARM_UP = 5;
const ROUNDS = 15;
const BUILDS = 7;
const WARM_PROCESSES = 3;
const COLD_RUNS = 7;
const COLD_PARALLEL = 4;

/** Queries as they are typed: whole words, parts of words, a typo, two words, nothing to find. */
const QUERIES = ['harbour', 'mus', 'gallery', 'castel', 'old mill', 'quay street', 'seafood', 'Ørsted', 'qxzvw'];

function stateOf(places: number): RootState {
  return buildStore(sizesFor(places)).getState();
}

/** A state whose place slice is a new object with the same records: the candidates are built again. */
const refreshed = (state: RootState): RootState => ({ ...state, place: { ...state.place } });

interface Pass {
  /** By size: the median of one query, of a build, the candidates counted and the results of each query. */
  [size: number]: { query: number; build: number; candidates: number; found: number[] };
}

function warmPass(): Pass {
  const collect = (globalThis as { gc?: () => void }).gc;
  const pass: Pass = {};
  for (const size of SIZES) {
    let state = stateOf(size);
    const builds: number[] = [];
    for (let round = 0; round < WARM_UP + BUILDS; round++) {
      collect?.();
      state = refreshed(state);
      const started = nowMs();
      getLocalSearch(state);
      if (round >= WARM_UP) builds.push(nowMs() - started);
    }
    const search = getLocalSearch(state);
    const times: number[] = [];
    for (let round = 0; round < WARM_UP + ROUNDS; round++) {
      for (const query of QUERIES) {
        const started = nowMs();
        getSearchResults(search, query);
        if (round >= WARM_UP) times.push(nowMs() - started);
      }
    }
    pass[size] = {
      query: median(times),
      build: median(builds),
      candidates: getSearchCandidates(state).length,
      found: QUERIES.map((query) => getSearchResults(search, query).length),
    };
  }
  return pass;
}

/** In a fresh process: the first build and the first query after it, at the target size. */
function coldOnce(): { build: number; query: number } {
  const state = stateOf(TARGET_SIZE);
  (globalThis as { gc?: () => void }).gc?.();
  let started = nowMs();
  const search = getLocalSearch(state);
  const build = nowMs() - started;
  started = nowMs();
  getSearchResults(search, QUERIES[0] as string);
  return { build, query: nowMs() - started };
}

async function measureCold(): Promise<{ build: number; query: number }> {
  const runs = await runColdChildren<{ build: number; query: number }>(COLD_RUNS, COLD_PARALLEL);
  return { build: median(runs.map((run) => run.build)), query: median(runs.map((run) => run.query)) };
}

const padLeft = (text: string, width: number) => text.padStart(width);

/** The figures as a markdown table, for the README. */
function markdown(passes: Pass[], cold: { build: number; query: number } | undefined, fast: boolean): string {
  const figure = (size: number, read: (entry: Pass[number]) => number) =>
    median(passes.map((pass) => read(pass[size]!))).toFixed(2);
  return table(
    [
      `search (ms; warm: median of ${WARM_PROCESSES} processes)`,
      ...SIZES.map((size) => `warm ${size / 1000}k`),
      'cold 10k',
      'verdict',
    ],
    [
      [
        'one query on the built search',
        ...SIZES.map((size) => figure(size, (entry) => entry.query)),
        cold?.query.toFixed(2),
        `${verdict(fast)} (≤ ${QUERY_TARGET_MS} ms at 10k)`,
      ],
      [
        'candidates and index, built again',
        ...SIZES.map((size) => figure(size, (entry) => entry.build)),
        cold?.build.toFixed(2),
        '',
      ],
    ],
  );
}

function report(passes: Pass[], cold: { build: number; query: number } | undefined, fast: boolean): string {
  const figure = (size: number, read: (entry: Pass[number]) => number) =>
    median(passes.map((pass) => read(pass[size]!)));
  const row = (name: string, read: (entry: Pass[number]) => number, coldFigure?: number, verdict = '') =>
    name.padEnd(44) +
    SIZES.map((size) => padLeft(figure(size, read).toFixed(2), 10)).join('') +
    padLeft(coldFigure === undefined ? '' : coldFigure.toFixed(2), 10) +
    verdict;
  const first = passes[0]!;
  return [
    '',
    `Search benchmark (median ms; node ${process.version}; the search on the device)`,
    '',
    'case'.padEnd(44) + SIZES.map((size) => padLeft(`warm ${size / 1000}k`, 10)).join('') + padLeft('cold 10k', 10),
    row(
      'one query on the built search',
      (entry) => entry.query,
      cold?.query,
      `  ${fast ? 'ok' : 'SLOW'} (<= ${QUERY_TARGET_MS} ms at 10k)`,
    ),
    row('candidates and index, built again', (entry) => entry.build, cold?.build),
    '',
    `Candidates: ${SIZES.map((size) => `${first[size]!.candidates} at ${size / 1000}k`).join(', ')}.`,
    `Queries: ${QUERIES.map((query, at) => `"${query}" (${first[TARGET_SIZE]!.found[at]} at 10k)`).join(', ')}.`,
    `Warm: median of ${WARM_PROCESSES} processes' medians. Cold: the first build, and the first query after it, in a fresh process (median of ${COLD_RUNS}).`,
    fast ? 'The search meets its budget.' : 'The search misses its budget.',
    '',
  ].join('\n');
}

async function main(argv: string[]): Promise<number> {
  if (answerAsChild(argv, { cold: coldOnce, warmPass })) return 0;
  const passes = await runWarmPasses<Pass>(WARM_PROCESSES);
  const cold = argv.includes('--no-cold') ? undefined : await measureCold();
  const query = median(passes.map((pass) => pass[TARGET_SIZE]!.query));
  const fast = query <= QUERY_TARGET_MS;
  appendMarkdown(argv, markdown(passes, cold, fast));
  if (argv.includes('--json')) process.stdout.write(JSON.stringify({ node: process.version, passes, cold }) + '\n');
  else process.stdout.write(report(passes, cold, fast) + '\n');
  return fast ? 0 : 1;
}

runBenchmark(main);
