/**
 * The entry form of a completed challenge: the cover with the completion count, the thanks,
 * the challenge's own inputs (name and e-mail filled in from the profile), the submit button,
 * and the terms sentence. A sent entry ends in the offer to share the challenge.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { useTexts } from '../../localisation';
import {
  describeCompletedObjectives,
  getChallengeCompletedImageUrl,
  isPlanItemCompleted,
  setChallengeOrGoalShare,
  submitCompletion,
} from '../../loyalty';
import { showAlert } from '../../platform/alerts';
import { logger } from '../../platform/logger';
import { goBack, navigate } from '../../platform/navigation';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { getClient } from '../../state/selectors/client';
import { getUserSelector } from '../../state/selectors/session';
import type { RootState } from '../../state/store';
import type { Tour } from '../../state/types';
import { ServiceAgreement } from '../../ui/components/LazyServiceAgreement';
import { ShadowedText } from '../../ui/components/ShadowedText';
import { StyledText } from '../../ui/components/StyledText';
import { currentSizeClass } from '../../ui/device/device';
import { AutoSizedBackgroundImage } from '../../ui/images/AutoSizedBackgroundImage';
import { AutoSizedImage } from '../../ui/images/AutoSizedImage';
import { bold, regular, semiBold } from '../../ui/theme/fonts';
import { black, blackAlpha3, lightGrey1, transparent, white } from '../../ui/theme/palette';
import { CompletedImageOverlay, PlaceHolderImage } from '../../lists';
import { MapHeader } from '../../maps';
import {
  getCompletedDescription,
  getCustomInputs,
  getInitialInputValues,
  getSubmitter,
  type CustomInputSubmission,
} from './challengeEntry';
import { CustomChallengeInputs, type CustomInputsReport } from './CustomChallengeInputs';

/**
 * The greatest icon width by size class. A class without an entry gives undefined, which leaves
 * the icon without a maximum from here.
 */
const ICON_WIDTH: Partial<Record<string, number>> = { small: 20, large: 28 };
/**
 * One stop for each of the gradient's three colours, so both lists need the same length. The upper
 * half stays clear, and the shade then grows until 90% of the height, behind the name and the
 * count.
 */
const GRADIENT_STOPS = [0, 0.5, 0.9] as const;

/**
 * This selector and the next return a stored slice as it is, so the cover renders again for them
 * only when that slice is replaced.
 */
const selectCategories = (state: RootState) => state.category;
const selectCompletedObjectives = (state: RootState) => state.appChallenge.completedObjectives;

/**
 * Joins the challenge with the store's categories and completed objectives, so the count on the
 * picture follows the store while the form is open.
 */
function Cover({ challenge }: { challenge: Tour }) {
  const categories = useAppSelector(selectCategories);
  const completedObjectives = useAppSelector(selectCompletedObjectives);
  const completedImageUrl = useAppSelector((state) => getChallengeCompletedImageUrl(state, challenge));
  // A challenge without stops counts as an empty list, which gives 0 of 0 below.
  const stops = challenge.planItems ?? [];
  // Checks each stop against the completed objectives. With five stops, three of them completed,
  // the line is described from 3 and 5.
  const completedCount = stops.filter((stop) => isPlanItemCompleted(completedObjectives, stop)).length;
  const firstCategoryId = challenge.categoryIds?.[0];
  // Only the first category gives the icon. The id is turned into a string to look it up in the
  // record, and an unknown or missing category leaves the icon out.
  const category = firstCategoryId === undefined ? undefined : categories[String(firstCategoryId)];
  const window = useWindowDimensions();
  // Follows the window, so a rotation resizes the cover. A window 844 high gives about 248, which
  // also limits the completed picture laid over it.
  const coverHeight = window.height / 3.4;
  // Has to stay below the hooks, since React needs the same hooks in the same order at each
  // render. Without a photo the name and the count go too, because they are drawn on it.
  if (!challenge.coverPhotoUrl) return null;
  return (
    <AutoSizedBackgroundImage
      uri={challenge.coverPhotoUrl}
      width={window.width}
      height={coverHeight}
      placeHolder={<PlaceHolderImage loading />}
    >
      {completedImageUrl ? (
        <CompletedImageOverlay
          testID="submit-challenge-completed-image"
          uri={completedImageUrl}
          maxHeight={coverHeight}
        />
      ) : null}
      <LinearGradient
        pointerEvents="none"
        colors={[transparent, transparent, blackAlpha3]}
        locations={GRADIENT_STOPS}
        style={styles.gradient}
      >
        <View style={styles.coverRow}>
          {category ? (
            <View style={styles.coverIcon}>
              <AutoSizedImage
                uri={category.whiteIcon1xUrl}
                uri2x={category.whiteIcon2xUrl}
                uri3x={category.whiteIcon3xUrl}
                maxWidth={ICON_WIDTH[currentSizeClass]}
              />
            </View>
          ) : null}
          <View style={styles.coverTexts}>
            <ShadowedText style={styles.coverTitle} numberOfLines={2}>
              {challenge.name}
            </ShadowedText>
            <ShadowedText style={styles.coverLine} numberOfLines={1}>
              {describeCompletedObjectives(completedCount, stops.length) ?? ''}
            </ShadowedText>
          </View>
        </View>
      </LinearGradient>
    </AutoSizedBackgroundImage>
  );
}

