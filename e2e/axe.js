// Accessibility checks of the browser tests: axe-core run in the page, failing on every
// violation it rates critical or serious.
const fs = require('node:fs');

const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const MIN_TARGET = 44;
const MAP_MARKERS = '[data-map-marker]';
const FAILING_IMPACTS = new Set(['critical', 'serious']);

/**
 * The critical and serious violations on the page now, each with the elements it names. Besides
 * axe's own rules, every control must take presses over 44 by 44 points, or keep 24 points from
 * its neighbours (its target-size rule, off by default, at 44 instead of 24); map markers, which
 * may lie over one another where places are close, are left out of that one.
 */
async function accessibilityViolations(page) {
  if (!(await page.evaluate(() => typeof window.axe === 'object'))) {
    await page.addScriptTag({ content: AXE_SOURCE });
    await page.evaluate(
      (minSize) => window.axe.configure({ checks: [{ id: 'target-size', options: { minSize } }] }),
      MIN_TARGET,
    );
  }
  const results = await page.evaluate(async (markers) => {
    const everything = await window.axe.run(document, { resultTypes: ['violations'] });
    const targets = await window.axe.run(
      { include: [document], exclude: [markers] },
      {
        resultTypes: ['violations'],
        runOnly: { type: 'rule', values: ['target-size'] },
        rules: { 'target-size': { enabled: true } },
      },
    );
    return { violations: [...everything.violations, ...targets.violations] };
  }, MAP_MARKERS);
  return results.violations
    .filter((violation) => FAILING_IMPACTS.has(violation.impact))
    .map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.map(
        (node) => `${node.target.join(' ')} ${node.html.slice(0, 160)}: ${node.failureSummary.replace(/\s+/g, ' ')}`,
      ),
    }));
}

/** Fails, naming the violations, when the page has a critical or serious one. */
async function assertAccessible(page, screen) {
  const violations = await accessibilityViolations(page);
  if (violations.length > 0) {
    throw new Error(`${screen}: ${violations.length} accessibility violations\n${JSON.stringify(violations, null, 2)}`);
  }
}

module.exports = { accessibilityViolations, assertAccessible };
