// The places file turned into the app's places in plain Node, beside the floor: JSON.parse of
// the same text. The text is the demo's scaled destination as the web API sends it. Medians of
// seven after two warm-up runs; prints one JSON line of rows for bench/startup.bench.js.
import { placesOfFile } from '../src/data/api/transforms/content';
import { contentFileRecords } from '../src/data/api/transforms/wire';
import { toWire } from '../demo/fixtures/common.js';
import { buildScaledPlaces } from '../demo/fixtures/scaled.js';

const client = { categoryIds: Array.from({ length: 12 }, (_, index) => index + 1) };

function medianMs(run: () => unknown): number {
  const times: number[] = [];
  for (let round = 0; round < 9; round++) {
    const started = performance.now();
    run();
    if (round >= 2) times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

const counts = process.argv.slice(2).map(Number).filter(Number.isFinite);
const rows = (counts.length > 0 ? counts : [1000, 5000, 20000]).map((placeCount) => {
  const text = JSON.stringify(toWire(buildScaledPlaces('http://127.0.0.1:8316', placeCount)));
  const parse = medianMs(() => JSON.parse(text));
  const processing = medianMs(() => placesOfFile(client, contentFileRecords(JSON.parse(text), 'places')));
  return { placeCount, megabytes: text.length / 1e6, parse, processing };
});
console.log(JSON.stringify(rows));
