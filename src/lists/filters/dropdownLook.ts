/** The look the list dropdown shares with its stand-in while the picker's code loads. */
import { StyleSheet } from 'react-native';

import { viewportWidth } from '../../ui/device/device';
import { regular } from '../../ui/theme/fonts';

export const WHITE = '#FFFFFF';

export const arrowDown = require('../../../assets/images/arrow-down.png');
export const arrowUp = require('../../../assets/images/arrow-up.png');

/**
 * The header's least width: 120, or a third of a filter row on a phone too narrow for three
 * headers of 120 (a 320-wide phone), where the labels are cut short rather than overlap.
 */
const HEADER_MIN_WIDTH = Math.min(120, Math.floor((viewportWidth - 16) / 3));

export const dropdownLook = StyleSheet.create({
  container: { minWidth: HEADER_MIN_WIDTH },
  header: {
    minHeight: 30,
    minWidth: HEADER_MIN_WIDTH,
    borderWidth: 0,
    backgroundColor: 'transparent',
    paddingHorizontal: 0,
  },
  centred: { justifyContent: 'center' },
  centredLabel: { textAlign: 'center' },
  text: { color: WHITE, fontSize: 16, fontFamily: regular },
  arrow: { width: 12, height: 12, marginLeft: 6 },
});
