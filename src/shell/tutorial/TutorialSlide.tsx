/** One tutorial slide: image, title, text, the consent sentence on the first, and its buttons. */
import React, { useState } from 'react';
import { Platform, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { translate } from '../../localisation';
import { showAlert } from '../../platform/alerts';
import { logger } from '../../platform/logger';
import type { TutorialSlide as TutorialPage } from '../../state/types';
import { StyledText } from '../../ui/components/StyledText';
import {
  androidStatusBarHeight,
  currentSizeClass,
  iosStatusBarHeight,
  iPhoneThreshold,
  LARGE,
  tabletWidthThreshold,
  viewportHeight,
  viewportWidth,
} from '../../ui/device/device';
import { AutoSizedImage } from '../../ui/images/AutoSizedImage';
import { fontSize, semiBold } from '../../ui/theme/fonts';
import { white } from '../../ui/theme/palette';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { openWithSystem } from '../../services/links';

/** The screens a slide's button opens above home when it closes the tutorial. */
export type TutorialExit = 'AuthScreen' | 'HaveAnAccountScreen';

/**
 * A key without a translation becomes an empty string, so callers can put the result straight into
 * a text or a prop.
 */
const text = (key: string, variables?: Record<string, string>): string =>
  translate(key, variables ? { variables } : undefined) ?? '';

/**
 * Every size class other than LARGE counts as small. It is worked out once when the module loads,
 * like the other sizes taken from the device here.
 */
const isSmallDevice = currentSizeClass !== LARGE;

/** The room above the slide body: the status bar's part and the device's part. */
export const slideTopInset = (() => {
  // Android adds its status bar height at any window height; elsewhere a window shorter than
  // iPhoneThreshold adds nothing.
  const statusBar =
    Platform.OS === 'android' ? androidStatusBarHeight : viewportHeight < iPhoneThreshold ? 0 : iosStatusBarHeight;
  // A small device adds 0 when short and 30 otherwise, a large one 60. On a large Android device
  // with a status bar of 24 the inset is 24 + 60 = 84. The skip control's position in the tutorial
  // depends on this sum too.
  const device = isSmallDevice ? (viewportHeight < iPhoneThreshold ? 0 : 30) : 60;
  return statusBar + device;
})();

/**
 * A missing or empty address makes the press do nothing; the link text is drawn all the same.
 */
const openUrl = (url: string | null | undefined) => {
  if (url) void openWithSystem(url);
};

/**
 * The links are texts nested in one text, so the sentence wraps as a whole. The label is quoted in
 * it, which is why it must match the button below: with "Start" it reads: By clicking "Start" you
 * agree to the Terms of Service and Privacy Policy.
 */
export function ConsentTextSection({
  buttonLabel,
  onTermsOfServicePress,
  onPrivacyPolicyPress,
}: {
  buttonLabel: string;
  onTermsOfServicePress: () => void;
  onPrivacyPolicyPress: () => void;
}) {
  return (
    <StyledText testID="consent-text" style={styles.consent}>
      {text('tutorial.agreementToTermsText', { buttonLabel })}
      <StyledText testID="terms-link" style={[styles.consent, styles.underline]} onPress={onTermsOfServicePress}>
        {text('common.termsOfService')}
      </StyledText>
      {` ${text('common.and')} `}
      <StyledText testID="privacy-link" style={[styles.consent, styles.underline]} onPress={onPrivacyPolicyPress}>
        {text('common.privacyPolicy')}
      </StyledText>
      .
    </StyledText>
  );
}

/**
 * The slide's own data is spread in next to what the tutorial adds. With a single slide,
 * shouldClose and showConsentText are both true.
 */
export type TutorialSlideProps = TutorialPage & {
  index: number;
  isUserLoggedIn: boolean;
  /** The slide is the last one. */
  shouldClose: boolean;
  /** The slide is the first one. */
  showConsentText: boolean;
  privacyPolicyUrl?: string | null;
  termsOfServiceUrl?: string | null;
  /**
   * Both prompts resolve at once when they have already been completed in this showing, so a slide
   * may call them without checking.
   */
  onPromptLocation: () => Promise<void>;
  onPromptPushNotification: () => Promise<void>;
  onNext: () => void;
  /**
   * No target means home alone; a target is opened above home.
   */
  onClose: (target?: TutorialExit) => void;
};

/**
 * The caller's style comes last and so overrides the shared button style.
 */
function SlideButton({
  testID,
  label,
  onPress,
  style,
}: {
  testID: string;
  label: string;
  onPress: () => void;
  style?: object;
}) {
  const { palette } = useTheme();
  return (
    <TouchableOpacity accessibilityRole="button" testID={testID} onPress={onPress} style={[styles.button, style]}>
      <StyledText style={[styles.buttonLabel, { color: palette.primary }]}>{label}</StyledText>
    </TouchableOpacity>
  );
}

/** The action button's label; an unlabelled first slide of several says "Next". */
function actionLabel(props: TutorialSlideProps): string | null {
  const { buttonLabel, shouldClose, shouldPromptForSignIn, isUserLoggedIn, showConsentText } = props;
  // The order of these cases matters. A lone slide without a label is both first and last, and
  // says "Done" rather than "Next" because its press closes the tutorial.
  if (shouldClose && !buttonLabel) return text('tutorial.done');
  // Comes before the slide's own label: a signed-in user sees "Done" where a guest would read an
  // invitation to sign in.
  if (shouldPromptForSignIn && isUserLoggedIn) return text('tutorial.done');
  if (buttonLabel) return buttonLabel;
  // Null means no action button at all. A later slide without a label, unless it is the last, is
  // left by the arrows or a swipe.
  return showConsentText ? text('entityModal.actionBar.next') : null;
}

export function TutorialSlide(props: TutorialSlideProps) {
  const {
    name,
    description,
    index,
    isUserLoggedIn,
    shouldClose,
    showConsentText,
    promptForLocationAccess,
    promptForPushNotifications,
    shouldPromptForSignIn,
    shouldPromptForExistingAccount,
    onPromptLocation,
    onPromptPushNotification,
    onNext,
    onClose,
  } = props;
  // Stays 0 until the body has been laid out, so the slide starts with its scrolling off.
  const [contentHeight, setContentHeight] = useState(0);
  const label = actionLabel(props);
  // Decides both the guest button and where the action button of the last slide leads.
  const signInOffered = shouldPromptForSignIn === true && !isUserLoggedIn;

  // The prompts finish before onNext, location first, so the system's questions appear over the
  // slide that explains them. If one throws, onNext is not reached and the slide stays.
  const pressAction = async () => {
    // The last slide returns before the prompts, so its button asks for nothing even when its data
    // says so.
    if (shouldClose) {
      onClose(signInOffered ? 'AuthScreen' : undefined);
      return;
    }
    if (promptForLocationAccess) await onPromptLocation();
    if (promptForPushNotifications) await onPromptPushNotification();
    onNext();
  };

  // Leaving for the account transfer needs a confirmation: only OK closes the tutorial, and the
  // cancel button has no handler, so the slide stays as it was.
  const haveAnAccount = () =>
    showAlert('Transfer Progress', text('authentication.transferPrompt'), [
      { text: text('common.noThanks'), style: 'cancel' },
      { text: text('common.dialog.ok'), onPress: () => onClose('HaveAnAccountScreen') },
    ]);

  // The 30 are the two side paddings of 15 in styles.content: a window 390 wide leaves 360 for the
  // image.
  const imageMaxWidth = viewportWidth - 30;
  const scrolls = contentHeight + slideTopInset > viewportHeight * 0.9;

  // The guest button shows on any slide that offers sign-in to a guest, while "have an account"
  // also needs the slide to be the last. Guest mode closes without a target and without prompts.
  // On the first slide the label is not null, so the consent sentence names the button actually
  // drawn.
  return (
    <ScrollView
      testID="tutorial-slide"
      style={styles.slide}
      scrollEnabled={scrolls}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.scrollContent}
    >
      <View style={styles.body} onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}>
        <View style={styles.content}>
          <AutoSizedImage
            uri={props.image1xUrl ?? undefined}
            uri2x={props.image2xUrl ?? undefined}
            uri3x={props.image3xUrl ?? undefined}
            maxWidth={imageMaxWidth}
            maxHeight={viewportHeight * 0.6}
            minWidth={viewportWidth >= tabletWidthThreshold ? 400 : undefined}
          />
          <StyledText style={styles.title}>{name}</StyledText>
          {description ? <StyledText style={styles.description}>{description}</StyledText> : null}
          {showConsentText ? (
            <ConsentTextSection
              buttonLabel={label ?? props.buttonLabel ?? ''}
              onTermsOfServicePress={() => openUrl(props.termsOfServiceUrl)}
              onPrivacyPolicyPress={() => openUrl(props.privacyPolicyUrl)}
            />
          ) : null}
          {signInOffered ? (
            <TouchableOpacity
              accessibilityRole="button"
              testID={`tutorial-slide-action-guest-mode-button${index}`}
              onPress={() => onClose()}
            >
              <StyledText style={styles.guestMode}>{text('tutorial.guestMode')}</StyledText>
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={styles.footer}>
          {shouldClose && shouldPromptForExistingAccount && !isUserLoggedIn ? (
            <SlideButton
              testID="tutorial-slide-action-button-have-an-account"
              label={text('tutorial.haveAnAccount')}
              onPress={haveAnAccount}
              style={styles.haveAnAccount}
            />
          ) : null}
          {label !== null ? (
            <SlideButton
              testID={`tutorial-slide-action-button${index}`}
              label={label}
              onPress={() => {
                // The press handler cannot await, so a rejected prompt ends here as a warning
                // instead of an unhandled rejection.
                pressAction().catch((error: unknown) => logger.warn(error));
              }}
            />
          ) : null}
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * A minimum only: a long label still widens the button.
 */
const buttonMinWidth = isSmallDevice ? 110 : 220;

/**
 * The body fills at least the window below the inset and spreads its two children, which puts the
 * footer near the bottom: 800 high with an inset of 60 gives 740, with 80 of it as bottom padding.
 * The links reuse the consent style, so underline follows it and sets marginTop back to 0. The -4
 * under "have an account" narrows the gap of 20 to the next button to 16.
 */
const styles = StyleSheet.create({
  slide: { width: viewportWidth, flex: 1 },
  scrollContent: { paddingTop: slideTopInset },
  body: {
    minHeight: viewportHeight - slideTopInset,
    paddingBottom: viewportHeight * 0.1,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  content: { alignItems: 'center', paddingHorizontal: 15 },
  title: {
    color: white,
    fontFamily: semiBold,
    fontSize: fontSize('tutorialTitle'),
    textAlign: 'center',
    marginTop: 16,
  },
  description: { color: white, fontSize: fontSize('tutorialDescription'), textAlign: 'center', marginTop: 8 },
  consent: {
    color: white,
    fontSize: fontSize('consent'),
    textAlign: 'center',
    width: isSmallDevice ? 180 : 360,
    marginTop: 12,
  },
  underline: { textDecorationLine: 'underline', marginTop: 0 },
  guestMode: { color: white, fontSize: 12, fontFamily: semiBold, marginTop: 16 },
  button: {
    backgroundColor: white,
    borderRadius: 4,
    minWidth: buttonMinWidth,
    paddingHorizontal: 20,
    paddingVertical: 10,
    alignItems: 'center',
    marginTop: 20,
  },
  footer: { alignItems: 'center' },
  haveAnAccount: { marginBottom: -4 },
  buttonLabel: { fontFamily: semiBold, fontSize: fontSize('tutorialButton') },
});
