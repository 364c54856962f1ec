/**
 * A place in the shared detail view: the place's button sets, share, add to the plan or take
 * it out, its map, Prev and Next through the caller's list (by default the place list as it is
 * filtered and sorted now), and the Details, Objective and Tours tabs below the tiles.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate, translateWithOverridingDataSource } from '../../localisation';

import { getNonExclusiveCategories } from '../../data/selectors/categories';
import { Distance, getFirstNonExclusiveCategories } from '../../lists';
import { getMapTemplate, type MapTemplate } from '../../maps';
import { updatePlaceParticipants } from '../../places';
import { EntityObjectiveDetails } from '../../details/objectives';
import {
  getChallengeNames,
  getDoesOnlyBelongToStreakBasedGoal,
  getDoesPlaceBelongToChallengeSelector,
  getDoesPlaceBelongToGoal,
  isObjectiveCompleted,
  preloadCheckInFlow,
  setObjectiveCompleted,
} from '../../loyalty';
import { addOrRemovePlanItem, isAddedToPlan } from '../../plans';
import { navigate } from '../../platform/navigation';
import { PLACE } from '../../state/entityTypes';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { getClient, getSelectedCity } from '../../state/selectors';
import { isOffline } from '../../state/selectors/app';
import { getUserSelector } from '../../state/selectors/session';
import type { Goal, Place, Tour } from '../../state/types';
import { ShadowedText } from '../../ui/components/ShadowedText';
import { navigateBack } from '../../ui/navigation/navigation';
import { detailButtonSets, mainButtonSets, type ContextEntry, EntityModal, shareEntity } from '../../details';
import { getIndex, getPlaceContextList } from './placeContextList';
import { getToursByCurrentEntity, getToursByCurrentEntityAndOverridingDataSource } from '../../tours';
import {
  EntityTours,
  ObjectiveCoverPhotoOverlay,
  SegmentedControl,
  getDescriptionWithLocationName,
} from '../../details/tabs';
import { ConditionalRender, EntityDetails, ModalDetails } from '../../details/text';

export interface PlaceModalProps {
  place: Place;
  /** The tour or challenge in whose context the place is shown. */
  tour?: Tour | null;
  /** The goal in whose context the place is shown. */
  goal?: Goal | null;
  contextList?: readonly ContextEntry[];
  setModal?: (id: number, type: string) => void;
  onPlay?: () => void;
  /** The style of the objective's map; by default the client's. */
  mapTemplate?: MapTemplate;
  shouldUpdateDirectionsOnPlanAddOrRemove?: boolean;
}

/** The body of the user's note on the place's plan item (first by position), when it has one. */
function getPlanNoteBody(
  planItems: Record<string, { plannableId: number; plannableType: string; position: number }>,
  id: number,
) {
  const item = Object.values(planItems)
    .sort((a, b) => a.position - b.position)
    .find((candidate) => candidate.plannableType === PLACE && candidate.plannableId === id) as
    { note?: { body?: string | null } | null } | undefined;
  return item?.note?.body || undefined;
}

const isListedTour = (tour: { searchable?: boolean; type?: string }) =>
  tour.searchable === true && tour.type === 'Tour';

/** The store values the place modal hands to the detail view. */
export function useSelectors(place: Place, contextList?: readonly ContextEntry[]) {
  const client = useAppSelector(getClient);
  const placeContextList = useAppSelector(getPlaceContextList);
  const list = contextList ?? placeContextList;
  const nonExclusive = useAppSelector(getNonExclusiveCategories);
  const category = useMemo(() => getFirstNonExclusiveCategories(place, nonExclusive, 1)[0], [place, nonExclusive]);
  const entityRef = useMemo(() => ({ id: place.id, type: PLACE }), [place.id]);
  const allTours = useAppSelector((state) => getToursByCurrentEntity(state, entityRef));
  const allOwnTours = useAppSelector((state) => getToursByCurrentEntityAndOverridingDataSource(state, entityRef));
  const tours = useMemo(() => allTours.filter(isListedTour), [allTours]);
  const toursFilteredByOverridingDataSource = useMemo(() => allOwnTours.filter(isListedTour), [allOwnTours]);
  const user = useAppSelector(getUserSelector);
  return {
    client,
    clientHost: client?.host,
    clientName: client?.name,
    contextList: list,
    index: getIndex(list, place),
    primaryColor: client?.primaryColor,
    category,
    categories: useAppSelector((state) => state.category),
    challenges: useAppSelector((state) => getChallengeNames(state, entityRef)),
    completedObjectives: useAppSelector((state) => state.appChallenge.completedObjectives),
    doesBelongToGoal: useAppSelector((state) => getDoesPlaceBelongToGoal(state, place)),
    doesOnlyBelongToStreakBasedGoal: useAppSelector((state) =>
      getDoesOnlyBelongToStreakBasedGoal(state, place.id, PLACE),
    ),
    doesBelongToChallenge: useAppSelector((state) => getDoesPlaceBelongToChallengeSelector(state, place)),
    guestMode: useAppSelector((state) => state.session.guestMode),
    addLoading: useAppSelector((state) => state.app.addLoading[PLACE]?.[place.id] === true),
    isAdded: useAppSelector((state) => isAddedToPlan(state)[PLACE][place.id] === true),
    isObjectiveCompleted: useAppSelector((state) => isObjectiveCompleted(state, place.id, PLACE)),
    isOffline: useAppSelector(isOffline),
    selectedCity: useAppSelector(getSelectedCity),
    tours,
    toursFilteredByOverridingDataSource,
    user,
    userId: user?.id,
    note: useAppSelector((state) => getPlanNoteBody(state.planItem, place.id)),
    allowCheckinsFromEntityView: client?.allowCheckinsFromEntityView === true,
    isAugmentedRealitySupported: useAppSelector((state) => state.app.isAugmentedRealitySupported),
  };
}

