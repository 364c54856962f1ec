/**
 * A goal in the shared detail view: its badge and check-in counts, the Submit button once it
 * is complete and has an entry form, the redemption of its reward, its description, the day
 * cells of a streak goal and its objectives with the user's check-ins.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { userCheckInLocationAndPositionComparator } from '../../data/utils';
import { translate } from '../../localisation';
import { getUserGoalForGoal, getUserGoalsSelector, isGoalCompleted, refreshUserGoals } from '../../loyalty';
import { showAlert } from '../../platform/alerts';
import { logger } from '../../platform/logger';
import { navigate } from '../../platform/navigation';
import { getPlanItemsWithUserGoalCheckin, joinPlanItemsWithContent } from '../../plans';
import { GOAL } from '../../state/entityTypes';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { getClient } from '../../state/selectors/client';
import { getSelectedCity } from '../../state/selectors/city';
import type { RootState } from '../../state/store';
import type { Goal, PlanItem } from '../../state/types';
import { useListMetrics } from '../../lists';
import { detailButtonSets, EntityModal, mainButtonSets, shareEntity, SubmitChallengeButton } from '../../details';
import { EntityDetails, ModalDetails } from '../../details/text';
import { getGoalContextList, getEntityModalIndex } from './goalContext';
import { getRedeemAction } from './goalRedemption';
import { Objectives, type GoalObjective } from './Objectives';
import { RedeemModal } from './RedeemModal';
import { StreakGoalTimeCarousel } from './StreakGoalTimeCarousel';

export interface GoalModalProps {
  goal: Goal;
}

/**
 * These selectors sit at module level so each render passes the same functions, and they hand back
 * the state slices as they are. A selector that built a new object here would give a new reference
 * on each run and cause needless renders.
 */
const selectEvents = (state: RootState) => state.event;
const selectPlaces = (state: RootState) => state.place;
const selectCategories = (state: RootState) => state.category;
const selectGuestMode = (state: RootState) => state.session.guestMode;

/**
 * Plan items may come as an array or as a record of items. A record is flattened to its values,
 * and a missing or null field gives an empty list, so callers can join and sort without a check of
 * their own.
 */
const planItemsOf = (goal: Goal): PlanItem[] =>
  Array.isArray(goal.planItems) ? goal.planItems : Object.values((goal.planItems ?? {}) as Record<string, PlanItem>);

/** The goal as the modal shows it: its objectives joined with their content and the user's check-ins, in list order. */
export function useGoalViewRecord(goal: Goal): Goal & { type: 'Goal'; planItems: GoalObjective[] } {
  const events = useAppSelector(selectEvents);
  const places = useAppSelector(selectPlaces);
  const userGoals = useAppSelector(getUserGoalsSelector);
  // Without a selected city the zone is undefined, and the join below runs with that.
  const zone = useAppSelector(getSelectedCity)?.timeZoneName;
  // The record is rebuilt only when the goal, the events, the places, the user's goals or the zone
  // change. Other renders get the same object back, so children that receive it see no change.
  return useMemo(() => {
    // Content is joined first, because the check-in step below works on the joined items.
    const joined = joinPlanItemsWithContent(planItemsOf(goal), events, places, zone);
    // The spread copies the list before sorting, since sort reorders an array in place and the one
    // returned by the check-in step may be held elsewhere.
    const objectives = [...getPlanItemsWithUserGoalCheckin(goal, joined, userGoals)].sort(
      userCheckInLocationAndPositionComparator,
    ) as GoalObjective[];
    // A new object is returned and the goal from the store stays untouched. Here planItems is an
    // array whatever form the goal had, which the objectives list relies on.
    return { ...goal, type: GOAL, planItems: objectives };
  }, [goal, events, places, userGoals, zone]);
}

const openGoal = (id: number) => navigate('GoalScreen', { id });
const openGoalMap = (id: number) => navigate('GoalMapScreen', { id });

