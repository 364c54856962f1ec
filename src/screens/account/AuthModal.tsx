/**
 * The route "AuthScreen": where a guest creates an account or signs in. One form state serves
 * its views (sign-up, login with its forgot-password panel, the phone form and the panel that
 * says a link was mailed); the reset-password and link-expired sheets stand over them and
 * present themselves when the route's params ask for them.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TouchableOpacity, View, type TextInput } from 'react-native';

import { translate } from '../../localisation';
import { popTo } from '../../platform/navigation/popTo';
import { logScreenView, screenNames } from '../../services/analytics';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { checkRoute, type ScreenProps } from '../../state/routes';
import { getClient } from '../../state/selectors';
import { StyledText } from '../../ui/components/StyledText';
import { HeaderContainer } from '../../ui/header/HeaderContainer';
import { HEADER_HIT_SLOP } from '../../ui/header/HeaderIconButton';
import { CloseIcon } from '../../ui/icons/Icons';
import { navigateBack } from '../../ui/navigation/navigation';
import { textColourOn } from '../../ui/theme/contrast';
import { bold, semiBold } from '../../ui/theme/fonts';
import { black, white } from '../../ui/theme/palette';
import { AuthModalLoginForm } from './AuthModalLoginForm';
import { AuthModalSignUpForm } from './AuthModalSignUpForm';
import { AuthScroll } from './AuthScroll';
import type { AuthFormFields } from './formProps';
import { LinkExpiredModal } from './LinkExpiredModal';
import { MagicLinkSent } from './MagicLinkSent';
import { PhoneLoginScreen } from './PhoneLoginScreen';
import { ResetPasswordModal } from './ResetPasswordModal';
import { useFormState } from './useFormState';
import {
  authPromptText,
  authTitleText,
  canRequestReset,
  canSignIn,
  canSignUp,
  forgotPassInitialState,
  getInitialState,
} from './authForm';
import { alertIfOffline, requestPasswordReset, sendNewMagicLink, signInFromForm, signUpFromForm } from './authRequests';

const text = (key: string): string => translate(key) ?? '';

export type AuthModalPromptTextProps = { forgotPassword: boolean; promptText?: string | null };

/** The bold line over the view: the given prompt, else the forgot-password prompt or the general one. */
export function AuthModalPromptText({ forgotPassword, promptText }: AuthModalPromptTextProps) {
  const shown = promptText
    ? promptText
    : text(forgotPassword ? 'authentication.forgotPasswordPrompt' : 'authentication.prompt');
  return (
    <StyledText testID="auth-modal-prompt" accessibilityRole="header" style={styles.prompt}>
      {shown}
    </StyledText>
  );
}

