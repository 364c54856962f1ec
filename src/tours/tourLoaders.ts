/**
 * Tours (challenges and badge tours among them): the cached tours file, single tours by id,
 * routed directions and the map layer. Tours reach the store and the device with bare plan
 * items; the tour selectors join the stops with the place and event lists.
 */
import { refreshCheckIns, refreshUserChallenges } from '../loyalty';
import { getDirections } from '../plans';
import { getClient, isOffline } from '../state/selectors';
import type { AppThunk } from '../state/store';
import type { RouteDirections, Tour, ClientRef } from '../state/types';
import { api } from '../data/api';
import { nextIdlePeriod } from '../platform/idle';
import { logger } from '../platform/logger';
import { isEmptyObject } from '../data/utils';
import {
  loadTours as readStoredTours,
  setTours,
  shouldUpdateTours,
  withBarePlanItems,
} from '../data/storage/tourStorage';
import {
  type CachedContentSource,
  getLatestCachedContent,
  loadCachedContentUnconditionally,
} from '../data/loaders/cachedContent';
import { clientForListRefresh } from '../data/loaders/clientLoader';
import { getSortedToursWithPlanItems } from './tourSelectors';
import { addTours } from '../state/slices/tour';

export type TourClient = ClientRef<'categoryIds' | 'toursJsonCacheUrl'>;

const tourSource: CachedContentSource<Tour, TourClient> = {
  hasSource: (client) => !!client.toursJsonCacheUrl,
  load: async (client) => (await readStoredTours(client))?.tours,
  shouldUpdate: shouldUpdateTours,
  download: async (client) => (await api.tour.getClientCityTours(client)).map(withBarePlanItems),
  save: (tours, client) => setTours(tours, client.toursJsonCacheUrl),
  failureWarning: 'Error fetching tours from api.',
};

/** The tours file for a list that draws it as it arrives: the write waits for the drawing. */
const drawnTourSource: CachedContentSource<Tour, TourClient> = {
  ...tourSource,
  save: async (tours, client) => {
    await nextIdlePeriod();
    await tourSource.save(tours, client);
  },
};

/**
 * The stored tours, downloaded again when the client names another file than the stored one
 * (or the device cannot read the stored list); `isUpdated` when they were downloaded.
 */
export async function getLatestTours(client: TourClient): Promise<{ isUpdated: boolean; tours: Tour[] }> {
  const { isUpdated, records } = await getLatestCachedContent(tourSource, client);
  return { isUpdated, tours: records };
}

/**
 * The latest tours into the store: a download is added as it arrives, before it is stored (a
 * failed write is only logged, and leaves the rows); the stored list only when the store holds
 * no tours yet. `onShown` is told once the tours are in the store, ahead of the write; with it
 * the write waits for the main thread's next idle period, so that the list they are drawn in
 * is drawn first.
 */
export const refreshTours =
  (client: TourClient, onShown?: () => void): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    let shown = false;
    const source = onShown ? drawnTourSource : tourSource;
    const { records } = await getLatestCachedContent(source, client, (tours) => {
      shown = true;
      dispatch(addTours(tours));
      onShown?.();
    });
    if (!shown && isEmptyObject(getState().tour)) dispatch(addTours(records));
  };

/** The stored tours, then the tours file downloaded and stored whatever the marker says. */
export async function loadTours(client: TourClient): Promise<{ tours: Tour[] }> {
  const tours = await loadCachedContentUnconditionally(tourSource, client, (error) => {
    logger.warn('Error loading tours from api.', error);
  });
  return { tours };
}

/** The stored tours alone, for the start; no tours when none can be read. */
export async function loadToursFromStorage(client: ClientRef<'categoryIds'>): Promise<{ tours: Tour[] }> {
  return { tours: (await readStoredTours(client))?.tours ?? [] };
}

