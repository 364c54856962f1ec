'use strict';
// The bench's figures as markdown tables: each part of `npm run bench` (and
// `scripts/bundle-size.js`) given `--markdown=FILE` adds its tables to FILE, and `bench/run.js`
// prints them all at the end (the README's Performance figures are that output pasted).

/** A markdown table: `header` the column names, `rows` lists of cells (numbers and text). */
function table(header, rows) {
  const line = (cells) => `| ${cells.map((cell) => String(cell ?? '').replace(/\|/g, '\\|')).join(' | ')} |`;
  return [line(header), line(header.map(() => '---')), ...rows.map(line)].join('\n') + '\n\n';
}

/** Adds `text` to the file named by `--markdown=FILE` in `argv`, when there is one. */
function appendMarkdown(argv, text) {
  const option = argv.find((arg) => arg.startsWith('--markdown='));
  if (option) require('node:fs').appendFileSync(option.slice('--markdown='.length), text);
}

/** The start-up part's starts, by the name its figures give them. */
const START_LABELS = {
  online: 'first start, online',
  stored: 'start from stored data, API down (places held)',
};

const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
const verdict = (within) => (within ? 'ok' : 'OVER BUDGET');

/**
 * The start-up part's figures (its `--json` object): a row for each size of destination timed,
 * each start beside its floor, then each budget with its figure and verdict.
 */
function startupMarkdown({ rounds, rows, growth, processing, budgets, verdicts }) {
  const ratio = (value) => `${value.toFixed(2)}×`;
  let text = table(
    [
      `start-up to the first screen (median of ${rounds})`,
      START_LABELS.online,
      'floor',
      '÷ floor',
      START_LABELS.stored,
      'floor',
      '÷ floor',
      'longest task in the 2 s after the first screen',
    ],
    rows.map((row) => [
      `${row.placeCount} places`,
      seconds(row.figures.online),
      seconds(row.floorFigures.online),
      ratio(row.ratios.online),
      seconds(row.figures.stored),
      seconds(row.floorFigures.stored),
      ratio(row.ratios.stored),
      `${Math.round(row.longestTaskAfterFirstScreen)} ms`,
    ]),
  );
  const middle = rows.find((row) => row.placeCount === budgets.budgetPlaces);
  const smallest = rows[0].placeCount < budgets.budgetPlaces ? rows[0] : null;
  const checks = [];
  for (const name of ['online', 'stored']) {
    if (middle) {
      checks.push([
        `${START_LABELS[name]}, ${middle.placeCount} places`,
        `${seconds(middle.figures[name])}, ${ratio(middle.ratios[name])}`,
        `${seconds(budgets[name].ms)}, ${budgets[name].overFloor}×`,
        verdict(middle.figures[name] <= budgets[name].ms && middle.ratios[name] <= budgets[name].overFloor),
      ]);
    }
  }
  if (smallest) {
    checks.push([
      `both starts, ${smallest.placeCount} places, ÷ floor`,
      `${ratio(smallest.ratios.online)}, ${ratio(smallest.ratios.stored)}`,
      `${budgets.smallOverFloor}×`,
      verdict(verdicts.small),
    ]);
  }
  for (const [name, step] of Object.entries(growth ?? {})) {
    checks.push([
      `${name} start's growth from ${step.from} to ${step.to} places ÷ the floor's`,
      `+${Math.round(step.start)} ms ÷ +${Math.round(step.floor)} ms = ${ratio(step.ratio)}`,
      `${budgets.growthOverFloor[name]}×`,
      verdict(step.ratio <= budgets.growthOverFloor[name]),
    ]);
  }
  checks.push([
    'longest task in the 2 s after a first start’s first screen',
    `${Math.round(Math.max(...rows.map((row) => row.longestTaskAfterFirstScreen)))} ms`,
    `${budgets.longTaskMs} ms`,
    verdict(verdicts.longTasks),
  ]);
  const largestFetch = Math.max(...rows.map((row) => row.fetched.size));
  checks.push([
    'JavaScript a first start fetched before its first screen, gzipped',
    `${(largestFetch / 1000).toFixed(1)} KB`,
    `${budgets.fetched / 1000} KB`,
    verdict(verdicts.fetched),
  ]);
  for (const row of processing) {
    checks.push([
      `places file of ${row.placeCount} places turned into places ÷ its JSON.parse (Node)`,
      `${row.processing.toFixed(1)} ms ÷ ${row.parse.toFixed(1)} ms = ${ratio(row.ratio)}`,
      `${budgets.processingOverParse}×`,
      verdict(row.ratio <= budgets.processingOverParse),
    ]);
  }
  text += table(['start-up budget', 'figure', 'budget', 'verdict'], checks);
  return text;
}

module.exports = { appendMarkdown, startupMarkdown, table, verdict };
