/**
 * The route "HaveAnAccountScreen": signing in to an account one already has, without a
 * password: a link mailed to its address or, where the client allows it, a code texted to its
 * phone. The tutorial's last slide opens it; it leaves for home, never back to the tutorial.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { translate } from '../../localisation';
import { navigate } from '../../platform/navigation';
import { poppingNavigator } from '../../platform/navigation/popTo';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { getClient } from '../../state/selectors';
import { StyledText } from '../../ui/components/StyledText';
import { HeaderContainer } from '../../ui/header/HeaderContainer';
import { HEADER_HIT_SLOP } from '../../ui/header/HeaderIconButton';
import { ChevronLeftIcon } from '../../ui/icons/Icons';
import { navigateToHome } from '../../ui/navigation/navigation';
import { textColourOn } from '../../ui/theme/contrast';
import { bold, semiBold } from '../../ui/theme/fonts';
import { grey11, grey20, grey80, lightGrey2, white } from '../../ui/theme/palette';
import { AuthModalForgotPassword } from './AuthModalForgotPassword';
import { AuthScroll } from './AuthScroll';
import { authStyles } from './authStyles';
import { MagicLinkSent } from './MagicLinkSent';
import { PhoneLoginScreen } from './PhoneLoginScreen';
import { useFormState } from './useFormState';
import { getInitialState, type AuthFormState } from './authForm';
import { requestSignInLinkFromForm } from './authRequests';

const text = (key: string): string => translate(key) ?? '';

/** The panel's part of this screen's first state: its message tells how the e-mail sign-in works. */
const panelFields = (state: AuthFormState) => ({
  forgotPassword: state.forgotPassword,
  forgotPasswordMessage: state.forgotPasswordMessage,
  forgotPasswordSuccess: state.forgotPasswordSuccess,
  isRequestingReset: state.isRequestingReset,
});

export default function HaveAnAccountScreen() {
  const dispatch = useAppDispatch();
  const client = useAppSelector(getClient);
  const primaryColor = client?.primaryColor;
  const initial = () => getInitialState(client, true, true);
  const { form, updateState, replaceState, current } = useFormState(initial);
  // back to the home screen the stack holds (the tutorial left it there), not a second one over this
  const goHome = () => dispatch(navigateToHome(poppingNavigator));

  const requestLink = async () => {
    const sent = current();
    if (sent.isRequestingReset) return;
    if (sent.email === '') {
      updateState({ validationErrors: { emailReset: text('authentication.emailRequired') } });
      return;
    }
    updateState({ isRequestingReset: true });
    updateState(await dispatch(requestSignInLinkFromForm(sent.email)));
  };

  // back on this screen later, the panel tells again how the e-mail sign-in works
  const backToLogin = () => {
    updateState(panelFields(initial()));
    navigate('AuthScreen', { shouldShowSignInView: true });
  };

  const allowPhoneAuth = client?.userAuthenticationFeature?.allowPhoneAuth === true;
  const login = text('authentication.login');

  return (
    <View testID="have-an-account-screen" style={styles.screen}>
      <HeaderContainer>
        <TouchableOpacity
          testID="touchable-auth-modal-close"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={HEADER_HIT_SLOP}
          onPress={goHome}
          style={styles.back}
        >
          <ChevronLeftIcon color={textColourOn(primaryColor)} />
        </TouchableOpacity>
        <StyledText accessibilityRole="header" style={[styles.title, { color: textColourOn(primaryColor) }]}>
          {login}
        </StyledText>
      </HeaderContainer>
      {form.showMagicLinkSent ? (
        <View style={styles.sent}>
          <MagicLinkSent isHaveAccountContext handleSendNewLink={() => replaceState(initial())} />
        </View>
      ) : (
        <AuthScroll testID="have-an-account-scroll">
          <StyledText accessibilityRole="header" style={styles.section}>
            {text('authentication.emailBasedAccount')}
          </StyledText>
          <AuthModalForgotPassword
            forgotPassword
            forgotPasswordMessage={form.forgotPasswordMessage}
            forgotPasswordSuccess={form.forgotPasswordSuccess}
            email={form.email}
            validationErrors={form.validationErrors}
            isRequestingReset={form.isRequestingReset}
            primaryColor={primaryColor}
            updateState={updateState}
            handleForgotPassword={() => void requestLink()}
            hideForgotPassword={backToLogin}
          />
          {allowPhoneAuth ? (
            <>
              <View style={styles.divider} testID="have-an-account-divider">
                <View style={styles.line} />
                <StyledText style={styles.or}>Or</StyledText>
                <View style={styles.line} />
              </View>
              <StyledText accessibilityRole="header" style={styles.section}>
                {text('authentication.phoneBasedAccount')}
              </StyledText>
              <StyledText style={authStyles.note}>{text('authentication.phoneBasedAccountDescriptor')}</StyledText>
              <PhoneLoginScreen primaryColor={primaryColor} />
            </>
          ) : null}
        </AuthScroll>
      )}
      <View style={styles.footer}>
        <StyledText style={styles.footerText}>{text('authentication.continueGuest')}</StyledText>
        <TouchableOpacity
          testID="guest-mode-button"
          accessibilityRole="button"
          accessibilityLabel={text('authentication.guestMode')}
          onPress={goHome}
          style={styles.guest}
        >
          <StyledText style={styles.guestText}>{text('authentication.guestMode')}</StyledText>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  back: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  title: { flex: 1, fontFamily: semiBold, fontSize: 18 },
  sent: { flex: 1, paddingHorizontal: 20 },
  section: { fontFamily: bold, fontSize: 18, marginTop: 8, marginBottom: 8 },
  divider: { flexDirection: 'row', alignItems: 'center', marginTop: 28, marginBottom: 12 },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: grey20 },
  or: { marginHorizontal: 10, fontFamily: semiBold, color: grey11 },
  footer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: grey20,
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 20,
    alignItems: 'center',
    backgroundColor: white,
  },
  footerText: { fontSize: 14, color: grey11 },
  guest: {
    alignSelf: 'stretch',
    marginTop: 8,
    minHeight: 46,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: lightGrey2,
  },
  guestText: { fontFamily: semiBold, color: grey80 },
});
