/*
 * Checks how a label colour is chosen for a background the app does not control. The first group
 * feeds backgrounds to textColourOn and measures its answer with contrastRatio, so it relies on
 * the second group, which checks that ratio against fixed numbers. Thresholds come from
 * TEXT_CONTRAST, so these tests follow that constant if it changes.
 */
import { black, white } from '../palette';
import { contrastRatio, parseColour, TEXT_CONTRAST, textColourOn } from '../contrast';

// The demo clients' own colours: primary, accent, menu and title blocks, and every category.
const DEMO_COLOURS = [
  '#0E5A73',
  '#E4572E',
  '#1F7A8C',
  '#3F8F4F',
  '#0B2E3A',
  '#D9822B',
  '#6C5B9E',
  '#C2477A',
  '#8E3B46',
  '#E0A100',
  '#4A6FA5',
  '#2BA3A3',
  '#5B7F2E',
  '#6E6E6E',
  '#335C81',
  '#B5651D',
  '#A23E48',
];

describe('the text colour on a client colour', () => {
  // White wins as soon as it reaches the threshold, even where black would score higher: on
  // #767676 white gives 4.54 and black about 4.63, yet white is expected.
  test.each`
    background                 | text     | why
    ${'#0E5A73'}               | ${white} | ${'the demo primary keeps white'}
    ${'#D9822B'}               | ${black} | ${'orange: white gives 2.9:1'}
    ${'#3F8F4F'}               | ${black} | ${'mid green: white gives 4:1'}
    ${'#E4572E'}               | ${black} | ${'the demo accent: white gives 3.6:1'}
    ${'#FFFF00'}               | ${black} | ${'yellow'}
    ${'#FFD700'}               | ${black} | ${'gold'}
    ${'#D3D3D3'}               | ${black} | ${'light grey'}
    ${'#FFFFFF'}               | ${black} | ${'white'}
    ${'#777777'}               | ${black} | ${'the grey where white just misses (4.48:1)'}
    ${'#767676'}               | ${white} | ${'the grey where white just holds (4.54:1)'}
    ${'#111111'}               | ${white} | ${'near black'}
    ${'#000'}                  | ${white} | ${'black, short form'}
    ${'rgb(255, 255, 0)'}      | ${black} | ${'yellow as rgb()'}
    ${'rgba(17, 17, 17, 0.9)'} | ${white} | ${'near black as rgba()'}
    ${'#FFFF00FF'}             | ${black} | ${'yellow with its alpha'}
  `('$why ($background): $text', ({ background, text }) => {
    expect(textColourOn(background)).toBe(text);
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });

  test.each(DEMO_COLOURS)('the label on %s keeps 4.5:1', (background) => {
    expect(contrastRatio(textColourOn(background), background)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });

  test('every grey from black to white gets a text colour that keeps 4.5:1', () => {
    // White's ratio times black's ratio is 21 on any background, so the better of the two is at
    // least the square root of 21, about 4.58. At level 119 white drops to 4.48 and black takes
    // over with about 4.69.
    for (let level = 0; level <= 255; level += 1) {
      const background = `rgb(${level}, ${level}, ${level})`;
      expect(contrastRatio(textColourOn(background), background)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    }
  });

  // 'rgb(300, 0, 0)' matches the rgb() pattern but fails the 255 limit; 'teal' and '#12' match no
  // pattern.
  test.each([undefined, null, '', 'teal', '#12', 'rgb(300, 0, 0)'])('an unreadable colour (%p) keeps white', (background) => {
    expect(textColourOn(background)).toBe(white);
  });
});

describe('contrast ratios', () => {
  test.each`
    first        | second       | ratio
    ${'#FFFFFF'} | ${'#000000'} | ${21}
    ${'#FFFFFF'} | ${'#FFFFFF'} | ${1}
    ${'#FFFFFF'} | ${'#D9822B'} | ${2.92}
    ${'#FF707A'} | ${'#F2F2F2'} | ${2.38}
  `('$first on $second: $ratio', ({ first, second, ratio }) => {
    expect(contrastRatio(first, second)).toBeCloseTo(ratio, 1);
    // Swapping the arguments must change nothing, because the luminances are sorted before
    // dividing.
    expect(contrastRatio(second, first)).toBeCloseTo(ratio, 1);
  });

  test('a colour it cannot read counts as no contrast', () => {
    expect(parseColour('hsl(0, 0%, 0%)')).toBeNull();
    // 1 is the lowest possible ratio, so an unreadable colour fails a contrast threshold instead
    // of slipping through.
    expect(contrastRatio('hsl(0, 0%, 0%)', '#FFFFFF')).toBe(1);
  });
});
