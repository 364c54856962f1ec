/**
 * The tutorial's carousel of slides, with the skip control and the bottom bar. It records the
 * data-collection consent on the first "next", and asks for location and notifications as the
 * slides say, each at most once per showing.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity, useWindowDimensions } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { loadUserDataCollectionEnabled, setUserDataCollectionEnabled } from '../../data/storage/appFlags';
import { translate } from '../../localisation';
import { updatePositionAndDistances } from '../../events';
import { logger } from '../../platform/logger';
import {
  areLocationPermissionsEnabled,
  requestLocationPermissions,
  requestPushNotificationPermissions,
  updateUserBasedOnLocationAlwaysPermissions,
} from '../../services/permissions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { getClient } from '../../state/selectors/client';
import { isUserLoggedIn } from '../../state/selectors/session';
import type { TutorialSlide as TutorialPage } from '../../state/types';
import { StyledText } from '../../ui/components/StyledText';
import { fontSize } from '../../ui/theme/fonts';
import { blackAlpha6, white } from '../../ui/theme/palette';
import { Bottom } from './Bottom';
import { TutorialCarousel, type TutorialCarouselHandle } from './TutorialCarousel';
import { TutorialSlide, slideTopInset, type TutorialExit } from './TutorialSlide';

const BACKGROUND_TRANSITION_MS = 300;

export interface TutorialProps {
  /**
   * Left out, this falls back to an empty list: no strip is drawn and the window shows only the
   * background and the bottom bar's own output.
   */
  tutorialSlides?: TutorialPage[];
  /**
   * Called without a target by "skip" and by a plain finish; a target names the screen to open on
   * top of home.
   */
  onClose: (target?: TutorialExit) => void;
}

/** The background colour, moving to each new colour over 300 ms. */
function useBackgroundColour(colour: string | undefined) {
  // Held in state with an initialiser, so one animated value lives as long as the component and is
  // not rebuilt on each render.
  const [progress] = useState(() => new Animated.Value(1));
  const [colours, setColours] = useState<{ from: string; to: string } | null>(
    colour ? { from: colour, to: colour } : null,
  );
  // Setting state during render makes React render again at once, and the comparison with the last
  // target ends the loop. Going from '#111111' to '#222222' stores from '#111111' and to
  // '#222222'. A slide without a colour changes nothing, so the previous colour stays.
  if (colour && colour !== colours?.to) setColours({ from: colours?.to ?? colour, to: colour });
  const target = colours?.to;
  // Runs once per new target: progress drops to 0 and climbs to 1 again. On the first showing both
  // ends are the same colour, so nothing visibly moves. The native driver is off because it cannot
  // animate a background colour.
  useEffect(() => {
    if (!target) return;
    progress.setValue(0);
    Animated.timing(progress, { toValue: 1, duration: BACKGROUND_TRANSITION_MS, useNativeDriver: false }).start();
  }, [target, progress]);
  return useMemo(
    () => (colours ? progress.interpolate({ inputRange: [0, 1], outputRange: [colours.from, colours.to] }) : undefined),
    [colours, progress],
  );
}

/**
 * Not waited for by the caller, so storage never delays the move to the next slide. A stored "off"
 * becomes "on" here; a failed read or write is only logged.
 */
function recordConsent(): void {
  loadUserDataCollectionEnabled()
    .then(async (enabled) => {
      if (enabled) {
        logger.info('User data collection is enabled.');
        return;
      }
      await setUserDataCollectionEnabled(true);
    })
    .catch((error: unknown) => logger.warn(error));
}

/** The longest a move of the slides holds further presses. */
export const SNAP_WAIT_MS = 1000;

/**
 * A press goes through moveTo to the strip, the strip reports back to settled, and settled sets
 * activeIndex, from which colour, skip control and bottom bar follow. The index therefore changes
 * only after the strip has come to rest, never at the press itself.
 */
