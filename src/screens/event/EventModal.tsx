/**
 * An event in the shared detail view: its button sets, share, add to the plan or take it out,
 * its map, Prev and Next through the caller's list (by default the event list as it is
 * filtered now), and the Details, Objective and Who-is-going tabs.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';

import { getNonExclusiveCategories } from '../../data/selectors/categories';
import { getEventContext, updateEventParticipants } from '../../events';
import { useTexts } from '../../localisation';
import { Distance, getFirstNonExclusiveCategories } from '../../lists';
import { getMapTemplate, type MapTemplate } from '../../maps';
import {
  getChallengeNames,
  getDoesBelongToGoal,
  getDoesOnlyBelongToStreakBasedGoal,
  isObjectiveCompleted,
  preloadCheckInFlow,
  setObjectiveCompleted,
} from '../../loyalty';
import { addOrRemovePlanItem, isAddedToPlan } from '../../plans';
import { navigate } from '../../platform/navigation';
import { CHALLENGE, EVENT } from '../../state/entityTypes';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { getClient, getSelectedCity } from '../../state/selectors';
import type { Event, Goal, Tour } from '../../state/types';
import { navigateBack } from '../../ui/navigation/navigation';
import { detailButtonSets, mainButtonSets, type ContextEntry, EntityModal, shareEntity } from '../../details';
import { ObjectiveCoverPhotoOverlay, SegmentedControl } from '../../details/tabs';
import { isObjectiveEvent, SegmentedContent } from './SegmentedContent';

export interface EventModalProps {
  event: Event;
  /** The tour or challenge in whose stops the event is shown. */
  tour?: Tour | null;
  /** The goal whose objective the event is. */
  goal?: Goal | null;
  contextList?: readonly ContextEntry[];
  /** Shows another entry of the list; without it Prev and Next open the event screen. */
  setModal?: (id: number, type: string) => void;
  allowMediaPlayback?: boolean;
  /** The style of the objective's map; by default the client's. */
  mapTemplate?: MapTemplate;
  shouldUpdateDirectionsOnPlanAddOrRemove?: boolean;
}

/** Where the event stands in the list: the first entry of its id and type "Event", or -1. */
export const getEventIndex = (contextList: readonly ContextEntry[], event: Pick<Event, 'id'>): number =>
  contextList.findIndex((entry) => entry.plannableType === EVENT && String(entry.plannableId) === String(event.id));

/** The store values the event modal hands to the detail view. */
export function useSelectors(
  event: Event,
  tour: Tour | null | undefined,
  goal: Goal | null | undefined,
  contextList?: readonly ContextEntry[],
) {
  const client = useAppSelector(getClient);
  const eventContext = useAppSelector(getEventContext);
  const list = contextList ?? eventContext;
  const nonExclusive = useAppSelector(getNonExclusiveCategories);
  const category = useMemo(() => getFirstNonExclusiveCategories(event, nonExclusive, 1)[0], [event, nonExclusive]);
  const entityRef = useMemo(() => ({ id: event.id, type: EVENT }), [event.id]);
  return {
    contextList: list,
    index: getEventIndex(list, event),
    addLoading: useAppSelector((state) => state.app.addLoading[EVENT]?.[event.id] === true),
    isAdded: useAppSelector((state) => isAddedToPlan(state)[EVENT][event.id] === true),
    category,
    challengeNames: useAppSelector((state) => getChallengeNames(state, entityRef)),
    challengeContext: !!tour && tour.type === CHALLENGE,
    goalContext: !!goal,
    doesBelongToGoal: useAppSelector((state) => getDoesBelongToGoal(state, entityRef)),
    doesOnlyBelongToStreakBasedGoal: useAppSelector((state) =>
      getDoesOnlyBelongToStreakBasedGoal(state, event.id, EVENT),
    ),
    isObjectiveCompleted: useAppSelector((state) => isObjectiveCompleted(state, event.id, EVENT)),
    client,
    name: client?.name,
    host: client?.host,
    primaryColor: client?.primaryColor,
    routeColor: client?.routeColor,
    selectedCity: useAppSelector(getSelectedCity),
  };
}

/**
 * The tab the modal opens on: the objective in a challenge's context where a challenge has the
 * event, or in a goal's context where a goal has it; else the details.
 */
export function initialTabIndex(facts: {
  challengeContext: boolean;
  challengeNamesCount: number;
  goalContext: boolean;
  doesBelongToGoal: boolean;
}): number {
  const inChallenge = facts.challengeContext && facts.challengeNamesCount > 0;
  const inGoal = facts.goalContext && facts.doesBelongToGoal;
  return inChallenge || inGoal ? 1 : 0;
}

/**
 * The selected tab: set afresh by `initialTabIndex` whenever the event or the facts it reads
 * change (so Prev and Next show the next event's own first tab), else the user's choice.
 */
