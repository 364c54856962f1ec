/** The look the account screens share: labelled 46-point fields with a thin border, full-width buttons. */
import { StyleSheet } from 'react-native';

import { semiBold } from '../../ui/theme/fonts';
import { black, grey11, grey20, lightGrey2, white } from '../../ui/theme/palette';

export const FIELD_HEIGHT = 46;

export const authStyles = StyleSheet.create({
  label: { fontSize: 14, fontFamily: semiBold, color: black, marginTop: 14, marginBottom: 6 },
  // in a column of fields each keeps its own height (the text input's box grows by default)
  fieldBox: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  field: {
    height: FIELD_HEIGHT,
    borderWidth: 1,
    borderColor: grey20,
    borderRadius: 6,
    paddingHorizontal: 12,
    color: black,
    backgroundColor: white,
  },
  button: {
    minHeight: FIELD_HEIGHT,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    marginTop: 18,
  },
  buttonText: { color: white, fontFamily: semiBold, fontSize: 16, textAlign: 'center' },
  switchLine: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginVertical: 12 },
  switchText: { fontSize: 14, color: grey11 },
  switchLink: { fontSize: 14, fontFamily: semiBold },
  note: { fontSize: 14, color: grey11, lineHeight: 20 },
  panel: { backgroundColor: lightGrey2, borderRadius: 6, padding: 14, marginTop: 18 },
});
