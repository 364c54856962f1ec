// Accessibility checks of the browser tests: axe-core run in the page, failing on every
// violation it rates critical or serious.
const fs = require('node:fs');

const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const FAILING_IMPACTS = new Set(['critical', 'serious']);

/** The critical and serious violations on the page now, each with the elements it names. */
async function accessibilityViolations(page) {
  if (!(await page.evaluate(() => typeof window.axe === 'object'))) await page.addScriptTag({ content: AXE_SOURCE });
  const results = await page.evaluate(() => window.axe.run(document, { resultTypes: ['violations'] }));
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
