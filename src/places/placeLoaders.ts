/**
 * Places: the cached places file, distances, followers, following and unfollowing, the map
 * layer, and single places fetched by id.
 */
import { failureMessage } from '../account';
import { translate } from '../localisation';
import { showAlert } from '../platform/alerts';
import { logEvent, eventNames } from '../services/analytics';
import { PLACE } from '../state/entityTypes';
import { getClient, isOffline } from '../state/selectors';
import type { AppThunk } from '../state/store';
import type { City, Coordinates, Participant, Place, ClientRef } from '../state/types';
import { api } from '../data/api';
import { logger } from '../platform/logger';
import {
  loadPlaces as readStoredPlaces,
  setPlaceParticipants,
  setPlaces,
  setPlacesObj,
  shouldUpdatePlaces,
} from '../data/storage/placeStorage';
import { setLikeLoading } from '../state/slices/appActionCreators';
import {
  type CachedContentSource,
  getLatestCachedContent,
  loadCachedContentUnconditionally,
  refreshCachedContent,
} from '../data/loaders/cachedContent';
import { distanceUpdates, withCurrentDistances } from '../data/loaders/distances';
import { refreshWithAds } from '../ads';
import { requireClientAndCity, updateParticipants, type WithParticipants } from '../data/loaders/participants';
import { addPlaces, mergePlaces } from '../state/slices/place';

export type PlaceClient = ClientRef<'categoryIds' | 'placesJsonCacheUrl'>;
type PlaceWithParticipants = WithParticipants<Place>;

export const OFFLINE_MESSAGE = 'Your device is offline - please connect to the internet.';

const placeSource: CachedContentSource<Place, PlaceClient> = {
  hasSource: (client) => !!client.placesJsonCacheUrl,
  load: readStoredPlaces,
  shouldUpdate: shouldUpdatePlaces,
  download: (client) => api.place.getClientCityPlaces(client),
  save: (places, client) => setPlaces(places, client.placesJsonCacheUrl),
  failureWarning: 'Error fetching places from api.',
};

/**
 * The stored places, downloaded again when the client names another file than the stored one
 * (or the device cannot read the stored list); `isUpdated` when they were downloaded.
 */
export async function getLatestPlaces(client: PlaceClient): Promise<{ isUpdated: boolean; places: Place[] }> {
  const { isUpdated, records } = await getLatestCachedContent(placeSource, client);
  return { isUpdated, places: records };
}

/** The stored places, then the places file downloaded and stored whatever the marker says. */
export async function loadPlaces(client: PlaceClient): Promise<{ places: Place[] }> {
  const places = await loadCachedContentUnconditionally(placeSource, client, (error) => {
    logger.debug('Unable to load places from api.', error);
  });
  return { places };
}

/** Downloads the places file and hands it to storage without waiting for the write. */
export async function fetchAndStorePlaces(client: PlaceClient): Promise<Place[]> {
  const places = await api.place.getClientCityPlaces(client);
  void setPlaces(places, client.placesJsonCacheUrl);
  return places;
}

export const refreshPlaces = (client: PlaceClient): AppThunk<Promise<void>> =>
  refreshCachedContent(() => getLatestCachedContent(placeSource, client), {
    slice: (state) => state.place,
    add: (places) => addPlaces(places, true),
    prepare: withCurrentDistances,
  });

export const refreshPlacesListScreen = (): AppThunk<Promise<void>> =>
  refreshWithAds('Refreshing places list screen.', refreshPlaces);

export const fetchAndStoreSinglePlace =
  (client: ClientRef<'categoryIds'>, placeId: number): AppThunk<Promise<Place>> =>
  async (dispatch) => {
    const place = await api.place.getPlace(client, placeId);
    await setPlacesObj({ [String(placeId)]: place });
    dispatch(addPlaces([place], false));
    return place;
  };

