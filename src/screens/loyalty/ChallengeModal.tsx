/**
 * A challenge, or one of the user's badges, in the tour detail view: its stops as objectives
 * with their completion, the completed picture over the cover once it counts as completed (on
 * the device, or by the server's badge list), and the submit button with its rules.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { translate } from '../../localisation';
import {
  getChallengeCompletedImageUrl,
  getChallengeObjectivesCompletedCountSelector,
  getIsChallengeCompletedSelector,
  getIsChallengeSubmittedSelector,
  getUserBadgeList,
  isChallengeAmongUserBadges,
} from '../../loyalty';
import { showAlert } from '../../platform/alerts';
import { navigate } from '../../platform/navigation';
import { BADGE, CHALLENGE, TOUR } from '../../state/entityTypes';
import { useAppSelector } from '../../state/hooks';
import { getClient } from '../../state/selectors/client';
import { getSelectedCity } from '../../state/selectors/city';
import { getUserSelector } from '../../state/selectors/session';
import { createAppSelector } from '../../state/selectors/createAppSelector';
import type { RootState } from '../../state/store';
import type { Tour } from '../../state/types';
import {
  getSortedToursWithPlanItemsFilteredByCategories,
  getTourAddLoading,
  joinTourStops,
  type TourWithPlanItems,
} from '../../tours';
import { CompletedImageOverlay, useListMetrics } from '../../lists';
import { SubmitChallengeButton, TourableModal, type ContextEntry } from '../../details';

/**
 * Joins the challenge with its stops from the store and hands the result to TourableModal, along
 * with the list that Prev and Next walk. Completion comes from two sources: the device's own
 * selector and a lookup among the user's badges on the server, made on opening and again on submit
 * while neither source has said yes. Only a positive server answer is kept, as the id it was given
 * for. Submitting ends in an alert with the open counts, a web form or the submit screen.
 */
export interface ChallengeModalProps {
  challenge: Tour;
  /** The record is one of the user's badges: Prev and Next walk the badges. */
  isBadge?: boolean;
}

/** The user's badges in ascending id order. */
const getBadgeContextList = createAppSelector([getUserBadgeList], (badges): ContextEntry[] =>
  badges.map((badge) => ({ plannableId: badge.id, plannableType: BADGE })),
);

/** The challenges of the tour list as it is filtered and sorted now. */
const getChallengeContextList = createAppSelector([getSortedToursWithPlanItemsFilteredByCategories], (tours) =>
  tours
    .filter((tour) => tour.type === CHALLENGE)
    .map((tour): ContextEntry => ({ plannableId: tour.id, plannableType: TOUR })),
);

/** Where the challenge stands in the list: the first entry of its id, whatever the type; -1 when none. */
export const getIndex = (contextList: readonly ContextEntry[], challenge: Pick<Tour, 'id'>): number =>
  contextList.findIndex((entry) => String(entry.plannableId) === String(challenge.id));

/**
 * These selectors stand outside the hook so that their functions stay the same from render to
 * render.
 */
const selectEvents = (state: RootState) => state.event;
const selectPlaces = (state: RootState) => state.place;
const selectCompletedObjectives = (state: RootState) => state.appChallenge.completedObjectives;

/** What the challenge modal reads from the store. */
export function useSelectors(challenge: Tour, isBadge: boolean) {
  const events = useAppSelector(selectEvents);
  const places = useAppSelector(selectPlaces);
  const zone = useAppSelector(getSelectedCity)?.timeZoneName;
  const completedCount = useAppSelector((state) => getChallengeObjectivesCompletedCountSelector(state, challenge.id));
  // The memo keeps one object while its inputs are unchanged. Without it each render would give
  // TourableModal a new tour and rebuild onSubmit, which depends on this object.
  const withContent = useMemo(
    (): TourWithPlanItems & { completedCount: number } => ({
      ...challenge,
      planItems: joinTourStops(challenge, events, places, zone),
      completedCount,
    }),
    [challenge, events, places, zone, completedCount],
  );
  // Only the selector depends on isBadge; the hook itself runs on every render, so the hook order
  // holds. With entries 4, 9 and 12 in the list, challenge 9 gets index 1, and a challenge that
  // the tour filters leave out gets -1.
  const contextList = useAppSelector(isBadge ? getBadgeContextList : getChallengeContextList);
  return {
    challenge: withContent,
    completedCount,
    isCompletedOnDevice: useAppSelector((state) => getIsChallengeCompletedSelector(state, challenge.id)),
    isSubmitted: useAppSelector((state) => getIsChallengeSubmittedSelector(state, challenge.id)),
    completedImageUrl: useAppSelector((state) => getChallengeCompletedImageUrl(state, challenge)),
    contextList,
    index: getIndex(contextList, challenge),
    tourAddLoading: useAppSelector((state) => getTourAddLoading(state, challenge) === true),
    completedObjectives: useAppSelector(selectCompletedObjectives),
    client: useAppSelector(getClient),
    user: useAppSelector(getUserSelector),
  };
}

