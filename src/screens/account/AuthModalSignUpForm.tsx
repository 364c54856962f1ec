import React, { type RefObject } from 'react';
import { Keyboard, StyleSheet, TouchableOpacity, View, type TextInput } from 'react-native';

import { translate } from '../../localisation';
import { CheckboxPicture } from '../../ui/components/CustomCheckbox';
import { ServiceAgreement } from '../../ui/components/LazyServiceAgreement';
import { StyledText } from '../../ui/components/StyledText';
import { ValidationError } from '../../ui/inputs';
import { AuthFormHead } from './AuthFormHead';
import { AuthModalEmailInput } from './AuthModalEmailInput';
import { AuthModalPasswordInput } from './AuthModalPasswordInput';
import type { AuthFormProps } from './formProps';
import { FormButton } from './FormButton';
import { LabelledField } from './LabelledField';
import { MagicLinkToggle } from './MagicLinkToggle';
import { canSignUp, type NewsletterEntry } from './authForm';
import { readableOn } from '../../ui/theme/contrast';

export type AuthModalSignUpFormProps = AuthFormProps & {
  postalCodeInputRef: RefObject<TextInput | null>;
  switchToLogin: () => void;
  /** The sign-up submit (the button's, and the return key's in password mode). */
  handleSignUp: () => void;
};

const text = (key: string): string => translate(key) ?? '';

function NewsletterRow({ entry, onToggle }: { entry: NewsletterEntry; onToggle: () => void }) {
  const label = entry.label ? entry.label : text('authentication.subscribedToNewsletter');
  return (
    <TouchableOpacity
      testID={`touchable-opacity-subscribe-to-newsletter-${entry.id}`}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: entry.subscribed }}
      aria-checked={entry.subscribed}
      onPress={onToggle}
      style={styles.newsletter}
    >
      <CheckboxPicture value={entry.subscribed} dark />
      <StyledText style={styles.newsletterLabel}>{label}</StyledText>
    </TouchableOpacity>
  );
}

/** The form that creates an account, by a mailed link or with a password. */
export function AuthModalSignUpForm({
  nameInputRef,
  passwordInputRef,
  postalCodeInputRef,
  ...props
}: AuthModalSignUpFormProps) {
  const { updateState, isMagicLinkFlow, validationErrors, primaryColor, doesRequirePostalCode, newsletters } = props;
  // the return keys of the name and postal code: in password mode they sign up, held to the button's checks
  const onGo = () => {
    if (isMagicLinkFlow) Keyboard.dismiss();
    else props.handleSignUp();
  };
  const toggle = (index: number) =>
    updateState({
      newsletters: newsletters.map((entry, at) => (at === index ? { ...entry, subscribed: !entry.subscribed } : entry)),
    });

  return (
    <View testID="auth-modal-sign-up-form">
      <AuthFormHead
        switchLine={{
          testID: 'switch-to-login-link',
          lead: text('authentication.haveAnAccount'),
          link: text('authentication.loginAlt'),
          color: readableOn(primaryColor),
          onPress: props.switchToLogin,
        }}
        form={props}
      />
      <LabelledField
        label={text('authentication.nameLabel')}
        testID="styled-text-input-authmodal-name"
        ref={nameInputRef}
        autoCapitalize="words"
        autoComplete="name"
        placeholder={text('authentication.namePlaceholder')}
        value={props.name}
        returnKeyType="go"
        onChangeText={(typed) => updateState({ name: typed })}
        onSubmitEditing={onGo}
        validationError={validationErrors.nameSignUp}
      />
      <AuthModalEmailInput
        email={props.email}
        forgotPassword={props.forgotPassword}
        handleForgotPassword={props.handleForgotPassword}
        isSignUpView
        passwordInputRef={passwordInputRef}
        updateState={updateState}
        validationErrors={validationErrors}
      />
      {isMagicLinkFlow ? null : (
        <AuthModalPasswordInput
          password={props.password}
          validationErrors={validationErrors}
          isSignUpView
          updateState={updateState}
          passwordInputRef={passwordInputRef}
          nameInputRef={nameInputRef}
        />
      )}
      {doesRequirePostalCode ? (
        <LabelledField
          label={text('authentication.postalCode')}
          testID="styled-text-input-authmodal-postal-code"
          ref={postalCodeInputRef}
          autoCapitalize="words"
          autoComplete="postal-code"
          placeholder={text('authentication.postalCodePlaceholder')}
          value={props.postalCode}
          returnKeyType="go"
          onChangeText={(typed) => updateState({ postalCode: typed })}
          onSubmitEditing={onGo}
          validationError={validationErrors.postalCodeSignUp}
        />
      ) : null}
      {newsletters.map((entry, index) => (
        <NewsletterRow key={String(entry.id)} entry={entry} onToggle={() => toggle(index)} />
      ))}
      <FormButton
        testID="touchable-opacity-sign-up"
        title={text('authentication.signUp')}
        color={primaryColor}
        disabled={!canSignUp(props, doesRequirePostalCode)}
        onPress={props.handleSignUp}
      />
      <ValidationError validationError={validationErrors.signUp} />
      <ServiceAgreement mainAgreement={text('authentication.serviceAgreement')} style={styles.agreement} />
      <MagicLinkToggle
        isSignUp
        isMagic={isMagicLinkFlow}
        switchToManual={() => updateState({ isMagicLinkFlow: !isMagicLinkFlow })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  newsletter: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 16 },
  newsletterLabel: { flex: 1, fontSize: 14 },
  agreement: { marginTop: 14 },
});