/** Where each tab stands in the row: Details first, then Objective and Tours when they are shown. */
export function getTabIndices(showObjective: boolean, showTours: boolean) {
  return {
    detailsIndex: 0,
    challengeIndex: 1,
    toursIndex: showTours ? (showObjective ? 2 : 1) : -1,
  };
}

/** The tours tab's label: the client's name for its own tours' data source, else "Tours". */
function toursLabel(ownTours: readonly Pick<Tour, 'dataSourceId'>[]): string {
  const fallback = translate('entityModal.tours') ?? '';
  const first = ownTours[0];
  if (!first) return fallback;
  return (
    translateWithOverridingDataSource('entity_page.tabs.tours', {
      dataSourceId: first.dataSourceId ?? undefined,
      defaultTranslation: fallback,
    }) ?? fallback
  );
}

interface ModalState {
  allowMediaPlayback: boolean;
  allowToursMediaPlayback: boolean;
  selectedIndex: number;
  hasComponentInitiallyLoaded: boolean;
}

const INITIAL_STATE: ModalState = {
  allowMediaPlayback: false,
  allowToursMediaPlayback: false,
  selectedIndex: 0,
  hasComponentInitiallyLoaded: false,
};

/**
 * The modal's one state record. It starts afresh for every place shown: when Prev or Next
 * swaps the place inside a mounted modal, a tab index of the place before could name no tab
 * of this one, or another tab.
 */
function usePlaceModalState(placeId: number) {
  const [held, setHeld] = useState({ placeId, state: INITIAL_STATE });
  let current = held;
  if (held.placeId !== placeId) {
    current = { placeId, state: INITIAL_STATE };
    setHeld(current);
  }
  const update = useCallback(
    (change: Partial<ModalState>) =>
      setHeld((before) => ({ placeId: before.placeId, state: { ...before.state, ...change } })),
    [],
  );
  return [current.state, update] as const;
}

