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
 * The start-up part's figures (its `--json` object): one row for each start it timed, in the
 * order it gives them, with the floor, the ratio and the budget where it has them.
 */
function startupMarkdown(figures) {
  const rows = Object.keys(figures.figures).map((name) => {
    const budget = figures.budgets?.[name];
    const ratio = figures.ratios?.[name];
    const floor = figures.floorFigures?.[name];
    const within = budget
      ? figures.figures[name] <= budget.ms && (ratio === undefined || ratio <= budget.overFloor)
      : null;
    return [
      START_LABELS[name] ?? name,
      seconds(figures.figures[name]),
      floor === undefined ? '' : seconds(floor),
      ratio === undefined ? '' : ratio.toFixed(2),
      budget ? `${seconds(budget.ms)}, ${budget.overFloor}×` : '',
      within === null ? '' : verdict(within),
    ];
  });
  let text = table(
    [
      `start-up to the first screen (${figures.placeCount} places, median of ${figures.rounds})`,
      'time',
      'floor',
      '÷ floor',
      'budget',
      'verdict',
    ],
    rows,
  );
  if (figures.fetchedBeforeFirstScreen) {
    text += table(
      ['the first start fetched before its first screen', 'gzipped', 'files', 'budget'],
      [
        [
          'JavaScript',
          `${(figures.fetchedBeforeFirstScreen.size / 1000).toFixed(1)} KB`,
          figures.fetchedBeforeFirstScreen.files,
          `${figures.fetchedBudget / 1000} KB`,
        ],
      ],
    );
  }
  return text;
}

module.exports = { appendMarkdown, startupMarkdown, table, verdict };
