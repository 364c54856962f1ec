import React, { type RefObject } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { translate } from '../../localisation';
import { StyledText } from '../../ui/components/StyledText';
import { darkRed, grey11 } from '../../ui/theme/palette';
import { AuthModalEmailInput } from './AuthModalEmailInput';
import { FormButton } from './FormButton';
import { TextLink } from './TextLink';
import { canRequestReset, type ValidationErrors } from './authForm';
import { type FormChanges } from './authRequests';

export type AuthModalForgotPasswordProps = {
  forgotPasswordMessage: string;
  forgotPasswordSuccess: boolean;
  forgotPassword: boolean;
  passwordInputRef?: RefObject<TextInput | null>;
  email: string;
  validationErrors: ValidationErrors;
  updateState: (changes: FormChanges) => void;
  handleForgotPassword: () => void;
  primaryColor: string | undefined;
  isRequestingReset: boolean;
  shouldNotShowBackToLoginButton?: boolean;
  hideForgotPassword?: () => void;
};

const text = (key: string): string => translate(key) ?? '';

/** The panel that mails a link: its message line, the e-mail field, "Send Now" and the way back to the login. */
export function AuthModalForgotPassword(props: AuthModalForgotPasswordProps) {
  const { forgotPasswordMessage, forgotPasswordSuccess, email, isRequestingReset, primaryColor } = props;
  return (
    <>
      {forgotPasswordMessage !== '' ? (
        <StyledText
          testID="forgot-password-message"
          accessibilityLiveRegion="polite"
          style={[styles.message, forgotPasswordSuccess ? styles.neutral : styles.error]}
        >
          {forgotPasswordMessage}
        </StyledText>
      ) : null}
      <AuthModalEmailInput
        email={email}
        forgotPassword={props.forgotPassword}
        validationErrors={props.validationErrors}
        updateState={props.updateState}
        passwordInputRef={props.passwordInputRef}
        handleForgotPassword={props.handleForgotPassword}
        isSignUpView={false}
      />
      <FormButton
        testID="forgot-password-send-button"
        title={text('authentication.sendNow')}
        color={primaryColor}
        disabled={!canRequestReset({ email, isRequestingReset })}
        onPress={props.handleForgotPassword}
      />
      {props.shouldNotShowBackToLoginButton ? null : (
        <TextLink
          testID="back-to-login-link"
          title={text('authentication.backToLogin')}
          color={primaryColor}
          onPress={props.hideForgotPassword}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: 14, lineHeight: 20, marginBottom: 4 },
  neutral: { color: grey11 },
  error: { color: darkRed },
});