export const updatePlaceDistances =
  (coordinates: Coordinates): AppThunk<void> =>
  (dispatch, getState) => {
    const places = Object.values(getState().place);
    if (places.length > 0) dispatch(mergePlaces(distanceUpdates(places, coordinates)));
  };

/** The place's followers, requested and merged into the stored place. */
export async function fetchAndStorePlaceParticipants(
  client: ClientRef<'categoryIds'>,
  city: Pick<City, 'id'>,
  placeId: number,
): Promise<Participant[]> {
  const followers = await api.place.getPlaceFollowers(client.id, city.id, placeId);
  await setPlaceParticipants(placeId, followers);
  return followers;
}

export async function fetchAndStoreFollowPlace(
  client: ClientRef<'categoryIds'>,
  city: Pick<City, 'id'>,
  placeId: number,
) {
  await api.place.followPlace(client.id, city.id, placeId);
  return fetchAndStorePlaceParticipants(client, city, placeId);
}

export async function fetchAndStoreUnfollowPlace(
  client: ClientRef<'categoryIds'>,
  city: Pick<City, 'id'>,
  placeId: number,
) {
  await api.place.unfollowPlace(client.id, city.id, placeId);
  return fetchAndStorePlaceParticipants(client, city, placeId);
}

export const updatePlaceParticipants = (placeId: number): AppThunk<Promise<void>> =>
  updateParticipants<Place>(
    {
      entityType: PLACE,
      slice: (state) => state.place,
      fetchAndStore: fetchAndStorePlaceParticipants,
      add: (places) => addPlaces(places),
      flagsLoading: true,
    },
    placeId,
  );

type FollowChange = 'follow' | 'unfollow';

/**
 * Follow and unfollow change the place's participants in the store at once, then send the
 * request; when it (or the followers request after it) fails, an alert says why and the place
 * shows its followers as the server holds them (its prior record when they cannot be read).
 * The follow flag is raised while the request runs. Offline an alert says so.
 */
const changeFollowing =
  (change: FollowChange, placeId: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    if (isOffline(state)) {
      showAlert(getClient(state)?.name ?? '', OFFLINE_MESSAGE);
      return;
    }
    const user = state.session.user;
    const prior: PlaceWithParticipants | undefined = state.place[String(placeId)];
    if (user.id === undefined || user.id === null || !prior) return;
    const participants = prior.participants ?? [];
    if (change === 'follow') {
      logEvent(eventNames.likeItem, { id: placeId, type: PLACE });
      const now = new Date();
      const follower: Participant = {
        id: user.id,
        createdAt: now,
        updatedAt: now,
        name: user.name ?? '',
        thumbnailUrl: user.thumbnailUrl,
      };
      dispatch(setLikeLoading(PLACE, placeId, true));
      dispatch(addPlaces([{ ...prior, participants: [...participants, follower] }]));
    } else {
      const remaining = participants.filter((participant) => participant.id !== user.id);
      dispatch(addPlaces([{ ...prior, participants: remaining }]));
      dispatch(setLikeLoading(PLACE, placeId, true));
    }
    try {
      const { client, city } = requireClientAndCity(state);
      const send = change === 'follow' ? fetchAndStoreFollowPlace : fetchAndStoreUnfollowPlace;
      await send(client, city, placeId);
      dispatch(setLikeLoading(PLACE, placeId, false));
    } catch (error) {
      dispatch(addPlaces([prior]));
      dispatch(setLikeLoading(PLACE, placeId, false));
      logger.warn(`Unable to ${change} place ${placeId}.`, error);
      showAlert(translate(`place.${change}Failed`) ?? '', failureMessage(error));
      // the request may have been acted on before it failed: the followers as the server holds them
      await dispatch(updatePlaceParticipants(placeId));
    }
  };

export const followPlace = (placeId: number) => changeFollowing('follow', placeId);
export const unfollowPlace = (placeId: number) => changeFollowing('unfollow', placeId);