/**
 * The tour and challenge lists' refresh: the tours of the latest client (or the store's), then,
 * with user data, the check-ins and the user's challenges. The store's client's tours are read
 * (or downloaded) first, so that a list without tours yet does not wait for the client; the
 * latest client is asked for once those tours are in the store (or their refresh has ended) and
 * the main thread is next idle, so that its download and reading do not hold the page while the
 * list draws them. The latest client's tours follow only when it names another tours file or
 * other categories than the store's.
 */
export const refreshToursListScreen =
  (latestClient = true, withUserData = false): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const held = latestClient ? getClient(getState()) : undefined;
    let heldShown: () => void = () => undefined;
    const shown = new Promise<void>((resolve) => (heldShown = resolve));
    const heldRefresh = held ? dispatch(refreshTours(held, heldShown)) : undefined;
    const heldSettled = heldRefresh ? Promise.allSettled([heldRefresh]).then(([result]) => result) : undefined;
    if (heldSettled) await Promise.race([shown, heldSettled]);
    // the tours just shown are drawn before the latest client is asked for and read
    await nextIdlePeriod();
    // both are awaited before the latest client's tours: one file is never refreshed twice at once
    const [latest, heldResult] = await Promise.all([
      Promise.allSettled([clientForListRefresh(latestClient, getState())]).then(([result]) => result),
      heldSettled,
    ]);
    if (latest.status === 'rejected') throw latest.reason;
    const client = latest.value;
    // the tours are read with the client's categories, so new categories read them again
    const sameCategories = (held?.categoryIds ?? []).join() === (client.categoryIds ?? []).join();
    if (!held || client.toursJsonCacheUrl !== held.toursJsonCacheUrl || !sameCategories) {
      await dispatch(refreshTours(client));
    } else if (heldResult?.status === 'rejected') throw heldResult.reason;
    if (!withUserData) return;
    await dispatch(refreshCheckIns(client));
    await dispatch(refreshUserChallenges());
  };

/** Per store, the tour list's opening refresh while it is under way. */
const openingRefreshes = new WeakMap<object, Promise<void>>();

/**
 * The tour list's opening refresh (the latest client, no user data). One asked for while another
 * is under way joins it: the tap on the list's menu item asks for the tours before the screen is
 * drawn, and the screen's focus, once drawn, asks for nothing more.
 */
export const refreshToursListOpening = (): AppThunk<Promise<void>> => (dispatch, getState) => {
  const under = openingRefreshes.get(getState);
  if (under) return under;
  const started = dispatch(refreshToursListScreen(true, false));
  openingRefreshes.set(getState, started);
  const done = () => {
    if (openingRefreshes.get(getState) === started) openingRefreshes.delete(getState);
  };
  started.then(done, done);
  return started;
};

export const fetchAndStoreSingleTour =
  (client: ClientRef<'categoryIds'>, tourId: number): AppThunk<Promise<Tour>> =>
  async (dispatch) => {
    const tour = withBarePlanItems(await api.tour.getTour(client, tourId));
    await setTours([tour]);
    dispatch(addTours([tour]));
    return tour;
  };

/** Every tour, routed through its stops unless it has the server's directions or routing off. */
function fetchTourDirections(tours: Tour[], travelMode: string): Promise<Tour[]> {
  return Promise.all(
    tours.map(async (tour) =>
      tour.hasDirectionsFromServer === true || tour.routingEnabled === false
        ? tour
        : { ...tour, directions: (await getDirections(tour.planItems, travelMode)) as RouteDirections },
    ),
  );
}

async function fetchAndStoreTourDirections(tours: Tour[], travelMode: string): Promise<Tour[]> {
  const routed = (await fetchTourDirections(tours, travelMode)).map(withBarePlanItems);
  await setTours(routed);
  return routed;
}

/**
 * Online: routes every tour again, merges the tours into the stored ones and adds them. One
 * failing directions request fails the whole update before anything is stored or added.
 */
export const updateTourDirections = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const state = getState();
  if (isOffline(state)) return;
  const tours = getSortedToursWithPlanItems(state);
  const routed = await fetchAndStoreTourDirections(tours, getClient(state)?.mapTravelMode ?? '');
  dispatch(addTours(routed));
};