function useSelectedTab(rule: string, initial: number) {
  const [held, setHeld] = useState({ rule, index: initial });
  let current = held;
  if (held.rule !== rule) {
    current = { rule, index: initial };
    setHeld(current);
  }
  const select = useCallback((index: number) => setHeld((before) => ({ ...before, index })), []);
  return [current.index, select] as const;
}

export default function EventModal({
  event,
  tour,
  goal,
  contextList,
  setModal,
  allowMediaPlayback,
  mapTemplate,
  shouldUpdateDirectionsOnPlanAddOrRemove,
}: EventModalProps) {
  const dispatch = useAppDispatch();
  const t = useTexts();
  const values = useSelectors(event, tour, goal, contextList);
  const { client, challengeNames, doesBelongToGoal, challengeContext, goalContext } = values;
  const clientMapTemplate = useAppSelector(getMapTemplate);

  const objective = isObjectiveEvent(challengeNames, doesBelongToGoal);
  const rule = [event.id, challengeContext, challengeNames.length, goalContext, doesBelongToGoal].join('|');
  const [selectedIndex, selectTab] = useSelectedTab(
    rule,
    initialTabIndex({ challengeContext, challengeNamesCount: challengeNames.length, goalContext, doesBelongToGoal }),
  );
  const tabLabels = [t('entityModal.description') ?? ''];
  if (objective) tabLabels.push(t('entityModal.objective') ?? '');
  tabLabels.push(t('entityModal.whoIsGoing') ?? '');

  // Who is going is fetched whenever the record comes without it, for guests and users alike.
  useEffect(() => {
    if (!event.participants) void dispatch(updateEventParticipants(event.id));
  }, [event, dispatch]);

  // The check-in flow is at hand before the Objective tab's button is pressed, online or not.
  useEffect(() => {
    if (objective) preloadCheckInFlow().catch(() => undefined);
  }, [objective]);

  const renderCoverOverlay = useCallback(
    () => <ObjectiveCoverPhotoOverlay entity={event} entityType={EVENT} tour={tour} goal={goal} />,
    [event, tour, goal],
  );
  const renderUpperRight = useCallback(() => <Distance location={event.location} />, [event.location]);

  const onShare = useCallback(() => {
    if (client) void shareEntity(EVENT, event, client);
  }, [client, event]);
  const onAdd = useCallback(() => {
    void dispatch(addOrRemovePlanItem(event.id, EVENT, { updateDirections: shouldUpdateDirectionsOnPlanAddOrRemove }));
  }, [dispatch, event.id, shouldUpdateDirectionsOnPlanAddOrRemove]);
  const setMapModal = useCallback((id: number) => navigate('MapScreen', { type: EVENT, id }), []);
  const onStep = useCallback(
    (id: number, type: string) => (setModal ? setModal(id, type) : navigate('EventScreen', { id })),
    [setModal],
  );
  const onClose = useCallback(() => dispatch(navigateBack()), [dispatch]);
  const tourId = tour?.id;
  const goalId = goal?.id;
  const onPressCheckIn = useCallback(
    (code: string) => dispatch(setObjectiveCompleted(event, code, tourId, goalId)),
    [dispatch, event, tourId, goalId],
  );

  const isCompleted =
    values.isObjectiveCompleted && !values.doesOnlyBelongToStreakBasedGoal && goal?.goalRule?.streakBased !== true;

  return (
    <EntityModal
      entity={{ ...event, type: EVENT }}
      detailButtons={detailButtonSets.EVENT_BUTTONS}
      mainButtons={mainButtonSets.EVENT_BUTTONS}
      isAdded={values.isAdded}
      addLoading={values.addLoading}
      allowMediaPlayback={allowMediaPlayback}
      primaryColor={values.primaryColor}
      category={values.category}
      contextList={values.contextList}
      index={values.index}
      selectedCity={values.selectedCity}
      onAdd={onAdd}
      onClose={onClose}
      onShare={onShare}
      setMapModal={setMapModal}
      setModal={onStep}
      renderCoverOverlay={renderCoverOverlay}
      renderUpperRight={renderUpperRight}
    >
      <SegmentedControl
        values={tabLabels}
        selectedIndex={selectedIndex}
        primaryColor={values.primaryColor}
        onChange={selectTab}
      />
      <SegmentedContent
        event={event}
        selectedIndex={selectedIndex}
        challengeNames={challengeNames}
        doesBelongToGoal={doesBelongToGoal}
        isCompleted={isCompleted}
        mapTemplate={mapTemplate ?? clientMapTemplate}
        primaryColor={values.primaryColor}
        onPressCheckIn={onPressCheckIn}
        tour={tour}
        goal={goal}
      />
    </EntityModal>
  );
}
