import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '../../localisation';
import { StyledText } from '../../ui/components/StyledText';
import { semiBold } from '../../ui/theme/fonts';
import { blue4, grey11, lightGrey2 } from '../../ui/theme/palette';

export type MagicLinkToggleProps = {
  style?: StyleProp<ViewStyle>;
  /** Flips the form between the mailed link and the password. */
  switchToManual: () => void;
  isSignUp: boolean;
  isMagic: boolean;
};

/** The box's texts by form and mode: its first line, the lead and the link that switches. */
const TEXTS = {
  signUp: {
    magic: ['magicLinkSignupCopyOne', 'magicLinkSignupCopyThree', 'magicLinkSignupCopyFour'],
    password: ['magicLinkSignupCopyTwo', null, 'magicLinkSignupCopyFive'],
  },
  login: {
    magic: ['magicLinkSigninCopyOne', 'magicLinkSignupCopyThree', 'magicLinkSigninCopyFour'],
    password: ['magicLinkSigninCopyTwo', 'magicLinkSigninCopyThree', 'magicLinkSigninCopyFive'],
  },
} as const;

const text = (key: string | null): string => (key === null ? '' : (translate(`authentication.${key}`) ?? ''));

/** Explains the mode the e-mail form is in, with the link to the other one. */
export function MagicLinkToggle({ style, switchToManual, isSignUp, isMagic }: MagicLinkToggleProps) {
  const [first, lead, link] = TEXTS[isSignUp ? 'signUp' : 'login'][isMagic ? 'magic' : 'password'];
  return (
    <View style={[styles.box, style]} testID="magic-link-toggle">
      <StyledText style={styles.text}>{text(first)}</StyledText>
      <StyledText style={styles.text}>
        {text(lead)}
        <StyledText testID="switch-button" accessibilityRole="button" onPress={switchToManual} style={styles.link}>
          {text(link)}
        </StyledText>
      </StyledText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: lightGrey2, borderRadius: 6, padding: 14, marginTop: 20, gap: 6 },
  text: { fontSize: 14, color: grey11, lineHeight: 20 },
  link: { fontSize: 14, fontFamily: semiBold, color: blue4 },
});
