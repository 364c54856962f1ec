import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../localisation';
import { useAppSelector } from '../../state/hooks';
import { getClient } from '../../state/selectors';
import { StyledText } from '../../ui/components/StyledText';
import { grey11 } from '../../ui/theme/palette';
import { FormButton } from './FormButton';
import { TextLink } from './TextLink';
import { handleOpenEmailApp } from './authRequests';

export type MagicLinkSentProps = {
  /** Asks for the link again (once per showing of the panel). */
  handleSendNewLink: () => void;
  /** The panel stands alone in the have-an-account screen: a margin above it. */
  isHaveAccountContext?: boolean;
};

const text = (key: string): string => translate(key) ?? '';

/** Says that a sign-in link was mailed; opens the e-mail app, and sends the link again once. */
export function MagicLinkSent({ handleSendNewLink, isHaveAccountContext = false }: MagicLinkSentProps) {
  const primaryColor = useAppSelector(getClient)?.primaryColor;
  const [resent, setResent] = useState(false);
  const resend = () => {
    if (resent) return;
    setResent(true);
    handleSendNewLink();
  };
  return (
    <View testID="magic-link-sent" style={isHaveAccountContext ? styles.alone : undefined}>
      <StyledText style={styles.sent}>{text('authentication.magicLinkSent')}</StyledText>
      <FormButton
        testID="open-email-button"
        title={text('authentication.magicLinkOpenEmail')}
        color={primaryColor}
        onPress={handleOpenEmailApp}
      />
      <TextLink
        testID="resend-button"
        role="button"
        title={text('authentication.magicLinkResend')}
        color={primaryColor}
        disabled={resent}
        onPress={resend}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  alone: { marginTop: 40 },
  sent: { textAlign: 'center', color: grey11, lineHeight: 22 },
});
