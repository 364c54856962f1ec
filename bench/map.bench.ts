/**
 * Map benchmark: the place map's cluster index (location groups and clustering) built over
 * 1,000, 10,000 and 50,000 located places of the benchmark destination, and the markers of a
 * region asked of it at four zoom levels, as a pan reports them. Prints the median times, warm
 * (after a few runs in one process, the median of a few processes) and cold (the first run in
 * a fresh process, at 10,000 places). Built for plain Node by bench/run.js (`npm run bench
 * map`); `--json` prints the figures as JSON.
 */

import { createClusterIndex } from '../src/data/geo/clusterIndex';
import { getMapLocationGroups, hasLocation } from '../src/data/geo/locationGroups';
import { getMarkersForRegion, type MapListClusters } from '../src/maps/mapList/markers';
import type { Place, Region } from '../src/state/types';
import { answerAsChild, median, nowMs, runBenchmark, runColdChildren, runWarmPasses } from './childRuns';
import { buildStore, sizesFor } from './fixtures';
import { appendMarkdown, table, verdict } from '../scripts/markdownTables.js';

const SIZES = [1000, 10000, 50000];
const TARGET_SIZE = 10000;
const BUILD_TARGET_MS = 50;
const MARKERS_TARGET_MS = 4;
const WARM_UP = 5;
const BUILDS = 15;
const QUERIES = 201;
const WARM_PROCESSES = 3;
const COLD_RUNS = 7;
const COLD_PARALLEL = 4;

/** The town centre of the benchmark destination, where its places are densest. */
const CENTRE = { latitude: 53.2693, longitude: -9.0504 };

/** The first `count` located places of a destination large enough to hold them. */
function locatedPlaces(count: number): Place[] {
  // One place in twenty of the fixtures has no location.
  const store = buildStore(sizesFor(Math.ceil((count * 20) / 19) + 1));
  const located = Object.values(store.getState().place).filter((place) => hasLocation(place));
  if (located.length < count) throw new Error(`Only ${located.length} located places were made.`);
  return located.slice(0, count);
}

const buildIndex = (places: readonly Place[]) => createClusterIndex(getMapLocationGroups(places));

/** A region of the portrait window's shape at a whole zoom level. */
const regionAt = (zoom: number, latitude: number, longitude: number): Region => ({
  latitude,
  longitude,
  longitudeDelta: 360 / 2 ** zoom,
  latitudeDelta: (360 / 2 ** zoom) * (844 / 390) * Math.cos((latitude * Math.PI) / 180),
});

interface RegionCase {
  name: string;
  zoom: number;
}

const REGION_CASES: RegionCase[] = [
  { name: 'markers, the whole area (zoom 10)', zoom: 10 },
  { name: 'markers, the town (zoom 13)', zoom: 13 },
  { name: 'markers, a few streets (zoom 16)', zoom: 16 },
  { name: 'markers, unclustered (zoom 18)', zoom: 18 },
];

/** The region of a pan's round: the centre moves about in the densest part of the town. */
function pannedRegion(zoom: number, round: number): Region {
  const width = 360 / 2 ** zoom;
  const step = (round % 17) - 8;
  return regionAt(zoom, CENTRE.latitude + step * width * 0.05, CENTRE.longitude + ((round * 7) % 13) * width * 0.04);
}

function measureBuild(places: readonly Place[], collect?: () => void): number {
  const times: number[] = [];
  for (let round = 0; round < WARM_UP + BUILDS; round++) {
    collect?.();
    const started = nowMs();
    buildIndex(places);
    if (round >= WARM_UP) times.push(nowMs() - started);
  }
  return median(times);
}

function measureMarkers(index: MapListClusters<Place>, zoom: number): { ms: number; markers: number } {
  const times: number[] = [];
  const counts: number[] = [];
  for (let round = 0; round < WARM_UP + QUERIES; round++) {
    const region = pannedRegion(zoom, round);
    const started = nowMs();
    const markers = getMarkersForRegion(index, region);
    if (round >= WARM_UP) {
      times.push(nowMs() - started);
      counts.push(markers.length);
    }
  }
  return { ms: median(times), markers: median(counts) };
}

/** Figures by case name and size: milliseconds, and for the marker cases the markers drawn. */
type Pass = Record<string, Record<number, { ms: number; markers?: number }>>;

const BUILD_CASE = 'cluster index build (groups and index)';
const CASE_NAMES = [BUILD_CASE, ...REGION_CASES.map((testCase) => testCase.name)];

function warmPass(): Pass {
  const collect = (globalThis as { gc?: () => void }).gc;
  const pass: Pass = Object.fromEntries(CASE_NAMES.map((name) => [name, {}]));
  for (const size of SIZES) {
    const places = locatedPlaces(size);
    (pass[BUILD_CASE] as Pass[string])[size] = { ms: measureBuild(places, collect) };
    const index = buildIndex(places);
    for (const testCase of REGION_CASES) {
      (pass[testCase.name] as Pass[string])[size] = measureMarkers(index, testCase.zoom);
    }
  }
  return pass;
}