export function Tutorial({ tutorialSlides = [], onClose }: TutorialProps) {
  const dispatch = useAppDispatch();
  const loggedIn = useAppSelector(isUserLoggedIn);
  const client = useAppSelector(getClient);
  const { width, height } = useWindowDimensions();
  const carousel = useRef<TutorialCarouselHandle>(null);
  const [activeIndex, setActiveIndex] = useState(0);
  // Mirrors activeIndex for the handlers. It is updated after the render that shows the new index,
  // so settled can still read from it which slide is being left.
  const active = useRef(0);
  // This flag and the next turn true only when the whole prompt has finished. If a request throws,
  // the flag stays false and a later slide or "skip" may ask again.
  const locationAsked = useRef(false);
  const notificationsAsked = useRef(false);
  const snapping = useRef(false);
  const snapRelease = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Clears the pending release on unmount, so no timer outlives the tutorial.
  useEffect(() => () => clearTimeout(snapRelease.current), []);
  const consentRecorded = useRef(false);
  const slideCount = tutorialSlides.length;
  const background = useBackgroundColour(tutorialSlides[activeIndex]?.backgroundColor);

  // A changed index ends the hold on presses. If the strip settles where it already was, this does
  // not run and the timer in moveTo ends the hold.
  useEffect(() => {
    active.current = activeIndex;
    snapping.current = false;
  }, [activeIndex]);

  const promptLocation = useCallback(async () => {
    if (locationAsked.current) return;
    await requestLocationPermissions(true);
    // granted now: the first list shows distances without waiting for the next position read
    if (await areLocationPermissionsEnabled()) {
      // Not awaited: reading the position may take a while, and the user should not be kept on the
      // slide for it. Its failure is caught here and does not count as a failed prompt.
      dispatch(updatePositionAndDistances(true)).catch((error: unknown) =>
        logger.warn('Unable to read the position after the tutorial asked for it.', error),
      );
    }
    // This is awaited and comes before the flag, so a failure here also leaves the location prompt
    // open to be asked again.
    await dispatch(updateUserBasedOnLocationAlwaysPermissions());
    locationAsked.current = true;
  }, [dispatch]);

  const promptPushNotification = useCallback(async () => {
    if (notificationsAsked.current) return;
    await requestPushNotificationPermissions();
    notificationsAsked.current = true;
  }, []);

  // A move holds further presses until the strip reports where it settled; a strip that was
  // not ready for it (just drawn, not yet measured) reports nothing, so the hold ends anyway.
  const moveTo = (index: number) => {
    // Further presses are dropped, not queued: two quick presses on "next" from slide 1 move to
    // slide 2, not to 3.
    if (snapping.current) return;
    snapping.current = true;
    carousel.current?.scrollTo(index);
    // The timer of an earlier move may still be running after its slide settled. Without this it
    // could release the hold of the new move too early.
    clearTimeout(snapRelease.current);
    snapRelease.current = setTimeout(() => {
      snapping.current = false;
    }, SNAP_WAIT_MS);
  };

  // Shared by the slides' buttons and the bottom bar. Swiping is off on the first slide, so
  // leaving it forward goes through here and meets the consent step. A lone slide closes instead
  // and records nothing.
  const next = () => {
    if (active.current === 0 && !consentRecorded.current) {
      // Set before the storage work starts, so a repeated press on the first slide, or a return to
      // it, does not record again.
      consentRecorded.current = true;
      logger.debug('Calling props.onFirstTutorialSlideNextAction');
      recordConsent();
    }
    moveTo(active.current + 1);
  };

  const previous = () => moveTo(active.current - 1);

  // Only a step forward by exactly one asks: from slide 1 to 2, the flags of slide 1 count. Going
  // back, or the jump to 0 made by "skip", asks nothing. When the slide's button has already
  // prompted, the calls here return at once. The index is set last, even after a failed prompt, so
  // a failure cannot leave the tutorial stuck.
  const settled = async (index: number) => {
    const left = tutorialSlides[active.current];
    if (index === active.current + 1 && left) {
      try {
        if (left.promptForLocationAccess) await promptLocation();
        if (left.promptForPushNotifications) await promptPushNotification();
      } catch (error) {
        logger.warn(error);
      }
    }
    setActiveIndex(index);
  };

  const skip = async () => {
    // Goes to the strip directly, so "skip" works even while a move holds other presses.
    carousel.current?.scrollTo(0);
    try {
      // Both prompts share one try: if the location request throws, notifications are not asked
      // for, but the tutorial still closes.
      await promptLocation();
      await promptPushNotification();
    } catch (error) {
      logger.warn(error);
    }
    onClose();
  };

  const activeSlide = tutorialSlides[activeIndex];
  // The first slide offers no skip whatever its own setting says, since the consent sentence
  // stands there.
  const showSkip = activeIndex !== 0 && activeSlide?.skippingEnabled === true;

  return (
    <Animated.View
      testID="tutorial-view"
      style={[styles.tutorial, { width, height }, background ? { backgroundColor: background } : null]}
    >
      <LinearGradient
        colors={['transparent', blackAlpha6]}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 1, y: 1 }}
        locations={[0, 1]}
        style={StyleSheet.absoluteFill}
      />
      {slideCount > 0 ? (
        <TutorialCarousel
          ref={carousel}
          testID="tutorial-carousel"
          data={tutorialSlides}
          width={width}
          height={height}
          scrollEnabled={activeIndex !== 0}
          onSnapToItem={(index) => void settled(index)}
          renderItem={(slide, index) => (
            <TutorialSlide
              {...slide}
              index={index}
              isUserLoggedIn={loggedIn}
              shouldClose={index === slideCount - 1}
              showConsentText={index === 0}
              privacyPolicyUrl={client?.privacyPolicyUrl}
              termsOfServiceUrl={client?.termsOfServiceUrl}
              onPromptLocation={promptLocation}
              onPromptPushNotification={promptPushNotification}
              onNext={next}
              onClose={onClose}
            />
          )}
        />
      ) : null}
      {showSkip ? (
        <TouchableOpacity
          accessibilityRole="button"
          testID="skip-tutorial-button"
          style={styles.skip}
          onPress={() => void skip()}
        >
          <StyledText style={styles.skipText}>{translate('tutorial.skip') ?? ''}</StyledText>
        </TouchableOpacity>
      ) : null}
      <Bottom visible activeIndex={activeIndex} noSlides={slideCount} onPrevious={previous} onNext={next} />
    </Animated.View>
  );
}

/**
 * The skip control sits 40 above the slide body but at least 10 from the top: an inset of 74 gives
 * 34, an inset of 0 gives 10.
 */
const styles = StyleSheet.create({
  tutorial: { overflow: 'hidden' },
  skip: { position: 'absolute', top: Math.max(slideTopInset - 40, 10), right: 15, padding: 8 },
  skipText: { color: white, fontSize: fontSize('tutorialSkip') },
});

/**
 * The tutorial route's lazy import takes this default export.
 */
export default Tutorial;
