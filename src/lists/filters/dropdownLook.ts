/** The look the list dropdown shares with its stand-in while the picker's code loads. */
import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { regular } from '../../ui/theme/fonts';

export const WHITE = '#FFFFFF';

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

/** The arrow's size; it is drawn in the header's text colour. */
export const ARROW_SIZE = 12;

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
  arrow: { marginLeft: 6 },
});
