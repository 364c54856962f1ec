/**
 * A place in the shared detail view: the place's button sets, share, add to the plan or take
 * it out, its map, and Prev and Next through the caller's list (by default the place list as
 * it is filtered and sorted now).
 */
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate, translateWithOverridingDataSource } from '../../localisation';

import { getNonExclusiveCategories } from '../../data/selectors/categories';
import { getFirstNonExclusiveCategories } from '../../lists';
import { addOrRemovePlanItem, isAddedToPlan } from '../../plans';
import { navigate } from '../../platform/navigation';
import { PLACE } from '../../state/entityTypes';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { getClient, getSelectedCity } from '../../state/selectors';
import type { Place, Tour } from '../../state/types';
import { navigateBack } from '../../ui/navigation/navigation';
import { detailButtonSets, mainButtonSets } from '../modal/buttonSets';
import type { ContextEntry } from '../modal/contextList';
import { EntityModal } from '../modal/LazyEntityModal';
import { shareEntity } from '../modal/entityShare';
import { getIndex, getPlaceContextList } from './placeSelectors';
import { getToursByCurrentEntity, getToursByCurrentEntityAndOverridingDataSource } from '../../tours';
import { EntityTours } from '../tabs/EntityTours';
import { ObjectiveCoverPhotoOverlay } from '../tabs/ObjectiveCoverPhotoOverlay';
import { SegmentedControl } from '../tabs/SegmentedControl';
import { getDescriptionWithLocationName } from '../tabs/tabText';
import { ConditionalRender } from '../text/ConditionalRender';
import { EntityDetails } from '../text/EntityDetails';
import { ModalDetails } from '../text/ModalDetails';

export interface PlaceModalProps {
  place: Place;
  contextList?: readonly ContextEntry[];
  setModal?: (id: number, type: string) => void;
  onPlay?: () => void;
  shouldUpdateDirectionsOnPlanAddOrRemove?: boolean;
}

/** The store values the place modal hands to the detail view. */
export function useSelectors(place: Place, contextList?: readonly ContextEntry[]) {
  const client = useAppSelector(getClient);
  const placeContextList = useAppSelector(getPlaceContextList);
  const list = contextList ?? placeContextList;
  const nonExclusive = useAppSelector(getNonExclusiveCategories);
  const category = useMemo(() => getFirstNonExclusiveCategories(place, nonExclusive, 1)[0], [place, nonExclusive]);
  const addLoading = useAppSelector((state) => state.app.addLoading[PLACE]?.[place.id] === true);
  const isAdded = useAppSelector((state) => isAddedToPlan(state)[PLACE][place.id] === true);
  const selectedCity = useAppSelector(getSelectedCity);
  return {
    client,
    contextList: list,
    index: getIndex(list, place),
    primaryColor: client?.primaryColor,
    category,
    addLoading,
    isAdded,
    selectedCity,
  };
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

export default function PlaceModal({
  place,
  contextList,
  setModal,
  onPlay,
  shouldUpdateDirectionsOnPlanAddOrRemove,
}: PlaceModalProps) {
  const dispatch = useAppDispatch();
  const values = useSelectors(place, contextList);
  const { client } = values;
  const [allowMediaPlayback, setAllowMediaPlayback] = useState(false);
  const [allowToursMediaPlayback, setAllowToursMediaPlayback] = useState(false);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const entityRef = useMemo(() => ({ id: place.id, type: PLACE }), [place.id]);
  const tours = useAppSelector((state) => getToursByCurrentEntity(state, entityRef)).filter(isListedTour);
  const ownTours = useAppSelector((state) => getToursByCurrentEntityAndOverridingDataSource(state, entityRef)).filter(
    isListedTour,
  );
  const categories = useAppSelector((state) => state.category);
  const noteBody = useAppSelector((state) => getPlanNoteBody(state.planItem, place.id));
  const showTours = client?.tourFeature?.allowNavigationFromEntity === true && tours.length > 0;
  const toursIndex = showTours ? 1 : -1;
  const tabLabels = [translate('entityModal.description') ?? ''];
  if (showTours) tabLabels.push(toursLabel(ownTours));
  const onToursPlay = useCallback(() => {
    setAllowMediaPlayback(false);
    setAllowToursMediaPlayback(true);
  }, []);
  const renderCoverOverlay = useCallback(
    () => <ObjectiveCoverPhotoOverlay entity={place} entityType={PLACE} />,
    [place],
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
  const onClose = useCallback(() => dispatch(navigateBack()), [dispatch]);
  const onCoverPlay = useCallback(() => {
    setAllowMediaPlayback(true);
    setAllowToursMediaPlayback(false);
    onPlay?.();
  }, [onPlay]);

  return (
    <EntityModal
      {...values}
      entity={place}
      detailButtons={detailButtonSets.PLACE_BUTTONS}
      mainButtons={mainButtonSets.PLACE_BUTTONS}
      allowMediaPlayback={allowMediaPlayback}
      onAdd={onAdd}
      onClose={onClose}
      onPlay={onCoverPlay}
      onShare={onShare}
      setModal={onStep}
      setMapModal={onMap}
      renderCoverOverlay={renderCoverOverlay}
    >
      <SegmentedControl
        values={tabLabels}
        selectedIndex={selectedIndex}
        primaryColor={client?.primaryColor}
        onChange={setSelectedIndex}
      />
      <View style={styles.segmentedContent}>
        <ConditionalRender visible={selectedIndex === 0}>
          {noteBody ? (
            <View style={styles.notesView}>
              <EntityDetails
                renderAsChildNode
                details={
                  <ModalDetails
                    primaryColor={client?.primaryColor}
                    textContent={noteBody}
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
        {showTours ? (
          <ConditionalRender visible={selectedIndex === toursIndex}>
            <EntityTours
              tours={ownTours.length > 0 ? ownTours : tours}
              entityId={place.id}
              entityType={PLACE}
              categories={categories}
              allowMediaPlayback={allowToursMediaPlayback}
              onPlay={onToursPlay}
            />
          </ConditionalRender>
        ) : null}
      </View>
    </EntityModal>
  );
}

const styles = StyleSheet.create({ segmentedContent: { flex: 1 }, notesView: { marginTop: 15 } });