/** In a fresh process: the first index build and the first marker query after it, at the target size. */
function coldOnce(): { build: number; markers: number } {
  const places = locatedPlaces(TARGET_SIZE);
  (globalThis as { gc?: () => void }).gc?.();
  let started = nowMs();
  const index = buildIndex(places);
  const build = nowMs() - started;
  started = nowMs();
  getMarkersForRegion(index, regionAt(13, CENTRE.latitude, CENTRE.longitude));
  return { build, markers: nowMs() - started };
}

async function measureCold(): Promise<{ build: number; markers: number }> {
  const runs = await runColdChildren<{ build: number; markers: number }>(COLD_RUNS, COLD_PARALLEL);
  return { build: median(runs.map((run) => run.build)), markers: median(runs.map((run) => run.markers)) };
}

interface Row {
  name: string;
  warm: Record<number, number>;
  markers?: Record<number, number>;
  cold?: number;
  budget: number;
  fast: boolean;
}

const padLeft = (text: string, width: number) => text.padStart(width);

/** The figures as a markdown table, for the README. */
function markdown(rows: Row[]): string {
  return table(
    [
      `map (ms; warm: median of ${WARM_PROCESSES} processes)`,
      ...SIZES.map((size) => `warm ${size / 1000}k`),
      'cold 10k',
      'markers drawn 1k / 10k / 50k',
      'verdict',
    ],
    rows.map((row) => [
      row.name,
      ...SIZES.map((size) => (row.warm[size] as number).toFixed(3)),
      row.cold === undefined ? '' : row.cold.toFixed(2),
      row.markers ? SIZES.map((size) => row.markers?.[size]).join(' / ') : '',
      `${verdict(row.fast)} (≤ ${row.budget} ms at 10k)`,
    ]),
  );
}

function report(rows: Row[]): string {
  const lines = [
    '',
    `Map benchmark (median ms; node ${process.version}; located places clustered round a town centre)`,
    '',
    'case'.padEnd(42) +
      SIZES.map((size) => padLeft(`warm ${size / 1000}k`, 10)).join('') +
      padLeft('cold 10k', 10) +
      padLeft('markers 1k/10k/50k', 20) +
      '  verdict',
  ];
  for (const row of rows) {
    lines.push(
      row.name.padEnd(42) +
        SIZES.map((size) => padLeft((row.warm[size] as number).toFixed(3), 10)).join('') +
        padLeft(row.cold === undefined ? '' : row.cold.toFixed(2), 10) +
        padLeft(row.markers ? SIZES.map((size) => row.markers?.[size]).join(' / ') : '', 20) +
        `  ${row.fast ? 'ok' : 'SLOW'} (<= ${row.budget} ms at 10k)`,
    );
  }
  const failures = rows.filter((row) => !row.fast).length;
  lines.push(
    '',
    `Warm: median of ${WARM_PROCESSES} processes' medians. Cold: the first build, and the first query after it, in a fresh process (median of ${COLD_RUNS}).`,
    failures === 0 ? 'Every map figure meets its budget.' : `${failures} map figure(s) miss their budget.`,
    '',
  );
  return lines.join('\n') + '\n';
}

async function main(argv: string[]): Promise<number> {
  if (answerAsChild(argv, { cold: coldOnce, warmPass })) return 0;
  const passes = await runWarmPasses<Pass>(WARM_PROCESSES);
  const cold = argv.includes('--no-cold') ? undefined : await measureCold();
  const rows: Row[] = CASE_NAMES.map((name) => {
    const figures = (size: number) => passes.map((pass) => (pass[name] as Pass[string])[size]!);
    const warm = Object.fromEntries(SIZES.map((size) => [size, median(figures(size).map((f) => f.ms))]));
    const isBuild = name === BUILD_CASE;
    const budget = isBuild ? BUILD_TARGET_MS : MARKERS_TARGET_MS;
    return {
      name,
      warm,
      markers: isBuild ? undefined : Object.fromEntries(SIZES.map((size) => [size, figures(size)[0]!.markers!])),
      cold: cold && (isBuild ? cold.build : name === REGION_CASES[1]!.name ? cold.markers : undefined),
      budget,
      fast: (warm[TARGET_SIZE] as number) <= budget,
    };
  });
  appendMarkdown(argv, markdown(rows));
  if (argv.includes('--json')) process.stdout.write(JSON.stringify({ node: process.version, rows }) + '\n');
  else process.stdout.write(report(rows));
  return rows.every((row) => row.fast) ? 0 : 1;
}

runBenchmark(main);