export default function AuthModal({ route, navigation }: ScreenProps<'AuthScreen'>) {
  const params = route.params ?? {};
  const dispatch = useAppDispatch();
  const client = useAppSelector(getClient);
  const primaryColor = client?.primaryColor;
  const doesRequirePostalCode = client?.userAuthenticationFeature?.requirePostalCode === true;
  const { form, updateState, current } = useFormState(() =>
    getInitialState(client, params.shouldShowSignInView !== true),
  );
  const [phoneView, setPhoneView] = useState(false);
  // the link-sent view after an expired link: its resend goes to the address kept, not the form's
  const [resendKeptAddress, setResendKeptAddress] = useState(false);
  const nameInputRef = useRef<TextInput>(null);
  const passwordInputRef = useRef<TextInput>(null);
  const postalCodeInputRef = useRef<TextInput>(null);

  const { returnScreen, returnScreenParams } = params;
  /**
   * The close cross and a password sign-in: to the screen the caller named (back to it where
   * the stack holds it, else in this screen's place), else back.
   */
  const leave = useCallback(() => {
    const target = returnScreen ? checkRoute(returnScreen, returnScreenParams ?? {}) : undefined;
    if (target) popTo(...target);
    else dispatch(navigateBack());
  }, [dispatch, returnScreen, returnScreenParams]);

  // the keyboard's keys are held to the checks of the buttons they stand for
  const handleSignIn = async () => {
    const sent = current();
    if (!canSignIn(sent)) return;
    if (dispatch(alertIfOffline('authentication.loginOffline'))) return;
    updateState({ isLoading: true });
    const outcome = await dispatch(signInFromForm(sent));
    updateState(outcome.changes);
    if (outcome.done) leave();
    if (!sent.isMagicLinkFlow) Keyboard.dismiss();
  };

  const handleSignUp = async () => {
    const sent = current();
    if (!canSignUp(sent, doesRequirePostalCode)) return;
    if (dispatch(alertIfOffline('authentication.signUpOffline'))) return;
    updateState({ isLoading: true });
    const outcome = await dispatch(signUpFromForm(sent));
    updateState(outcome.changes);
    if (outcome.done) dispatch(navigateBack());
    if (!sent.isMagicLinkFlow) Keyboard.dismiss();
  };

  const handleForgotPassword = async () => {
    const sent = current();
    if (sent.isRequestingReset) return;
    if (!canRequestReset(sent)) {
      updateState({ validationErrors: { emailReset: text('authentication.emailRequired') } });
      return;
    }
    updateState({ isRequestingReset: true });
    updateState(await dispatch(requestPasswordReset(sent.email)));
  };

  const switchToSignUp = () => {
    logScreenView(screenNames.signUp);
    updateState({ isSignUpView: true, ...forgotPassInitialState() });
  };
  const switchToLogin = () => {
    setPhoneView(false);
    logScreenView(screenNames.logIn);
    updateState({ isSignUpView: false, ...forgotPassInitialState() });
  };

  const onSignIn = () => void handleSignIn();
  const onExpiredLinkReplaced = useCallback(() => {
    setPhoneView(false);
    setResendKeptAddress(true);
    updateState({ showMagicLinkSent: true, isMagicLinkFlow: true, isLoading: false, ...forgotPassInitialState() });
    navigation.setParams({ magicLinkExpired: undefined });
  }, [navigation, updateState]);
  const resendToKeptAddress = () => void dispatch(sendNewMagicLink());
  const fields: AuthFormFields = {
    client,
    primaryColor,
    doesRequirePostalCode,
    email: form.email,
    password: form.password,
    name: form.name,
    postalCode: form.postalCode,
    newsletters: form.newsletters,
    isMagicLinkFlow: form.isMagicLinkFlow,
    isLoading: form.isLoading,
    validationErrors: form.validationErrors,
    forgotPassword: form.forgotPassword,
    forgotPasswordMessage: form.forgotPasswordMessage,
    forgotPasswordSuccess: form.forgotPasswordSuccess,
    isRequestingReset: form.isRequestingReset,
    updateState,
    showPhoneView: () => setPhoneView(true),
    handleForgotPassword: () => void handleForgotPassword(),
    handleSignIn: onSignIn,
  };

  let view: React.ReactNode;
  if (phoneView) view = <PhoneLoginScreen primaryColor={primaryColor} switchToLogin={switchToLogin} />;
  else if (form.showMagicLinkSent) {
    view = <MagicLinkSent handleSendNewLink={resendKeptAddress ? resendToKeptAddress : onSignIn} />;
  } else if (form.isSignUpView) {
    view = (
      <AuthModalSignUpForm
        {...fields}
        nameInputRef={nameInputRef}
        passwordInputRef={passwordInputRef}
        postalCodeInputRef={postalCodeInputRef}
        switchToLogin={switchToLogin}
        handleSignUp={() => void handleSignUp()}
      />
    );
  } else {
    view = (
      <AuthModalLoginForm
        {...fields}
        nameInputRef={nameInputRef}
        passwordInputRef={passwordInputRef}
        switchToSignUp={switchToSignUp}
        showForgotPassword={() => updateState({ forgotPassword: true })}
        hideForgotPassword={() => updateState(forgotPassInitialState())}
      />
    );
  }

  // a caller's own reason for the sign-in (a reward to redeem) stands in for the forms' prompt
  const callerPrompt = form.showMagicLinkSent || form.forgotPassword ? undefined : params.promptText;

  return (
    <View testID="auth-modal" style={styles.screen}>
      <HeaderContainer>
        <StyledText accessibilityRole="header" style={[styles.title, { color: textColourOn(primaryColor) }]}>
          {authTitleText(form)}
        </StyledText>
        <TouchableOpacity
          testID="touchable-auth-modal-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          accessibilityState={{ disabled: form.isLoading }}
          disabled={form.isLoading}
          hitSlop={HEADER_HIT_SLOP}
          onPress={leave}
          style={styles.close}
        >
          <CloseIcon color={textColourOn(primaryColor)} />
        </TouchableOpacity>
      </HeaderContainer>
      <AuthScroll testID="auth-modal-scroll">
        <AuthModalPromptText forgotPassword={form.forgotPassword} promptText={callerPrompt ?? authPromptText(form)} />
        {view}
      </AuthScroll>
      <ResetPasswordModal resetPasswordToken={params.resetPasswordToken ?? params.reset_password_token} />
      <LinkExpiredModal magicLinkExpired={params.magicLinkExpired} onLinkSent={onExpiredLinkReplaced} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  title: { flex: 1, fontFamily: semiBold, fontSize: 18 },
  close: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  prompt: { fontFamily: bold, fontSize: 18, textAlign: 'center', color: black, marginBottom: 6 },
});
