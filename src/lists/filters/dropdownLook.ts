/** The look the list dropdown shares with its stand-in while the picker's code loads. */
import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { regular } from '../../ui/theme/fonts';

export const WHITE = '#FFFFFF';

export const arrowDown = require('../../../assets/images/arrow-down.png');
export const arrowUp = require('../../../assets/images/arrow-up.png');

/**
 * The header's least width: 120, or a third of a filter row on a phone too narrow for three
 * headers of 120 (a 320-wide phone), where the labels are cut short rather than overlap.
 */
export const headerMinWidth = (windowWidth: number): number => Math.min(120, Math.floor((windowWidth - 16) / 3));

/** The header's least width in the window as it is now, for its container and its header. */
export function useHeaderWidth(): { minWidth: number } {
  const minWidth = headerMinWidth(useWindowDimensions().width);
  return useMemo(() => ({ minWidth }), [minWidth]);
}

export const dropdownLook = StyleSheet.create({
  header: {
    minHeight: 30,
    borderWidth: 0,
    backgroundColor: 'transparent',
    paddingHorizontal: 0,
  },
  centred: { justifyContent: 'center' },
  centredLabel: { textAlign: 'center' },
  text: { color: WHITE, fontSize: 16, fontFamily: regular },
  arrow: { width: 12, height: 12, marginLeft: 6 },
});