export default function PlaceModal({
  place,
  tour,
  goal,
  contextList,
  setModal,
  onPlay,
  mapTemplate,
  shouldUpdateDirectionsOnPlanAddOrRemove,
}: PlaceModalProps) {
  const dispatch = useAppDispatch();
  const values = useSelectors(place, contextList);
  const { client, tours, toursFilteredByOverridingDataSource: ownTours, userId, guestMode } = values;
  const [state, update] = usePlaceModalState(place.id);
  const { selectedIndex, hasComponentInitiallyLoaded } = state;

  const showObjective = values.allowCheckinsFromEntityView || values.doesBelongToGoal || values.doesBelongToChallenge;
  const showTours = client?.tourFeature?.allowNavigationFromEntity === true && tours.length > 0;
  const { detailsIndex, challengeIndex, toursIndex } = getTabIndices(showObjective, showTours);
  const tabLabels = [translate('entityModal.description') ?? ''];
  if (showObjective) tabLabels.push(translate('entityModal.objective') ?? '');
  if (showTours) tabLabels.push(toursLabel(ownTours));
  const hasContext = !!tour || !!goal;

  const selectTab = useCallback(
    (index: number) => update({ selectedIndex: index, hasComponentInitiallyLoaded: true }),
    [update],
  );

  // Shown in a tour's, challenge's or goal's context, the place opens on its Objective tab, once.
  useEffect(() => {
    if (showObjective && !hasComponentInitiallyLoaded && selectedIndex !== challengeIndex && hasContext) {
      selectTab(challengeIndex);
    }
  }, [showObjective, hasComponentInitiallyLoaded, selectedIndex, challengeIndex, hasContext, selectTab]);

  // The check-in flow is at hand before the Objective tab's button is pressed, online or not.
  useEffect(() => {
    if (showObjective) preloadCheckInFlow().catch(() => undefined);
  }, [showObjective]);

  // A signed-in user's detail view knows who follows the place.
  useEffect(() => {
    if (userId === undefined || userId === null || guestMode || place.participants) return;
    void dispatch(updatePlaceParticipants(place.id));
  }, [place, userId, guestMode, dispatch]);

  const onToursPlay = useCallback(() => update({ allowMediaPlayback: false, allowToursMediaPlayback: true }), [update]);
  const renderCoverOverlay = useCallback(
    () => <ObjectiveCoverPhotoOverlay entity={place} entityType={PLACE} tour={tour} goal={goal} />,
    [place, tour, goal],
  );
  const renderUpperRight = useCallback(() => <Distance location={place.location} />, [place.location]);
  const renderUpperLeft = useCallback(
    () =>
      place.formattedListingValue ? (
        <ShadowedText testID="place-listing-price" style={styles.listingPrice}>
          {place.formattedListingValue}
        </ShadowedText>
      ) : null,
    [place.formattedListingValue],
  );

  const onShare = useCallback(() => {
    if (client) void shareEntity(PLACE, place, client);
  }, [client, place]);
  const onAdd = useCallback(() => {
    void dispatch(addOrRemovePlanItem(place.id, PLACE, { updateDirections: shouldUpdateDirectionsOnPlanAddOrRemove }));
  }, [dispatch, place.id, shouldUpdateDirectionsOnPlanAddOrRemove]);
  const onMap = useCallback((id: number) => navigate('MapScreen', { type: PLACE, id }), []);
  const onStep = useCallback(
    (id: number, type: string) => (setModal ? setModal(id, type) : navigate('PlaceScreen', { id })),
    [setModal],
  );
  const onClose = useCallback(() => {
    update({ ...INITIAL_STATE, selectedIndex });
    dispatch(navigateBack());
  }, [dispatch, update, selectedIndex]);
  const tourId = tour?.id;
  const goalId = goal?.id;
  const onPressCheckIn = useCallback(
    (code: string) => dispatch(setObjectiveCompleted(place, code, tourId, goalId)),
    [dispatch, place, tourId, goalId],
  );
  const onCoverPlay = useCallback(() => {
    update({ allowMediaPlayback: true, allowToursMediaPlayback: false });
    onPlay?.();
  }, [onPlay, update]);

  const isCompleted =
    values.isObjectiveCompleted && !values.doesOnlyBelongToStreakBasedGoal && goal?.goalRule?.streakBased !== true;
  const latitude = place.location?.latitude;
  const longitude = place.location?.longitude;
  const coordinate = useMemo(
    () => (typeof latitude === 'number' && typeof longitude === 'number' ? { latitude, longitude } : null),
    [latitude, longitude],
  );
  const clientMapTemplate = useAppSelector(getMapTemplate);

  return (
    <EntityModal
      {...values}
      entity={place}
      allowMediaPlayback={state.allowMediaPlayback}
      detailButtons={detailButtonSets.PLACE_BUTTONS}
      mainButtons={mainButtonSets.PLACE_BUTTONS}
      onAdd={onAdd}
      onClose={onClose}
      onPlay={onCoverPlay}
      onShare={onShare}
      setModal={onStep}
      setMapModal={onMap}
      renderCoverOverlay={renderCoverOverlay}
      renderUpperRight={renderUpperRight}
      renderUpperLeft={renderUpperLeft}
    >
      <SegmentedControl
        values={tabLabels}
        selectedIndex={selectedIndex}
        primaryColor={client?.primaryColor}
        onChange={selectTab}
      />
      <View style={styles.segmentedContent}>
        <ConditionalRender visible={selectedIndex === detailsIndex}>
          {values.note ? (
            <View style={styles.notesView}>
              <EntityDetails
                renderAsChildNode
                details={
                  <ModalDetails
                    primaryColor={client?.primaryColor}
                    textContent={values.note}
                    modalTitle={translate('entityModal.notesForYou') ?? ''}
                  />
                }
              />
            </View>
          ) : null}
          <EntityDetails
            details={getDescriptionWithLocationName(place)}
            renderAsHtml={place.descriptionHtmlAllowed === true}
          />
        </ConditionalRender>
        {showObjective ? (
          <ConditionalRender visible={selectedIndex === challengeIndex}>
            <EntityObjectiveDetails
              challengeNames={values.challenges}
              entity={place}
              tour={tour}
              goal={goal}
              coordinate={coordinate}
              mapTemplate={mapTemplate ?? clientMapTemplate}
              isCompleted={isCompleted}
              onPressCheckIn={onPressCheckIn}
            />
          </ConditionalRender>
        ) : null}
        {showTours ? (
          <ConditionalRender visible={selectedIndex === toursIndex}>
            <EntityTours
              tours={ownTours.length > 0 ? ownTours : tours}
              entityId={place.id}
              entityType={PLACE}
              categories={values.categories}
              allowMediaPlayback={state.allowToursMediaPlayback}
              onPlay={onToursPlay}
              hideMapIt={!!tour}
            />
          </ConditionalRender>
        ) : null}
      </View>
    </EntityModal>
  );
}

const styles = StyleSheet.create({
  segmentedContent: { flex: 1 },
  notesView: { marginTop: 15 },
  listingPrice: {
    position: 'absolute',
    left: 12,
    top: 14,
    color: 'white',
    fontWeight: '700',
    fontSize: 18,
    lineHeight: 22,
  },
});
