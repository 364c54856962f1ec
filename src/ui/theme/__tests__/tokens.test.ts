/*
 * Pins the theme's font names, text sizes and colours to literal values, so a deliberate change to
 * one of these tokens has to be repeated here. The palette is imported as a namespace because one
 * test counts its exports. The contrast checks at the end pair palette colours with the
 * backgrounds they are drawn on.
 */
import * as palette from '../palette';
import { contrastRatio } from '../contrast';
import { fontSize, getFontFamilies, type FontSizeName } from '../fonts';

const contrast = contrastRatio;

/**
 * Same value as lightGrey2, but written out, so changing that entry does not move this background.
 */
const PANEL_GREY = 'rgb(242, 242, 242)';

describe('font families', () => {
  test.each`
    platform     | regular
    ${'ios'}     | ${'OpenSans'}
    ${'android'} | ${'OpenSans-Regular'}
  `('$platform requests the regular face as $regular', ({ platform, regular }) => {
    // The platform is passed in, so both namings are checked whatever Platform.OS is during the
    // run.
    expect(getFontFamilies(platform)).toEqual({
      light: 'OpenSans-Light',
      regular,
      semiBold: 'OpenSans-Semibold',
      bold: 'OpenSans-Bold',
    });
  });
});

describe('font sizes', () => {
  test.each`
    name                     | xSmall | small | large
    ${'appInfo'}             | ${10}  | ${10} | ${14}
    ${'consent'}             | ${8}   | ${10} | ${14}
    ${'listTitle'}           | ${16}  | ${16} | ${24}
    ${'listSubtitle'}        | ${14}  | ${14} | ${22}
    ${'categoryListItem'}    | ${14}  | ${14} | ${22}
    ${'navMenuTitle'}        | ${16}  | ${16} | ${24}
    ${'navMenuItem'}         | ${12}  | ${12} | ${22}
    ${'tutorialTitle'}       | ${24}  | ${24} | ${32}
    ${'tutorialDescription'} | ${8}   | ${14} | ${22}
    ${'tutorialButton'}      | ${18}  | ${18} | ${26}
    ${'tutorialSkip'}        | ${18}  | ${18} | ${26}
  `('$name: $xSmall / $small / $large', ({ name, xSmall, small, large }) => {
    // The cast is not checked against the table above: a misspelt name fails only at run time,
    // when the lookup finds no sizes.
    const table = name as FontSizeName;
    // Naming the size class bypasses the currentSizeClass default, which depends on the device.
    expect([fontSize(table, 'x-small'), fontSize(table, 'small'), fontSize(table, 'large')]).toEqual([xSmall, small, large]);
  });
});

describe('palette', () => {
  // The numbers in paired names need not agree: grey12 goes with grayBase, and grey11 with gray60.
  test('the paired design-kit names are one colour each', () => {
    expect([palette.grey10, palette.grey20, palette.grey40, palette.grey12, palette.grey11, palette.grey80]).toEqual([
      palette.gray10,
      palette.gray20,
      palette.gray40,
      palette.grayBase,
      palette.gray60,
      palette.gray80,
    ]);
  });

  // grey60 is not the partner of gray60, so merging the two by spelling would change a colour.
  test('look-alike names stay different colours', () => {
    expect(palette.grey60).toBe('#666666');
    expect(palette.gray60).toBe('#606366');
    expect(palette.black).toBe('rgb(0, 0, 0)');
    expect(palette.grey8).toBe('#0C0D0E');
  });

  test('there are 51 entries', () => {
    // Aliases count separately, so grey10 and gray10 add two.
    expect(Object.keys(palette)).toHaveLength(51);
  });

  // the colours small text is drawn in keep the 4.5:1 contrast a reader needs on their backgrounds
  test.each`
    text                               | colour            | on
    ${'links'}                         | ${palette.blue4}  | ${PANEL_GREY}
    ${'completed goals and check-ins'} | ${palette.green3} | ${palette.white}
    ${'completed goals on a panel'}    | ${palette.green3} | ${PANEL_GREY}
    ${'white text on the warning red'} | ${palette.white}  | ${palette.darkRed}
    ${'secondary text'}                | ${palette.grey1}  | ${palette.white}
  `('$text keep 4.5:1', ({ colour, on }: { colour: string; on: string }) => {
    expect(contrast(colour, on)).toBeGreaterThanOrEqual(4.5);
  });
});
