import { Platform, TextStyle } from 'react-native';

import { currentSizeClass, type SizeClass } from '../device/device';
import { black } from './palette';

export type FontFamilies = { light: string; regular: string; semiBold: string; bold: string };

/** The four font families by weight; only the regular face is named differently per platform. */
export function getFontFamilies(platform: string): FontFamilies {
  return {
    light: 'OpenSans-Light',
    regular: platform === 'ios' ? 'OpenSans' : 'OpenSans-Regular',
    semiBold: 'OpenSans-Semibold',
    bold: 'OpenSans-Bold',
  };
}

export const fonts: FontFamilies = getFontFamilies(Platform.OS);
export const { light, regular, semiBold, bold } = fonts;

export const baseTextStyle: TextStyle = { color: black, fontFamily: regular, fontSize: 16 };

export type FontSizeTable = Record<SizeClass, number>;

const table = (xSmall: number, small: number, large: number): FontSizeTable => ({
  'x-small': xSmall,
  small,
  large,
});

export const fontSizes = {
  appInfo: table(10, 10, 14),
  consent: table(8, 10, 14),
  listTitle: table(16, 16, 24),
  listSubtitle: table(14, 14, 22),
  categoryListItem: table(14, 14, 22),
  navMenuTitle: table(16, 16, 24),
  navMenuItem: table(12, 12, 22),
  tutorialTitle: table(24, 24, 32),
  tutorialDescription: table(8, 14, 22),
  tutorialButton: table(18, 18, 26),
  tutorialSkip: table(18, 18, 26),
} satisfies Record<string, FontSizeTable>;

export type FontSizeName = keyof typeof fontSizes;

/** The text size of a table for a size class, the running device's class by default. */
export const fontSize = (name: FontSizeName, sizeClass: SizeClass = currentSizeClass): number =>
  fontSizes[name][sizeClass];