/** The counts of the "More Objectives!" alert, over the stops shown (ended events left out). */
export function objectiveCounts(
  challenge: Pick<TourWithPlanItems, 'planItems' | 'numberOfStopsForCompletion'>,
  completedCount: number,
) {
  // A challenge without joined stops counts as 0 objectives, which makes the other two counts 0 as
  // well unless it has a threshold.
  const totalObjectivesCount = challenge.planItems?.length ?? 0;
  const threshold = challenge.numberOfStopsForCompletion;
  // A threshold that is missing, 0 or negative means that all the stops are required. With 8
  // stops, 2 of them completed, a threshold of 5 leaves 3 to do; without a threshold 6 are left.
  const requiredObjectivesCount = typeof threshold === 'number' && threshold > 0 ? threshold : totalObjectivesCount;
  // More stops can be completed than are required: 5 required and 7 completed would give -2, so
  // the result is held at 0.
  const remainingObjectivesCount = Math.max(0, requiredObjectivesCount - completedCount);
  return { totalObjectivesCount, requiredObjectivesCount, remainingObjectivesCount };
}

const openChallengeMap = (id: number) => navigate('TourMapScreen', { id });

/**
 * The key on TourableModal mounts that view afresh for each challenge id, but the state held here
 * survives a change of the `challenge` prop. That is why the server's answer is stored as an id
 * and compared, not kept as a plain flag.
 */
export default function ChallengeModal({ challenge, isBadge = false }: ChallengeModalProps) {
  const values = useSelectors(challenge, isBadge);
  const { client, user, completedCount, completedImageUrl, completedObjectives } = values;
  const challengeId = challenge.id;
  const userId = user?.id;
  const { coverPhotoTall } = useListMetrics();

  // The id of the challenge the server listed among the user's badges while it was shown.
  const [serverCompletedId, setServerCompletedId] = useState<number | null>(null);
  // Tells a late server answer whether the component is still there. The effect sets it to true
  // again because React may run an effect's cleanup and then the effect once more, as Strict Mode
  // does in development.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const askServer = useCallback(async (): Promise<boolean> => {
    // Without a client or a signed-in user there is nothing to ask, so the answer is false and no
    // request is made. Once they arrive the callback changes, and the effect below asks again.
    if (!client || userId === undefined || userId === null) return false;
    const listed = await isChallengeAmongUserBadges(client, userId, challengeId);
    // Stores the id this callback was made for. An answer for challenge 7 that comes in while 9 is
    // shown stores 7, so it doesn't mark 9 as completed.
    if (listed && mounted.current) setServerCompletedId(challengeId);
    return listed;
  }, [client, userId, challengeId]);

  // Runs on opening and whenever the client, the user or the challenge changes, since each of them
  // makes a new askServer. The returned value is dropped here; the render learns of it through
  // serverCompletedId.
  useEffect(() => {
    void askServer();
  }, [askServer]);

  const isCompleted = serverCompletedId === challengeId || values.isCompletedOnDevice;

  // The button stays pressable before completion, with disabledStyle set, so the rule has to be
  // enforced here. The server is asked again only when neither known source says yes, which
  // catches a badge granted after the modal opened. The awaited answer is used directly because
  // the state set by askServer isn't visible in this closure.
  const onSubmit = useCallback(async () => {
    const completed = serverCompletedId === challengeId || values.isCompletedOnDevice || (await askServer());
    if (!completed) {
      const variables = objectiveCounts(values.challenge, completedCount);
      showAlert('More Objectives!', translate('challenge.challengeModal.toComplete', { variables }) ?? '');
      return;
    }
    // A submission form of the challenge's own takes precedence. A missing or empty URL leads to
    // SubmitChallengeScreen instead.
    const formUrl = challenge.challengeSubmissionFormUrl;
    if (formUrl) navigate('WebViewScreen', { url: formUrl, title: translate('challenge.submitModal.title') ?? '' });
    else navigate('SubmitChallengeScreen', { id: challengeId });
  }, [
    serverCompletedId,
    challengeId,
    values.isCompletedOnDevice,
    values.challenge,
    askServer,
    completedCount,
    challenge,
  ]);

  const renderCoverOverlay = useCallback(
    () =>
      isCompleted && completedImageUrl ? (
        <CompletedImageOverlay testID="challenge-completed-image" uri={completedImageUrl} maxHeight={coverPhotoTall} />
      ) : null,
    [isCompleted, completedImageUrl, coverPhotoTall],
  );

  // Passes isBadge on, so that the next challenge walks the same list as this one.
  const setModal = useCallback((id: number) => navigate('ChallengeScreen', { id, isBadge }), [isBadge]);
  const tourStopsExtraProps = useMemo(() => ({ isChallengeContext: true, completedObjectives }), [completedObjectives]);

  // The button is hidden only for a challenge that is submitted and has no form URL. One with a
  // form keeps its button after submission.
  const showSubmit = !(values.isSubmitted && !challenge.challengeSubmissionFormUrl);
  return (
    <TourableModal
      key={challengeId}
      tour={values.challenge}
      tourId={challengeId}
      contextList={values.contextList}
      index={values.index}
      addLoading={values.tourAddLoading}
      setModal={setModal}
      setEntityMapModal={openChallengeMap}
      renderCoverOverlay={renderCoverOverlay}
      tourStopsExtraProps={tourStopsExtraProps}
    >
      {showSubmit ? (
        <SubmitChallengeButton
          style={[styles.submitButton, { top: coverPhotoTall - 50 }]}
          primaryColor={client?.primaryColor ?? ''}
          routeColor={client?.routeColor ?? ''}
          disabledStyle={!isCompleted}
          onPress={() => void onSubmit()}
        />
      ) : null}
    </TourableModal>
  );
}

const styles = StyleSheet.create({
  submitButton: { position: 'absolute', left: 0, right: 0 },
});