/**
 * `enabled` drives the press, the state told to screen readers and the colour together, so the
 * button cannot look active while it ignores presses.
 */
function SubmitButton({
  enabled,
  color,
  onPress,
  style,
}: {
  enabled: boolean;
  color: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const texts = useTexts();
  return (
    <Pressable
      testID="submit-entry-button"
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.submit, { backgroundColor: enabled ? color : lightGrey1 }, style]}
    >
      <StyledText style={styles.submitLabel}>{texts('challenge.submitModal.submit') ?? ''}</StyledText>
    </Pressable>
  );
}

export interface SubmitChallengeModalProps {
  challenge: Tour;
}

/**
 * The inputs report their values up into `answers`, the profile supplies the submitter, and
 * `onSubmit` joins the two. The button opens only when the inputs are ready and nothing is being
 * sent.
 */
export function SubmitChallengeModal({ challenge }: SubmitChallengeModalProps) {
  const texts = useTexts();
  const dispatch = useAppDispatch();
  const user = useAppSelector(getUserSelector);
  const primaryColor = useAppSelector(getClient)?.primaryColor ?? black;
  // Kept per challenge, so the list handed to the inputs stays the same object through the renders
  // that typing and sending cause.
  const inputs = useMemo(() => getCustomInputs(challenge), [challenge]);
  // taken once, when the form opens
  const [initialValues] = useState(() => getInitialInputValues(user, inputs));

  // Starts empty, so until the profile yields a submitter the entry would go out with an empty
  // name and address.
  const [submitter, setSubmitter] = useState<{ name?: string; email?: string }>({});
  const email = user?.email;
  const name = user?.name;
  // Depends on the two strings and not on the user object, so other changes of the profile do not
  // run it. When `getSubmitter` finds nothing, the submitter found earlier stays.
  useEffect(() => {
    const found = getSubmitter({ email, name });
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the submitter follows the profile's name and address
    if (found) setSubmitter(found);
  }, [email, name]);

  // A challenge without inputs is ready at once. With inputs the button stays disabled until their
  // first report says that the required values are present.
  const [answers, setAnswers] = useState<{ customInputValues: CustomInputSubmission[]; ready: boolean }>(() => ({
    customInputValues: [],
    ready: inputs.length === 0,
  }));
  // Replaces the values and the readiness in one step, so they belong to the same report. The
  // empty dependency list keeps one function for the form's life, so rendering again does not hand
  // the inputs a new one.
  const onReport = useCallback(
    (report: CustomInputsReport) =>
      setAnswers({ customInputValues: report.customInputValues, ready: report.areAllRequiredCustomInputValuesPresent }),
    [],
  );

  // This state greys the button, but only from the next render on. The ref below changes at once
  // and so also stops a press that arrives before that render.
  const [submitting, setSubmitting] = useState(false);
  // a second press before the first one's answer is ignored
  const sending = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only at creation, because React's strict mode in development runs the
    // cleanup and then the effect once more, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const challengeId = challenge.id;
  // Failures of the submission are caught inside, so the button can call this without awaiting it.
  // The order is lock, send, tell the result, unlock.
  const onSubmit = useCallback(async () => {
    // Comes before any state is touched, so a press that is turned away neither changes the button
    // nor releases the lock of the entry being sent.
    if (!answers.ready || sending.current) return;
    sending.current = true;
    setSubmitting(true);
    // Takes the ids of all the challenge's stops, completed or not, as numbers: "12" becomes 12.
    const stopIds = (challenge.planItems ?? []).map((stop) => Number(stop.plannableId));
    try {
      // The success alert waits for this to finish, and a rejection skips it and goes to the
      // catch. Name and address are trimmed here, with an empty string for a missing one.
      await dispatch(
        submitCompletion(
          challenge,
          (submitter.name ?? '').trim(),
          (submitter.email ?? '').trim(),
          answers.customInputValues,
          stopIds,
        ),
      );
      // Used by both buttons, so either answer leaves the form for the challenge's own screen.
      const backToChallenge = () => navigate('ChallengeScreen', { id: challengeId });
      showAlert(
        texts('challenge.submitModal.entrySubmitted') ?? '',
        texts('challenge.submitModal.entrySubmittedMessage') ?? '',
        [
          {
            text: texts('challenge.submitModal.shareNow') ?? '',
            onPress: () => {
              // The mark for sharing is dispatched before leaving and not awaited, so navigation
              // does not wait for it. No sheet is opened from here.
              void dispatch(setChallengeOrGoalShare(challengeId, 'unsharedFullChallenge'));
              backToChallenge();
            },
          },
          { text: texts('common.noThanks') ?? '', onPress: backToChallenge },
        ],
      );
    } catch (error) {
      // The form stays open with its answers, so the traveller can press again once the lock below
      // is released.
      logger.warn(error);
      showAlert(
        texts('challenge.submitModal.submissionErrorTitle') ?? '',
        texts('challenge.submitModal.submissionErrorMessage') ?? '',
      );
    } finally {
      // Runs after success and failure alike; a lock left set would block every later press in
      // this form. The state is touched only while mounted, since the traveller may have gone back
      // during the sending.
      sending.current = false;
      if (mounted.current) setSubmitting(false);
    }
  }, [answers, challenge, challengeId, dispatch, submitter, texts]);

  // Only iOS gets the view that makes room for the keyboard by padding; other platforms use a
  // plain view without the extra prop. The platform does not change while the app runs, so the
  // choice never swaps the component and loses what was typed.
  const Body = Platform.OS === 'ios' ? KeyboardAvoidingView : View;
  const bodyProps = Platform.OS === 'ios' ? { behavior: 'padding' as const } : {};
  return (
    <View testID="submit-challenge-modal" style={styles.screen}>
      <MapHeader
        entity={{ name: texts('challenge.submitModal.title') ?? '' }}
        primaryColor={primaryColor}
        closeModal={goBack}
        backTestID="submit-challenge-back-button"
      />
      <Body style={styles.body} {...bodyProps}>
        <ScrollView
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          <Cover challenge={challenge} />
          <View style={styles.form}>
            <StyledText testID="submit-challenge-completion-text" style={styles.completion}>
              {getCompletedDescription(challenge, texts).map((part, index) => (
                <StyledText key={index} style={part.bold ? styles.bold : undefined}>
                  {part.text}
                </StyledText>
              ))}
            </StyledText>
            <CustomChallengeInputs inputs={inputs} initialValues={initialValues} onReport={onReport} />
            <SubmitButton enabled={answers.ready && !submitting} color={primaryColor} onPress={() => void onSubmit()} />
            <ServiceAgreement
              mainAgreement={texts('challenge.submitModal.serviceAgreement') ?? ''}
              style={styles.agreement}
            />
          </View>
        </ScrollView>
      </Body>
    </View>
  );
}

/**
 * The gradient fills the cover and pushes its content to the bottom edge, which puts the texts on
 * the darkest part of the shade.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  body: { flex: 1 },
  content: { paddingBottom: 40 },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  coverRow: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 12, paddingBottom: 12 },
  coverIcon: { marginRight: 8, marginBottom: 4 },
  coverTexts: { flex: 1 },
  coverTitle: { fontFamily: semiBold, fontSize: 20, lineHeight: 26 },
  coverLine: { fontFamily: regular, fontSize: 14, lineHeight: 20, marginTop: 4 },
  form: { paddingHorizontal: 20, paddingTop: 20 },
  completion: { fontSize: 16, lineHeight: 22, color: black },
  bold: { fontFamily: bold },
  submit: { marginTop: 48, height: 48, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  submitLabel: { color: white, fontFamily: bold, fontSize: 14 },
  agreement: { marginTop: 16 },
});
