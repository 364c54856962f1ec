/**
 * The star rating over the foot of a place's cover photo. Without the user's own rating the
 * button reads "Add Rating" and opens the inline stars: the first star picked is sent at once,
 * and "Submitted" shows once the server has taken it. With an own rating the button shows the
 * average and the count, and opens a sheet whose Save sends the changed rating. Guests are
 * sent to sign-in; offline nothing is sent and the offline alert says why.
 */
import React, { useCallback, useEffect, useId, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { translate } from '../../localisation';
import { sendPlaceRating } from '../../places';
import { getDoesBelongToChallenge, getDoesBelongToGoal, isObjectiveCompleted } from '../../loyalty';
import { OFFLINE_ALERT_MESSAGE } from '../../plans';
import { showAlert } from '../../platform/alerts';
import { isRecord } from '../../platform/guards';
import { navigate } from '../../platform/navigation';
import { PLACE } from '../../state/entityTypes';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { getClient } from '../../state/selectors';
import { isOffline } from '../../state/selectors/app';
import type { RootState } from '../../state/store';
import type { Place, User } from '../../state/types';
import { StarGlyph, StarRating } from '../../ui/components/StarRating';
import { StyledText } from '../../ui/components/StyledText';
import { useOptionalBottomSheetHost } from '../../ui/sheets/BottomSheetHost';
import { semiBold } from '../../ui/theme/fonts';
import { black, blackAlpha3, transparent, white } from '../../ui/theme/palette';

/** How long "Submitted" stays before the button comes back. */
export const SUBMITTED_NOTICE_MS = 2000;

export const RATING_NOT_SENT_TITLE = 'Rating Not Sent';
export const RATING_NOT_SENT_MESSAGE = 'Your rating could not be sent. Please try again.';

type RatedPlace = Pick<Place, 'id' | 'name' | 'rating' | 'ratingsCount'>;

/** The store values the star rating reads. */
export function useSelectors(place: RatedPlace) {
  const client = useAppSelector(getClient);
  const entity = { id: place.id, type: PLACE };
  return {
    client,
    primaryColor: client?.primaryColor ?? black,
    user: useAppSelector((state) => state.session.user) as User | undefined,
    guestMode: useAppSelector((state) => state.session.guestMode),
    isObjectiveCompleted: useAppSelector((state) => isObjectiveCompleted(state, place.id, PLACE)),
    doesBelongToGoal: useAppSelector((state) => getDoesBelongToGoal(state, entity)),
    doesBelongToChallenge: useAppSelector((state) => getDoesBelongToChallenge(state, entity)),
  };
}

/** A number, or the text of one; undefined for anything else (NaN and infinities included). */
function readNumeric(value: unknown): number | undefined {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : undefined;
}

const inRange = (value: number | undefined, low: number, high: number) =>
  value !== undefined && value >= low && value <= high ? value : undefined;

/** A place's average rating: from 1 to 5; anything else counts as none. */
export const readAverageRating = (value: unknown): number | undefined => inRange(readNumeric(value), 1, 5);

/** A number of ratings: a whole number, 0 or more; anything else counts as none. */
export function readRatingsCount(value: unknown): number | undefined {
  const count = readNumeric(value);
  return count !== undefined && Number.isSafeInteger(count) && count >= 0 ? count : undefined;
}

/** A rating the user gave: whole stars from 1 to 5; anything else counts as not rated. */
export function readOwnRating(value: unknown): number | undefined {
  const stars = inRange(readNumeric(value), 1, 5);
  return stars !== undefined && Number.isInteger(stars) ? stars : undefined;
}

/** The user's own rating of the place, when the user record holds one that can be shown. */
export function getOwnRating(user: Pick<User, 'ratings'> | null | undefined, placeId: number): number | undefined {
  const ratings: unknown = user?.ratings;
  if (!Array.isArray(ratings)) return undefined;
  const entry: unknown = ratings.find(
    (candidate: unknown) =>
      isRecord(candidate) && candidate.entityType === PLACE && String(candidate.entityId) === String(placeId),
  );
  return isRecord(entry) ? readOwnRating(entry.rating) : undefined;
}

/**
 * The average the button shows (one decimal, a trailing zero dropped) and the count beside it.
 * Values out of range count as none: the average falls back to the own rating, the count to 1
 * with an own rating and 0 without.
 */
export function getRatingSummary(place: RatedPlace, ownRating: number | undefined): { average: string; count: number } {
  const value = readAverageRating(place.rating) ?? ownRating ?? 0;
  const average = Math.round(value * 10) / 10;
  const count = readRatingsCount(place.ratingsCount) ?? (ownRating !== undefined ? 1 : 0);
  return { average: String(average), count };
}

/** Offline, the offline alert instead of a request; true when the rating may be sent. */
function mayRate(state: RootState): boolean {
  if (!isOffline(state)) return true;
  showAlert(getClient(state)?.name ?? '', OFFLINE_ALERT_MESSAGE);
  return false;
}

const ratingNotSent = () => showAlert(RATING_NOT_SENT_TITLE, RATING_NOT_SENT_MESSAGE);

interface UpdateSheetProps {
  initialRating: number;
  primaryColor: string;
  onPick: (rating: number) => void;
  onSave: (rating: number) => void;
  onClose: () => void;
}

/** The sheet that changes a rating: the stars, Save and Cancel over a dimmed backdrop. */
function UpdateRatingSheet({ initialRating, primaryColor, onPick, onSave, onClose }: UpdateSheetProps) {
  const [rating, setRating] = useState(initialRating);
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Pressable
        testID="star-rating-sheet-backdrop"
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={styles.backdrop}
        onPress={onClose}
      />
      <View testID="star-rating-sheet" style={styles.sheet}>
        <StyledText style={styles.sheetTitle}>Update Your Rating</StyledText>
        <StarRating
          testID="star-rating-sheet-stars"
          rating={rating}
          color={black}
          emptyStarColor={white}
          starSize={21}
          style={styles.sheetStars}
          onChange={(value) => {
            if (onPick(value) === undefined) setRating(value);
          }}
        />
        <Pressable
          testID="star-rating-save-button"
          accessibilityRole="button"
          style={[styles.sheetButton, { backgroundColor: primaryColor }]}
          onPress={() => onSave(rating)}
        >
          <StyledText style={styles.saveLabel}>Save</StyledText>
        </Pressable>
        <Pressable
          testID="star-rating-cancel-button"
          accessibilityRole="button"
          style={styles.sheetButton}
          onPress={onClose}
        >
          <StyledText style={styles.cancelLabel}>Cancel</StyledText>
        </Pressable>
      </View>
    </View>
  );
}

