/*
 * Draws the row of provider sign-in buttons and the divider under it, and runs the sign-in when a
 * button is pressed. The providers to show are worked out from the client and the device, and a
 * table gives each its icon, test id and label key. A press goes through the offline check, then
 * the request, and the outcome decides whether the phone view opens, the screen closes and which
 * form changes are passed up. No form state is held here: the parent's updateState and isLoading
 * carry it.
 */
import React from 'react';
import { Image, Platform, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { translate } from '../../localisation';
import { deviceInfo } from '../../platform/deviceInfo';
import { useAppDispatch } from '../../state/hooks';
import type { StoredClient } from '../../state/types';
import { StyledText } from '../../ui/components/StyledText';
import { ValidationError } from '../../ui/inputs';
import { navigateBack } from '../../ui/navigation/navigation';
import { semiBold } from '../../ui/theme/fonts';
import { grey11, grey20 } from '../../ui/theme/palette';
import { type ValidationErrors } from './authForm';
import {
  alertIfOffline,
  PROVIDER_OFFLINE_KEYS,
  signInWithProviderButton,
  visibleSignInProviders,
  type FormChanges,
  type SignInProvider,
} from './authRequests';

/**
 * Typed as a full Record, so a provider added to SignInProvider doesn't compile until it has an
 * entry here. The labels are translation keys, looked up at render. Each require keeps a literal
 * path because the bundler resolves images at build time.
 */
const BUTTONS: Readonly<Record<SignInProvider, { testID: string; icon: ImageSourcePropType; label: string }>> = {
  facebook: {
    testID: 'facebook-button-touchable-opacity',
    icon: require('../../../assets/images/facebook.png') as ImageSourcePropType,
    label: 'authentication.facebook',
  },
  google: {
    testID: 'google-touchable-opacity',
    icon: require('../../../assets/images/google.png') as ImageSourcePropType,
    label: 'authentication.google',
  },
  apple: {
    testID: 'apple-button-touchable-opacity',
    icon: require('../../../assets/images/apple.png') as ImageSourcePropType,
    label: 'authentication.apple',
  },
  phone: {
    testID: 'sms-touchable-opacity',
    icon: require('../../../assets/images/phone.png') as ImageSourcePropType,
    label: 'authentication.phone',
  },
};

const text = (key: string): string => translate(key) ?? '';

export type LoginButtonProps = {
  testID: string;
  onPress: () => void;
  icon: ImageSourcePropType;
  disabled: boolean;
  /** What a screen reader calls the button: its provider. */
  accessibilityLabel: string;
};

/** One sign-in button: the provider's mark in a bordered box. */
export function LoginButton({ testID, onPress, icon, disabled, accessibilityLabel }: LoginButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.disabled]}
    >
      <Image source={icon} style={styles.icon} aria-hidden />
    </TouchableOpacity>
  );
}

export type OmniAuthLoginButtonsProps = {
  client: StoredClient | undefined;
  updateState: (changes: FormChanges) => void;
  validationErrors: ValidationErrors;
  isLoading: boolean;
  showPhoneView: () => void;
};

/** The row of sign-in buttons the client offers, with Apple's refusal above it. */
export function OmniAuthLoginButtons({
  client,
  updateState,
  validationErrors,
  isLoading,
  showPhoneView,
}: OmniAuthLoginButtonsProps) {
  const dispatch = useAppDispatch();
  // Worked out on each render, so a client that arrives later changes the row without any effect.
  const providers = visibleSignInProviders(client, Platform.OS, deviceInfo.getSystemVersion());

  const press = async (provider: SignInProvider) => {
    // The offline check comes before isLoading is set, so stopping here leaves the buttons
    // enabled.
    if (dispatch(alertIfOffline(PROVIDER_OFFLINE_KEYS[provider]))) return;
    // The parent hands isLoading back as a prop, which disables the whole row, not just the
    // pressed button.
    updateState({ isLoading: true });
    const outcome = await dispatch(signInWithProviderButton(provider));
    if (outcome.showPhoneView) showPhoneView();
    if (outcome.done) dispatch(navigateBack());
    // This is the only form update after the request, so a reset of isLoading from here has to
    // travel in outcome.changes.
    updateState(outcome.changes);
  };

  return (
    <View>
      <ValidationError validationError={validationErrors.apple} />
      <View style={styles.row}>
        {providers.map((provider) => {
          const { testID, icon, label } = BUTTONS[provider];
          return (
            <LoginButton
              key={provider}
              testID={testID}
              icon={icon}
              accessibilityLabel={text(label)}
              disabled={isLoading}
              onPress={() => void press(provider)}
            />
          );
        })}
      </View>
    </View>
  );
}

/** The divider between the sign-in buttons and the e-mail form. */
export function Spacer() {
  return (
    <View style={styles.spacer}>
      <View style={styles.line} />
      <StyledText style={styles.spacerText}>{text('authentication.continue')}</StyledText>
      <View style={styles.line} />
    </View>
  );
}

/**
 * With flex 1 the buttons share the row equally after the gaps: in a row 320 wide, two get (320 -
 * 10) / 2 = 155 each and three get (320 - 20) / 3 = 100. The divider's two lines use the same flex
 * to fill what its text leaves.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, marginTop: 8 },
  button: {
    flex: 1,
    height: 56,
    borderWidth: 1,
    borderColor: grey20,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  icon: { width: 24, height: 24 },
  spacer: { flexDirection: 'row', alignItems: 'center', marginTop: 20, marginBottom: 4 },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: grey20 },
  spacerText: { fontFamily: semiBold, fontSize: 14, color: grey11, marginHorizontal: 10 },
});
