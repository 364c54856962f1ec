import React from 'react';
import { View } from 'react-native';

import { translate } from '../../localisation';
import { ValidationError } from '../../ui/inputs';
import { AuthFormHead } from './AuthFormHead';
import { AuthModalEmailInput } from './AuthModalEmailInput';
import { AuthModalForgotPassword } from './AuthModalForgotPassword';
import { AuthModalPasswordInput } from './AuthModalPasswordInput';
import type { AuthFormProps } from './formProps';
import { FormButton } from './FormButton';
import { MagicLinkToggle } from './MagicLinkToggle';
import { TextLink } from './TextLink';
import { canSignIn } from './authForm';
import { readableOn } from '../../ui/theme/contrast';

export type AuthModalLoginFormProps = AuthFormProps & {
  switchToSignUp: () => void;
  showForgotPassword: () => void;
  hideForgotPassword: () => void;
};

const text = (key: string): string => translate(key) ?? '';

/** The form that signs in by e-mail, or its forgot-password panel while that is asked for. */
export function AuthModalLoginForm({ passwordInputRef, ...props }: AuthModalLoginFormProps) {
  const { updateState, isMagicLinkFlow, validationErrors, primaryColor } = props;
  if (props.forgotPassword) {
    return (
      <View testID="auth-modal-forgot-password">
        <AuthModalForgotPassword
          forgotPassword
          validationErrors={validationErrors}
          forgotPasswordMessage={props.forgotPasswordMessage}
          forgotPasswordSuccess={props.forgotPasswordSuccess}
          isRequestingReset={props.isRequestingReset}
          email={props.email}
          hideForgotPassword={props.hideForgotPassword}
          handleForgotPassword={props.handleForgotPassword}
          updateState={updateState}
          primaryColor={primaryColor}
          passwordInputRef={passwordInputRef}
        />
      </View>
    );
  }
  return (
    <View testID="auth-modal-login-form">
      <AuthFormHead
        switchLine={{
          testID: 'switch-to-sign-up-link',
          lead: text('authentication.needAnAccount'),
          link: text('authentication.signUp'),
          color: readableOn(primaryColor),
          onPress: props.switchToSignUp,
        }}
        form={props}
      />
      <AuthModalEmailInput
        email={props.email}
        isSignUpView={false}
        passwordInputRef={passwordInputRef}
        updateState={updateState}
        validationErrors={validationErrors}
      />
      {isMagicLinkFlow ? null : (
        <AuthModalPasswordInput
          password={props.password}
          validationErrors={validationErrors}
          isSignUpView={false}
          updateState={updateState}
          passwordInputRef={passwordInputRef}
          handleSignIn={props.handleSignIn}
        />
      )}
      <FormButton
        testID="touchable-opacity-sign-in"
        title={text('authentication.signInAlt')}
        color={primaryColor}
        disabled={!canSignIn(props)}
        onPress={props.handleSignIn}
      />
      <ValidationError validationError={validationErrors.login} />
      {isMagicLinkFlow ? null : (
        <TextLink
          testID="forgot-password-link"
          title={text('authentication.forgotPassword')}
          color={primaryColor}
          onPress={props.showForgotPassword}
        />
      )}
      <MagicLinkToggle
        isSignUp={false}
        isMagic={isMagicLinkFlow}
        switchToManual={() => updateState({ isMagicLinkFlow: !isMagicLinkFlow })}
      />
    </View>
  );
}