function SubmittedNotice({ visible, primaryColor }: { visible: boolean; primaryColor: string }) {
  return (
    <Modal transparent animationType="slide" visible={visible} accessibilityLabel="Submitted">
      <View style={styles.noticeLayer}>
        <View testID="star-rating-submitted" style={styles.noticeCard}>
          <StarGlyph color={primaryColor} size={54} />
          <StyledText style={styles.noticeTitle}>Submitted</StyledText>
          <StyledText style={styles.noticeLine}>Thanks for your feedback.</StyledText>
        </View>
      </View>
    </Modal>
  );
}

export function StarRatingWidget({ place }: { place: RatedPlace }) {
  const dispatch = useAppDispatch();
  const values = useSelectors(place);
  const { client, primaryColor, user, guestMode } = values;
  const store = useStore<RootState>();
  const ownRating = getOwnRating(user, place.id);
  const [chosen, setChosen] = useState(ownRating ?? 0);
  const [starsShown, setStarsShown] = useState(false);
  const [noticeShown, setNoticeShown] = useState(false);
  const sending = useRef(false);
  const mounted = useRef(true);
  const host = useOptionalBottomSheetHost();
  const sheetKey = `star-rating-sheet-${useId()}`;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The chosen rating follows the own rating whenever the user record brings another one.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the stars start again from the recorded rating
    setChosen(ownRating ?? 0);
  }, [ownRating]);
  // The notice closes by itself, and the button comes back.
  useEffect(() => {
    if (!noticeShown) return undefined;
    const timer = setTimeout(() => {
      setNoticeShown(false);
      setStarsShown(false);
    }, SUBMITTED_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [noticeShown]);
  const closeSheet = useCallback(() => host?.hide(sheetKey), [host, sheetKey]);
  useEffect(() => closeSheet, [closeSheet]);

  const isSignedIn = !!user && user.id !== undefined && user.id !== null && !guestMode;

  /** A star picked: guests go to sign-in; a first rating is sent at once. Undefined when taken. */
  const onPick = (rating: number): false | undefined => {
    if (!isSignedIn) {
      navigate('AuthScreen');
      return false;
    }
    setChosen(rating);
    if (ownRating !== undefined || sending.current) return undefined;
    if (!mayRate(store.getState())) return undefined;
    sending.current = true;
    void sendPlaceRating(dispatch, place.id, rating).then((sent) => {
      sending.current = false;
      if (!mounted.current) return;
      if (sent) setNoticeShown(true);
      else ratingNotSent();
    });
    return undefined;
  };

  const onSave = (rating: number) => {
    if (!mayRate(store.getState())) return;
    closeSheet();
    void sendPlaceRating(dispatch, place.id, rating).then((sent) => {
      if (!sent) ratingNotSent();
    });
  };

  const onPressButton = () => {
    if (
      client?.onlyAllowRatingsAfterSuccessfulCheckIn &&
      !values.isObjectiveCompleted &&
      (values.doesBelongToGoal || values.doesBelongToChallenge)
    ) {
      const variables = { entityName: place.name };
      showAlert(
        translate('challenge.challengeModal.objective.onlyAllowRatingsAfterSuccessfulCheckInTitle', { variables }) ??
          '',
        translate('challenge.challengeModal.objective.onlyAllowRatingsAfterSuccessfulCheckInMessage', { variables }) ??
          '',
        [{ text: translate('common.dialog.ok') ?? '' }],
      );
      return;
    }
    if (ownRating === undefined) {
      setStarsShown(true);
      return;
    }
    host?.show(
      sheetKey,
      <UpdateRatingSheet
        initialRating={chosen}
        primaryColor={primaryColor}
        onPick={onPick}
        onSave={onSave}
        onClose={closeSheet}
      />,
    );
  };

  const summary = getRatingSummary(place, ownRating);
  return (
    <View testID="star-rating-widget" style={styles.row} pointerEvents="box-none">
      <LinearGradient pointerEvents="none" colors={[transparent, blackAlpha3]} style={StyleSheet.absoluteFill} />
      {starsShown ? (
        <StarRating
          testID="star-rating-inline"
          rating={chosen}
          color={white}
          emptyStarColor={white}
          starSize={21}
          style={[styles.box, { backgroundColor: primaryColor }]}
          onChange={onPick}
        />
      ) : (
        <Pressable
          testID="star-rating-button"
          accessibilityRole="button"
          style={[styles.box, styles.button, { backgroundColor: primaryColor }]}
          onPress={onPressButton}
        >
          {ownRating !== undefined ? (
            <>
              <StyledText style={styles.buttonLabel}>{summary.average}</StyledText>
              <View style={styles.buttonStar}>
                <StarGlyph color={white} size={16} />
              </View>
              <StyledText style={styles.buttonLabel}>({summary.count})</StyledText>
            </>
          ) : (
            <StyledText style={styles.buttonLabel}>Add Rating</StyledText>
          )}
        </Pressable>
      )}
      <SubmittedNotice visible={noticeShown} primaryColor={primaryColor} />
    </View>
  );
}

const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 40,
    paddingLeft: 11,
    flexDirection: 'row',
    alignItems: 'center',
  },
  box: { borderRadius: 14, paddingHorizontal: 8, paddingVertical: 3 },
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  buttonLabel: { color: white, fontSize: 14, fontFamily: semiBold, fontWeight: '600' },
  buttonStar: { marginHorizontal: 4 },
  layer: { ...fill, justifyContent: 'flex-end' },
  backdrop: { ...fill, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  sheet: {
    height: '30%',
    backgroundColor: white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: 12,
  },
  sheetTitle: { fontFamily: semiBold, fontWeight: '600', fontSize: 18 },
  sheetStars: { backgroundColor: '#D0D4D9', borderRadius: 14, paddingHorizontal: 8, paddingVertical: 3 },
  sheetButton: { width: '90%', borderRadius: 28, paddingVertical: 10, alignItems: 'center' },
  saveLabel: { color: white, fontFamily: semiBold, fontWeight: '600' },
  cancelLabel: { color: black },
  noticeLayer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noticeCard: {
    backgroundColor: '#F0F1F2',
    borderRadius: 12,
    paddingVertical: 24,
    paddingHorizontal: 32,
    alignItems: 'center',
    shadowColor: black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
  },
  noticeTitle: { fontFamily: semiBold, fontWeight: '600', fontSize: 20, marginTop: 8 },
  noticeLine: { fontSize: 15, marginTop: 4 },
});
