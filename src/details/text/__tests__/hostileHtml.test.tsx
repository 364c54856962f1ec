/*
 * Drives the HTML renderer with very deep, very long and undrawable input, both directly and
 * through the two components that mount it. The depth cases compare the parsed tree with the
 * nesting limit and then look for the innermost word among the drawn texts. The timing case
 * compares a large text with an eighth of it, measured in the same run. The failure cases make a
 * block renderer throw and expect the plain text in its place. Logger and console errors are
 * mocked around each test, so calls can be asserted without noise.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { logger } from '../../../platform/logger';
import { EntityDetails } from '../EntityDetails';
import { HtmlRenderer, htmlToPlainText, MAX_NESTING_DEPTH, parseHtml, type HtmlNode } from '../HtmlRenderer';
import { ModalDetails } from '../ModalDetails';

/** How deep the parsed elements nest, measured without recursion. */
function nesting(nodes: HtmlNode[]): number {
  let deepest = 0;
  // Top-level nodes count as depth 1 and text adds nothing: a "b" holding text inside a "div"
  // gives 2.
  const pending = nodes.map((node) => ({ node, depth: 1 }));
  for (let next = pending.pop(); next; next = pending.pop()) {
    if (next.node.kind !== 'element') continue;
    deepest = Math.max(deepest, next.depth);
    for (const child of next.node.children) pending.push({ node: child, depth: next.depth + 1 });
  }
  return deepest;
}

/** Every text drawn, joined. */
const drawnText = () =>
  screen
    .UNSAFE_getAllByType(Text)
    .map((node) => node.props.children)
    .flat(Infinity)
    .filter((part): part is string => typeof part === 'string')
    .join('');

beforeEach(() => {
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Restoring drops the spies with their recorded calls, so a check that nothing was logged sees its
// own test only.
afterEach(() => jest.restoreAllMocks());

describe('deeply nested HTML', () => {
  test.each<[string, string, string]>([
    ['1,000 nested <div>', `${'<div>'.repeat(1000)}Harbour${'</div>'.repeat(1000)}`, 'Harbour'],
    ['5,000 unclosed <b>', `${'<b>'.repeat(5000)}Quay`, 'Quay'],
    ['5,000 nested list items', `${'<ul><li>'.repeat(5000)}Market`, 'Market'],
    ['10,000 unclosed links', `${'<a href="https://dunmarrow.example">'.repeat(10_000)}Tower`, 'Tower'],
    ['text on every level', `${'<span>x '.repeat(3000)}end`, 'end'],
  ])('%s is drawn within the nesting limit, its deepest text kept', (_name, html, innermost) => {
    expect(nesting(parseHtml(html))).toBeLessThanOrEqual(MAX_NESTING_DEPTH);
    render(<EntityDetails renderAsHtml details={html} />);
    expect(screen.getByTestId('entity-details-html')).toBeTruthy();
    expect(drawnText()).toContain(innermost);
    // The plain-text fallback would sit inside the same entity-details-html view and contain the
    // word too, so only its absence shows that the renderer did the drawing.
    expect(screen.queryByTestId('html-plain-text')).toBeNull();
  });

  test('what is flattened keeps its words apart and still leaves out scripts', () => {
    // Of the 40 divs, 32 stay elements; the last one kept holds the text of the remaining 8 and of
    // everything inside them.
    const html = `${'<div>'.repeat(40)}<p>Old</p><p>harbour</p><br>wall<script>alert(1)</script><b>!</b>`;
    const [outer] = parseHtml(html);
    let deepest = outer;
    // Following the first child is enough, since each div down to the limit has a single child.
    while (deepest?.kind === 'element' && deepest.children[0]?.kind === 'element') deepest = deepest.children[0];
    expect(deepest).toMatchObject({ kind: 'element', name: 'div', children: [{ kind: 'text' }] });
    const [flattened] = deepest?.kind === 'element' ? deepest.children : [];
    // Each "p" adds a space after its text and "br" adds a line break, giving "Old harbour ", the
    // break, then "wall!". The flattened inner divs add only trailing spaces, which the trim
    // removes.
    expect(flattened?.kind === 'text' && flattened.text.replace(/ +/g, ' ').trim()).toBe('Old harbour \nwall!');
  });

  test('the same text inside a tour card is drawn too', () => {
    // ModalDetails wraps the text in a "p" with its own block renderer, so this nesting starts one
    // level down and passes through that path.
    render(<ModalDetails textContent={`${'<i>'.repeat(5000)}Clock tower`} />);
    expect(drawnText()).toContain('Clock tower');
  });
});

// Linear cost makes the full text take about 8 times the eighth, and the limit allows 24 times.
// The floor of 8000 ms keeps a quick first run from setting too tight a limit: an eighth of 100 ms
// would otherwise allow just 2400.
test('a description of 1 MB in paragraphs is drawn in time that grows with its length', () => {
  const words = 'The old harbour wall runs along the quay past the fish market and the clock tower. ';
  const paragraph = `<p>${words.repeat(5)}<b>Open daily</b> from <i>nine</i>, see <a href="https://dunmarrow.example">the site</a>.</p>\n`;
  const count = Math.ceil(1_000_000 / paragraph.length);
  const drawMs = (paragraphs: number) => {
    const started = Date.now();
    render(<EntityDetails renderAsHtml details={paragraph.repeat(paragraphs)} />);
    return Date.now() - started;
  };
  // An eighth of the text first, on this machine at its present load.
  const eighth = drawMs(Math.ceil(count / 8));
  // Removes the first tree so that the second measurement covers the full text alone.
  screen.unmount();
  // About a second on a quiet machine, and on a busy one about eight times the eighth; a cost per
  // paragraph that grows with the text takes minutes, and 64 times the eighth.
  expect(drawMs(count)).toBeLessThan(Math.max(8000, 24 * eighth));
  // drawn by the renderer, not by the plain-text fallback
  expect(logger.error).not.toHaveBeenCalled();
});

describe('when drawing fails', () => {
  // Called while HtmlTree renders, so the throw reaches the error boundary around it.
  const failing = () => {
    throw new Error('cannot draw this block');
  };

  test('the HTML falls back to its plain text and the failure is logged', () => {
    render(<HtmlRenderer html={'<h2>Harbour</h2><p>Open <b>daily</b> &amp; late<br>Quay 1</p><script>alert(1)</script>'} renderers={{ p: failing }} />);
    // The space after "Harbour" comes from the closed heading, the line break from "br", and the
    // script's content is dropped.
    expect(screen.getByTestId('html-plain-text').props.children).toBe('Harbour Open daily & late\nQuay 1');
    expect(logger.error).toHaveBeenCalledWith(expect.objectContaining({ message: 'cannot draw this block' }));
  });

  test.each<[string, string]>([
    ['a text without markup', 'Harbour wall'],
    ['runs of white space', '  Harbour \n\n  wall  '],
    ['a "<" that opens no tag', 'a < b and <<<< c'],
  ])('the plain text of %s', (_name, html) => {
    // Line breaks in the source collapse to spaces before the text is split into lines, so the
    // second case yields "Harbour wall" on one line.
    expect(htmlToPlainText(html)).toBe(html.replace(/\s+/g, ' ').trim());
  });
});