export default function GoalModal({ goal }: GoalModalProps) {
  // The height places the Submit button: its top is this value minus 40, so a height of 300 puts
  // it at 260.
  const { coverPhotoTall } = useListMetrics();
  const dispatch = useAppDispatch();
  // Two forms of the goal are used from here on: this joined record feeds the modal, the streak
  // carousel and the objectives list, while sharing, redemption and the lookup of the user's
  // progress take the goal as it was passed in.
  const shown = useGoalViewRecord(goal);
  const client = useAppSelector(getClient);
  const selectedCity = useAppSelector(getSelectedCity);
  const categories = useAppSelector(selectCategories);
  const userGoals = useAppSelector(getUserGoalsSelector);
  const guestMode = useAppSelector(selectGuestMode);
  const contextList = useAppSelector(getGoalContextList);
  const userGoal = getUserGoalForGoal(goal, userGoals);
  // The open flag and the QR code are set together, so the code on show is the one held at the
  // moment of opening. A refresh of the user's goals does not replace it while the modal is open.
  const [redemption, setRedemption] = useState<{ open: boolean; qrCode: string }>({ open: false, qrCode: '' });
  const primaryColor = client?.primaryColor ?? '';
  const routeColor = client?.routeColor ?? '';

  const onShare = useCallback(() => {
    if (client) void shareEntity('Goal', goal, client);
  }, [client, goal]);

  const redeemGoal = useCallback(() => {
    // The action decides among three outcomes: 'open' shows the reward, 'signIn' leads to the
    // sign-in screen, and any other value means the code is not ready.
    const action = getRedeemAction(goal, userGoal, guestMode);
    if (action === 'open') {
      setRedemption({ open: true, qrCode: userGoal?.redemptionQrCodePng ?? '' });
    } else if (action === 'signIn') {
      navigate('AuthScreen', {
        promptText: translate('authentication.loginRequiredToRedeem') ?? '',
        shouldHideGuestButton: false,
      });
    } else {
      // The alert does not wait for the refresh that follows. Once new user goals reach the store,
      // this callback is rebuilt with the fresh userGoal, so a later tap is judged on the new
      // data. Without a client only the alert appears, and a failed refresh is logged without a
      // further message.
      showAlert(translate('goal.goalModal.redeemCode') ?? '', translate('goal.goalModal.redeemCodeNotReady') ?? '');
      if (client) {
        dispatch(refreshUserGoals(client)).catch((error: unknown) =>
          logger.warn('Unable to refresh user goals.', error),
        );
      }
    }
  }, [goal, userGoal, guestMode, client, dispatch]);
  const closeRedemption = useCallback(() => setRedemption({ open: false, qrCode: '' }), []);

  const openSubmissionForm = useCallback(() => {
    // The form's address is optional on a goal, so this check also narrows it to a string for the
    // navigation below.
    if (!goal.submissionFormUrl) return;
    navigate('WebViewScreen', {
      url: goal.submissionFormUrl,
      title: translate('challenge.submitModal.title') ?? '',
      goalId: goal.id,
    });
  }, [goal]);
  const openObjective = useCallback(
    (id: number, type: string) => navigate('GoalItemScreen', { id, type, goalId: goal.id }),
    [goal.id],
  );

  // Both conditions must hold: a completed goal whose form address is missing or empty shows no
  // button, nor does an unfinished goal that has one.
  const showSubmit = isGoalCompleted(goal, userGoals) && !!goal.submissionFormUrl;
  const description = goal.description;
  // The key ties the modal to one goal: when another id arrives, React mounts the modal and its
  // children afresh instead of carrying their inner state over. The redeem modal is mounted only
  // while redemption is open.
  return (
    <EntityModal
      key={goal.id}
      entity={shown}
      detailButtons={detailButtonSets.GOAL_BUTTONS}
      mainButtons={mainButtonSets.GOAL_BUTTONS}
      primaryColor={primaryColor}
      selectedCity={selectedCity}
      contextList={contextList}
      index={getEntityModalIndex(contextList, goal)}
      setModal={openGoal}
      setMapModal={openGoalMap}
      onShare={onShare}
      redeemGoal={redeemGoal}
    >
      {showSubmit ? (
        <SubmitChallengeButton
          style={[styles.submitButton, { top: coverPhotoTall - 40 }]}
          primaryColor={primaryColor}
          routeColor={routeColor}
          onPress={openSubmissionForm}
        />
      ) : null}
      {redemption.open ? (
        <RedeemModal
          goal={goal}
          userGoal={userGoal}
          primaryColor={primaryColor}
          redemptionQrCodePng={redemption.qrCode}
          isRedeemModalVisible
          closeModal={closeRedemption}
        />
      ) : null}
      <EntityDetails
        renderAsChildNode
        details={
          description ? (
            <ModalDetails
              primaryColor={primaryColor}
              textContent={description}
              modalTitle={translate('entityModal.description') ?? ''}
            />
          ) : null
        }
      />
      {goal.goalRule?.streakBased === true ? (
        <StreakGoalTimeCarousel goal={shown} primaryColor={primaryColor} userGoals={userGoals} />
      ) : null}
      <Objectives
        objectives={shown.planItems}
        categories={categories}
        routeColor={routeColor}
        routingEnabled
        timeZone={selectedCity?.timeZoneName}
        goal={goal}
        setModal={openObjective}
      />
    </EntityModal>
  );
}

/**
 * Only the fixed part of the position is here; the top is added at render because it depends on
 * the list metrics.
 */
const styles = StyleSheet.create({
  submitButton: { position: 'absolute', left: 0, right: 0 },
});
