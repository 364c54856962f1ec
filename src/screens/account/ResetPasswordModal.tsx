/*
 * Lets the holder of a reset token choose a new password and signs them in with it. Both fields
 * feed one comparison, which sets the mismatch message and whether the button can be pressed.
 * Submitting checks for a connection, sends the password with the token, then either shows the
 * failure or navigates back and dismisses the sheet.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';

import { translate } from '../../localisation';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { getClient } from '../../state/selectors';
import { ValidationError } from '../../ui/inputs';
import { navigateBack } from '../../ui/navigation/navigation';
import type { BottomSheetModalHandle } from '../../ui/sheets/BottomSheetModal';
import { AuthSheet } from './AuthSheet';
import { FormButton } from './FormButton';
import { PasswordInput } from './PasswordInput';
import { alertIfOffline, resetPasswordAndSignIn } from './authRequests';

export type ResetPasswordModalProps = { resetPasswordToken?: string };

const text = (key: string): string => translate(key) ?? '';

/** The two fields agree, and hold something to send. */
const agree = (password: string, confirmation: string) => confirmation !== '' && password === confirmation;

/**
 * The sheet of a password-reset link: a new password typed twice, then the sign-in with it.
 * It presents itself whenever the screen is given a new token. The two fields are compared on
 * every change of either, so that a password changed after a match is never sent unconfirmed.
 */
export function ResetPasswordModal({ resetPasswordToken }: ResetPasswordModalProps) {
  const dispatch = useAppDispatch();
  const primaryColor = useAppSelector(getClient)?.primaryColor;
  const sheet = useRef<BottomSheetModalHandle>(null);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [mismatch, setMismatch] = useState<string | null>(null);
  const [requestError, setRequestError] = useState<string | null>(null);
  const [disabled, setDisabled] = useState(true);
  // A ref rather than state, because it changes at once: a second press before the next render
  // already sees it. It also holds while typing during a request enables the button again.
  const sending = useRef(false);

  useEffect(() => {
    // Runs when the token changes, so a render with the same token doesn't reopen a sheet the user
    // closed. A missing or empty token opens nothing.
    if (resetPasswordToken) sheet.current?.present();
  }, [resetPasswordToken]);

  // Takes both next values as arguments, since the state read in this render is still the one
  // before the keystroke. With password "abc", an empty confirmation disables the button without a
  // message, "ab" disables it and shows the mismatch, and "abc" enables it and clears the message.
  const compare = (nextPassword: string, nextConfirmation: string) => {
    const matching = agree(nextPassword, nextConfirmation);
    setDisabled(!matching);
    setMismatch(matching || nextConfirmation === '' ? null : text('authentication.passwordResetDoesntMatch'));
  };

  const submit = async () => {
    if (sending.current || disabled || !resetPasswordToken) return;
    if (dispatch(alertIfOffline('authentication.loginOffline'))) return;
    sending.current = true;
    setDisabled(true);
    const failure = await dispatch(resetPasswordAndSignIn(password, resetPasswordToken));
    sending.current = false;
    // A null result also clears the message left by an earlier failed try.
    setRequestError(failure);
    if (failure !== null) return; // the button waits for the fields to agree again
    dispatch(navigateBack());
    sheet.current?.dismiss();
    setDisabled(false);
  };

  const close = useCallback(() => sheet.current?.dismiss(), []);
  // One flag serves both fields, so either eye shows or masks the two together.
  const toggleShowPassword = () => setShowPassword((shown) => !shown);

  return (
    <AuthSheet
      sheetRef={sheet}
      title={text('authentication.passwordResetTitle')}
      onClose={close}
      testID="reset-password-sheet"
    >
      <PasswordInput
        label={text('authentication.passwordResetLabel')}
        password={password}
        showPassword={showPassword}
        testID="password-input-field"
        onPasswordChange={(typed) => {
          setPassword(typed);
          compare(typed, confirmation);
        }}
        toggleShowPassword={toggleShowPassword}
      />
      <PasswordInput
        label={text('authentication.passwordResetConfirmLabel')}
        password={confirmation}
        showPassword={showPassword}
        validationError={mismatch}
        testID="confirm-password-input-field"
        onPasswordChange={(typed) => {
          setConfirmation(typed);
          compare(password, typed);
        }}
        toggleShowPassword={toggleShowPassword}
      />
      <FormButton
        testID="reset-password-button"
        title={text('authentication.passwordResetButton')}
        color={primaryColor}
        disabled={disabled}
        onPress={() => void submit()}
      />
      <ValidationError validationError={requestError} />
    </AuthSheet>
  );
}
