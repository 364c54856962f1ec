import { getDirectionsAndEstimatedTimeAsHtml, getLegDirectionsText } from '../directionText';

const steps = (...instructions: string[]) => ({ steps: instructions.map((htmlInstructions) => ({ htmlInstructions })) });
const boldLine = (html: string) => /<b>Estimated Time: (.*)<\/b>/.exec(html)?.[1];

describe('a leg’s instructions in one text', () => {
  test.each([
    ['three steps', steps('A', 'B', 'C'), 'A. B. C.'],
    ['one step', steps('A'), 'A.'],
    ['no steps', steps(), ''],
    ['no step list', { steps: null }, ''],
  ])('%s', (_case, leg, text) => {
    expect(getLegDirectionsText(leg)).toBe(text);
  });
});

describe('the card’s estimated time', () => {
  test.each([
    [0, '0 mins'],
    [45, '45 mins'],
    [44.5, '45 mins'],
    [60, '1 h 0 mins'],
    [75, '1 h 15 mins'],
    // rounded before the hours are split off: never "60 mins" or "1 h 60 mins"
    [59.6, '1 h 0 mins'],
    [119.6, '2 h 0 mins'],
    [150.2, '2 h 30 mins'],
    [undefined, '0 mins'],
  ])('%p minutes read %p', (minutes, text) => {
    expect(boldLine(getDirectionsAndEstimatedTimeAsHtml('Head <b>north</b>.', minutes))).toBe(text);
  });

  test('the whole card: the text, a break, then the bold time, in a body', () => {
    expect(getDirectionsAndEstimatedTimeAsHtml('Head <b>north</b>.', 75)).toBe(
      '\n    <body>\n      Head <b>north</b>.<br/>\n      <b>Estimated Time: 1 h 15 mins</b>\n    </body>\n  ',
    );
  });
});

describe('the service’s side notes', () => {
  test.each([
    [
      'a leg that ends in a note',
      'Turn <b>left</b>. Continue <b>east</b><div style="font-size:0.9em">Destination will be on the right</div>.',
      'Turn <b>left</b>. Continue <b>east</b>.',
    ],
    ['two notes on one line, each up to its own closing tag', 'A<div>x</div>B<div>y</div>C', 'ABC'],
    ['a note across two lines stays', 'A<div>x\ny</div>B', 'A<div>x\ny</div>B'],
  ])('%s', (_case, text, kept) => {
    expect(getDirectionsAndEstimatedTimeAsHtml(text, 5)).toContain(`      ${kept}<br/>`);
  });

  test('steps are joined before their notes are removed', () => {
    const text = getLegDirectionsText(steps('Head <b>north</b>', 'Turn <b>east</b><div>Destination on the left</div>'));
    expect(text).toBe('Head <b>north</b>. Turn <b>east</b><div>Destination on the left</div>.');
    expect(getDirectionsAndEstimatedTimeAsHtml(text, 5)).toContain('Head <b>north</b>. Turn <b>east</b>.<br/>');
  });
});
