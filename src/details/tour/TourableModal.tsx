/**
 * The detail view of a tour or a challenge: the shared detail view with the tour's buttons,
 * its colour, share link and whole-tour plan button, the caller's content, the description and
 * the stop list; it renews the tours' routes while this one's does not fit its stops. Either
 * the cover's media or the stops' may play, never both.
 */
import React, { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';

import { getNonExclusiveCategories } from '../../data/selectors/categories';
import { translate } from '../../localisation';
import { getFirstNonExclusiveCategories } from '../../lists';
import { logger } from '../../platform/logger';
import { navigate } from '../../platform/navigation';
import { addOrRemovePlanItem, addOrRemoveTour, getIsTourAdded, isAddedToPlan } from '../../plans';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { getClient, getSelectedCity } from '../../state/selectors';
import type { RootState } from '../../state/store';
import { getTourHasDirections, updateTourDirections, type TourWithPlanItems } from '../../tours';
import { navigateBack } from '../../ui/navigation/navigation';
import { grey10 } from '../../ui/theme/palette';
import { detailButtonSets, mainButtonSets } from '../buttons/buttonSets';
import type { ContextEntry } from '../modal/contextList';
import { EntityModal } from '../modal/LazyEntityModal';
import { shareEntity } from '../modal/entityShare';
import { EntityDetails, ModalDetails } from '../text';
import { getModalColorOverride } from './modalColor';
import { TourStops, type TourStopsProps } from './TourStops';

/**
 * The caller owns which tour is shown and how to move to another one; the modal reads plan,
 * category and client data from the store itself.
 */
export interface TourableModalProps {
  /** The tour with its stops joined; nothing is drawn without one. */
  tour?: TourWithPlanItems | null;
  /**
   * Used for the plan state, the add action and a stop's screen, so it is needed even while `tour`
   * is still missing.
   */
  tourId: number;
  contextList: readonly ContextEntry[];
  index: number;
  /** Whether the tour's add or remove is under way. */
  addLoading?: boolean;
  setModal: (id: number, type: string) => void;
  setEntityMapModal: (id: number) => void;
  renderCoverOverlay?: () => ReactNode;
  /** Handed on to the stop list, over what the modal gives it. */
  tourStopsExtraProps?: Partial<TourStopsProps>;
  /** Drawn above the description. */
  children?: ReactNode;
}

/**
 * Held as one state value so that both flags change in a single update. The three constants below
 * are the only values set, and none allows both.
 */
interface MediaState {
  allowTourMediaPlayback: boolean;
  allowTourStopsMediaPlayback: boolean;
}

const NO_MEDIA: MediaState = { allowTourMediaPlayback: false, allowTourStopsMediaPlayback: false };
const COVER_MEDIA: MediaState = { allowTourMediaPlayback: true, allowTourStopsMediaPlayback: false };
const STOPS_MEDIA: MediaState = { allowTourMediaPlayback: false, allowTourStopsMediaPlayback: true };

/**
 * Defined outside the component, so useAppSelector gets the same function on each render.
 */
const selectCategories = (state: RootState) => state.category;
const selectAddLoading = (state: RootState) => state.app.addLoading;

/**
 * Type first, to fit setMapModal of the stop list. It needs nothing from the component and
 * therefore never changes identity.
 */
const openStopMap = (type: string, id: number) => navigate('MapScreen', { id, type });

/**
 * Props in tourStopsExtraProps are spread last over the stop list's own. An onPlay passed there
 * replaces onStopPlay, and the caller must then also supply allowMediaPlayback, as the media state
 * here no longer switches to the stops.
 */
export function TourableModal(props: TourableModalProps) {
  const { tour, tourId, contextList, index, setModal, setEntityMapModal, renderCoverOverlay, children } = props;
  const dispatch = useAppDispatch();
  const client = useAppSelector(getClient);
  const nonExclusive = useAppSelector(getNonExclusiveCategories);
  const categories = useAppSelector(selectCategories);
  // Reduced to a boolean inside the selector, so changes to other tours do not draw this modal
  // again.
  const isTourAdded = useAppSelector((state) => getIsTourAdded(state)[tourId] === true);
  const isAdded = useAppSelector(isAddedToPlan);
  const selectedCity = useAppSelector(getSelectedCity);
  const addLoading = useAppSelector(selectAddLoading);
  const hasDirections = useAppSelector((state) => getTourHasDirections(state, tour));
  const [media, setMedia] = useState<MediaState>(NO_MEDIA);

  // At most one category is asked for. It is undefined without a tour or when the tour has no
  // matching category.
  const category = useMemo(
    () => (tour ? getFirstNonExclusiveCategories(tour, nonExclusive, 1)[0] : undefined),
    [tour, nonExclusive],
  );

  // Once on opening, and again each time the tour's route stops fitting its stops.
  const routed = !tour || hasDirections;
  // Runs on a change of `routed`, not on each render. Opening with false dispatches once; true
  // does nothing; a later false dispatches again. If the update fails, `routed` stays false and
  // the effect does not run again, so a failure causes no loop of requests.
  useEffect(() => {
    if (routed) return;
    // A failure is only logged, and the detail view stays open with the routes it has.
    dispatch(updateTourDirections()).catch((error: unknown) => logger.warn('Unable to update tour directions.', error));
  }, [routed, dispatch]);

  const onAdd = useCallback(() => void dispatch(addOrRemoveTour(tourId)), [dispatch, tourId]);
  // Playback is withdrawn before going back, so neither the cover nor a stop is still allowed to
  // play while the view leaves.
  const onClose = useCallback(() => {
    setMedia(NO_MEDIA);
    dispatch(navigateBack());
  }, [dispatch]);
  // Does nothing until both the client and the tour are there, as shareEntity is given both.
  const onShare = useCallback(() => {
    if (client && tour) void shareEntity('Tour', tour, client);
  }, [client, tour]);
  const onCoverPlay = useCallback(() => setMedia(COVER_MEDIA), []);
  // Replaces the whole state: with the cover playing, {true, false} becomes {false, true}, so the
  // cover loses its permission in the same update. Which stop plays is remembered in TourStops.
  const onStopPlay = useCallback(() => setMedia(STOPS_MEDIA), []);
  const onStopAddOrRemove = useCallback(
    (id: number, type: string) => void dispatch(addOrRemovePlanItem(id, type)),
    [dispatch],
  );
  // The tour's id goes along with the stop's id and type, so the stop's screen is told which tour
  // it was opened from.
  const openStop = useCallback(
    (id: number, type: string) => navigate('TourPlanItemScreen', { id, type, tourId }),
    [tourId],
  );

  // Placed after the last hook, because the hooks must run in the same order with and without a
  // tour. Anything above this line has to cope with a missing one.
  if (!tour) return null;
  // An empty string counts as no description: `details` is then null and no ModalDetails is
  // created.
  const description = tour.description;
  return (
    <EntityModal
      entity={tour}
      detailButtons={detailButtonSets.TOUR_BUTTONS}
      mainButtons={mainButtonSets.TOUR_BUTTONS}
      category={category}
      primaryColor={client?.primaryColor}
      modalColorOverride={getModalColorOverride(tour)}
      customStyles={{ backgroundColor: grey10 }}
      selectedCity={selectedCity}
      contextList={contextList}
      index={index}
      setModal={setModal}
      setMapModal={setEntityMapModal}
      addLoading={props.addLoading}
      isAdded={isTourAdded}
      allowMediaPlayback={media.allowTourMediaPlayback}
      renderCoverOverlay={renderCoverOverlay}
      onAdd={onAdd}
      onClose={onClose}
      onPlay={onCoverPlay}
      onShare={onShare}
    >
      {children}
      <EntityDetails
        renderAsChildNode
        details={
          description ? (
            <ModalDetails
              primaryColor={client?.primaryColor}
              textContent={description}
              modalTitle={translate('entityModal.description') ?? ''}
            />
          ) : null
        }
      />
      <TourStops
        stops={tour.planItems ?? []}
        tour={tour}
        routingEnabled={tour.routingEnabled}
        timeZone={selectedCity?.timeZoneName}
        categories={categories}
        isAdded={isAdded}
        addLoading={addLoading}
        allowMediaPlayback={media.allowTourStopsMediaPlayback}
        primaryColor={client?.primaryColor}
        routeColor={client?.routeColor}
        onPlay={onStopPlay}
        addOrRemovePlanItem={onStopAddOrRemove}
        setMapModal={openStopMap}
        setTourPlanItemModal={openStop}
        {...props.tourStopsExtraProps}
      />
    </EntityModal>
  );
}

export default TourableModal;
