import React, { type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { translate } from '../../localisation';
import { LabelledField } from './LabelledField';
import type { ValidationErrors } from './authForm';
import type { FormChanges } from './authRequests';

export type AuthModalPasswordInputProps = {
  password: string;
  validationErrors: ValidationErrors;
  isSignUpView: boolean;
  updateState: (changes: FormChanges) => void;
  passwordInputRef: RefObject<TextInput | null>;
  nameInputRef?: RefObject<TextInput | null>;
  handleSignIn?: () => void;
};

const text = (key: string): string => translate(key) ?? '';

/**
 * The password field of both forms. In the sign-up form its return key moves on to the name
 * field and it shows the server's password message; in the login form its return key signs in.
 */
export function AuthModalPasswordInput({
  password,
  validationErrors,
  isSignUpView,
  updateState,
  passwordInputRef,
  nameInputRef,
  handleSignIn,
}: AuthModalPasswordInputProps) {
  const onSubmit = () => {
    if (isSignUpView) nameInputRef?.current?.focus();
    else handleSignIn?.();
  };
  return (
    <LabelledField
      label={text('authentication.passwordLabel')}
      testID="styled-text-input-authmodal-password"
      ref={passwordInputRef}
      secureTextEntry
      autoCapitalize="none"
      autoComplete={isSignUpView ? 'new-password' : 'current-password'}
      placeholder={text('authentication.passwordPlaceholder')}
      value={password}
      returnKeyType={isSignUpView ? 'next' : 'go'}
      submitBehavior={isSignUpView ? 'submit' : 'blurAndSubmit'}
      onChangeText={(typed) => updateState({ password: typed })}
      onSubmitEditing={onSubmit}
      validationError={isSignUpView ? validationErrors.passwordSignUp : undefined}
    />
  );
}
