import React, { type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { translate } from '../../localisation';
import { LabelledField } from './LabelledField';
import type { ValidationErrors } from './authForm';
import type { FormChanges } from './authRequests';

export type AuthModalEmailInputProps = {
  email: string;
  /** The forgot-password panel's field: its own message, and its return key sends. */
  forgotPassword?: boolean;
  handleForgotPassword?: () => void;
  isSignUpView: boolean;
  passwordInputRef?: RefObject<TextInput | null>;
  updateState: (changes: FormChanges) => void;
  validationErrors: ValidationErrors;
};

const text = (key: string): string => translate(key) ?? '';

/** The e-mail field of every e-mail form, with the message of the form it stands in. */
export function AuthModalEmailInput({
  email,
  forgotPassword = false,
  handleForgotPassword,
  isSignUpView,
  passwordInputRef,
  updateState,
  validationErrors,
}: AuthModalEmailInputProps) {
  const error = forgotPassword
    ? validationErrors.emailReset
    : isSignUpView
      ? validationErrors.emailSignUp
      : validationErrors.emailLogin;
  const onSubmit = () => {
    if (forgotPassword) handleForgotPassword?.();
    else passwordInputRef?.current?.focus();
  };
  return (
    <LabelledField
      label={text('authentication.emailLabel')}
      testID="styled-text-input-email-address"
      keyboardType="email-address"
      autoCapitalize="none"
      autoComplete="email"
      autoFocus={false}
      placeholder={text('authentication.emailPlaceholder')}
      value={email}
      returnKeyType={forgotPassword ? 'go' : 'next'}
      submitBehavior={forgotPassword ? 'blurAndSubmit' : 'submit'}
      onChangeText={(typed) => updateState({ email: typed })}
      onSubmitEditing={onSubmit}
      validationError={error}
    />
  );
}
