import React, { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { confirmPhoneCodeAndLoginIn, failureMessage, signInWithPhone } from '../../account';
import { translate } from '../../localisation';
import { logger } from '../../platform/logger';
import { useAppDispatch } from '../../state/hooks';
import { StyledText } from '../../ui/components/StyledText';
import { ValidationError } from '../../ui/inputs';
import { navigateBack } from '../../ui/navigation/navigation';
import { BottomSheetModal, type BottomSheetModalHandle } from '../../ui/sheets/BottomSheetModal';
import { bold, semiBold } from '../../ui/theme/fonts';
import { authStyles } from './authStyles';
import { FormButton } from './FormButton';
import { LabelledField } from './LabelledField';
import { PhoneCodeField } from './PhoneCodeField';
import { SwitchLine } from './SwitchLine';
import { TextLink } from './TextLink';
import { canRequestPhoneCode, formatPhoneNumber } from './phoneNumber';

export type PhoneLoginScreenProps = {
  primaryColor: string | undefined;
  /** The action of the line "Already have an account? Log in"; without one the line is left out. */
  switchToLogin?: () => void;
};

const text = (key: string): string => translate(key) ?? '';

/** The fixed title of the code sheet. */
const CODE_SHEET_TITLE = 'Enter Code';

/**
 * The phone sign-in: the number, a code texted to it, and a sheet where its four digits are
 * typed; the fourth sends them. A code request that fails says why in the sheet, under the
 * code's boxes; a code typed then is refused with the phone sign-in's own alert.
 */
export function PhoneLoginScreen({ primaryColor, switchToLogin }: PhoneLoginScreenProps) {
  const dispatch = useAppDispatch();
  const [phoneNumber, setPhoneNumber] = useState('');
  const [requestError, setRequestError] = useState<string | null>(null);
  const sheet = useRef<BottomSheetModalHandle>(null);

  const requestCode = () => {
    sheet.current?.present();
    setRequestError(null);
    dispatch(signInWithPhone(phoneNumber)).catch((error: unknown) => {
      logger.warn('Unable to request a sign-in code.', error);
      setRequestError(failureMessage(error));
    });
    Keyboard.dismiss();
  };

  const sendCode = (code: string) => {
    void dispatch(confirmPhoneCodeAndLoginIn(phoneNumber, code, true, navigateBack()));
    sheet.current?.dismiss();
    Keyboard.dismiss();
  };

  return (
    <View testID="phone-login">
      {/* a link that would do nothing is not offered */}
      {switchToLogin ? (
        <SwitchLine
          testID="phone-login-switch-to-login-link"
          lead={text('authentication.haveAnAccount')}
          link={text('authentication.loginAlt')}
          color={primaryColor}
          onPress={switchToLogin}
        />
      ) : null}
      <LabelledField
        label={text('authentication.mobile')}
        testID="styled-text-input-phone-number"
        keyboardType="phone-pad"
        autoCapitalize="none"
        autoComplete="tel"
        autoFocus={false}
        value={phoneNumber}
        onChangeText={setPhoneNumber}
      />
      <StyledText style={[authStyles.note, styles.verification]}>
        {text('authentication.mobileVerification')}
      </StyledText>
      <FormButton
        testID="touchable-opacity-phone-login"
        title={text('common.continue')}
        color={primaryColor}
        disabled={!canRequestPhoneCode(phoneNumber)}
        onPress={requestCode}
      />
      <BottomSheetModal
        bottomSheetModalRef={sheet}
        heightShare={0.8}
        backdrop={{ color: '#000000', opacity: 0.3 }}
        closeOnBackdropPress
        testID="phone-code-sheet"
      >
        <View style={styles.sheet}>
          <StyledText accessibilityRole="header" style={styles.title}>
            {CODE_SHEET_TITLE}
          </StyledText>
          {/* the number on a line of its own, so that a narrow phone never breaks it */}
          <StyledText testID="phone-code-sent-to" style={styles.sentTo}>
            {`${text('authentication.mobileEnterCode')} `}
          </StyledText>
          <StyledText testID="phone-code-number" style={styles.number}>
            {formatPhoneNumber(phoneNumber)}
          </StyledText>
          <PhoneCodeField onComplete={sendCode} accessibilityLabel={CODE_SHEET_TITLE} />
          <ValidationError validationError={requestError} />
          <TextLink
            testID="phone-code-resend"
            role="button"
            title={text('authentication.mobileResend')}
            color={primaryColor}
            onPress={requestCode}
          />
        </View>
      </BottomSheetModal>
    </View>
  );
}

const styles = StyleSheet.create({
  verification: { marginTop: 10 },
  sheet: { paddingHorizontal: 24, paddingTop: 8 },
  title: { fontFamily: bold, fontSize: 20, textAlign: 'center' },
  sentTo: { textAlign: 'center', marginTop: 12, lineHeight: 22 },
  number: { textAlign: 'center', fontFamily: semiBold, fontSize: 18, marginTop: 4 },
});
