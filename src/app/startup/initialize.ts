/**
 * The road from process start to the first screen: the initial load of stored and fetched
 * data, the choice of the first screen and of the data it needs, the one failure alert with
 * its retry, the augmented-reality support check and the consent-gated outside services.
 */
import { loadUser } from '../../account';
import { sessionSignIn, setGuestMode, setSettings, setUser } from '../../state/slices/sessionActions';
import { getUserSelector } from '../../state/selectors/session';
import { logger } from '../../platform/logger';
import { loadLocale, translate, setDateLocale } from '../../localisation';
import { showAlert } from '../../platform/alerts';
import { keepAppFiles } from '../../platform/appFiles';
import { augmentedReality } from '../../platform/augmentedReality';
import { network } from '../../platform/network';
import { setClient } from '../../services/crashReporting';
import { setAnalyticsCollectionEnabled } from '../../services/analytics';
import { addEventHandlers as addPushEventHandlers, initializeOneSignal } from '../../services/push';
import { startBlueDot } from '../../services/geofencing';
import { addNotifications } from '../../state/slices/notification';
import { loadNotifications as loadStoredNotifications } from '../../services/notifications';
import { addGoals } from '../../state/slices/goal';
import {
  setSilencePendingSharePrompts,
  loadChallengeData,
  loadGoalsFromStorage,
  refreshCheckIns,
  refreshGoals,
  refreshUserGoals,
} from '../../loyalty';
import { sendPendingCheckIns } from '../../state/listenerActions';
import { addCategoriesAction } from '../../state/slices/category';
import { addCities } from '../../state/slices/city';
import {
  dropContentDownloads,
  loadCity,
  loadClient,
  loadSavedMenuItems,
  readContentMarkers,
  startContentDownloads,
} from '../../data/loaders';
import { addTours } from '../../state/slices/tour';
import { loadToursFromStorage, refreshTours } from '../../tours';
import { refreshAds } from '../../ads';
import { loadSavedPlanItems } from '../../plans';
import { refreshPlaces } from '../../places';
import { refreshEvents } from '../../events';
import { refreshFeedPosts } from '../../feed';
import { getClient, isOffline } from '../../state/selectors';
import type { AppThunk, RootState } from '../../state/store';
import type { InitialScreen, NotificationRecord, StoredClient } from '../../state/types';
import { loadUserDataCollectionEnabled } from '../../data/storage/appFlags';
import { holdWrites, releaseHeldWrites } from '../../data/storage/heldWrites';
import { config } from '../../config';
import {
  setAppInitialized,
  setConnectionType,
  setIsAugmentedRealitySupported,
} from '../../state/slices/appActionCreators';
import { updateDataOnDelay } from '../lifecycle/refresh';
import { preloadNavigation } from '../../shell/navigation/RootNavigation';
import { preloadLikelyScreens, preloadScreen } from '../../shell/navigation/screens';
import { TUTORIAL_SCREEN, getInitialScreen, listScreenOf } from './initialScreen';
import { addClients } from '../../state/slices/client';

export const AR_RETRY_DELAY_MS = 1000;

export async function loadNotifications(): Promise<{ notifications: NotificationRecord[] }> {
  const stored = await loadStoredNotifications();
  return { notifications: stored?.notifications ?? [] };
}

/** The first screen of the start, chosen (and its code asked for) as soon as the client is known. */
interface FirstScreenChoice {
  initialScreen: Promise<InitialScreen>;
}

/**
 * A load started ahead of the step that applies it: a failure is that step's to report, so it
 * is not reported as unhandled while the steps before it run (or fail first).
 */
function startedAhead<T>(load: Promise<T>): Promise<T> {
  load.catch(() => undefined);
  return load;
}

/**
 * Every stored and fetched record the app needs before its first screen; fails at the first
 * failing step. The user and the content files' stored markers load beside the client. Once
 * the client is in, the places and events files it names are asked for first
 * (`startContentDownloads`), so that they download while the rest loads and are under way
 * before their loaders ask for them. Then the loads that need nothing of each other (the city,
 * the stored notifications, tours and goals) start together, and their records are applied in
 * the same order as ever. It gives the first screen, chosen as soon as the
 * client is known, whose code is asked for at once.
 */
export const initialLoadAppData = (): AppThunk<Promise<FirstScreenChoice>> => async (dispatch) => {
  // the user and the content files' markers need nothing of the client: they load beside it
  const userLoad = startedAhead(loadUser());
  const contentMarkers = readContentMarkers();
  const { client, locale } = await loadClient();
  // the content files first: the places file is the longest download of the start
  const contentStarted = startContentDownloads(client, contentMarkers);
  const cityLoad = startedAhead(loadCity());
  const notificationsLoad = startedAhead(loadNotifications());
  const toursLoad = startedAhead(loadToursFromStorage(client));
  const goalsLoad = startedAhead(loadGoalsFromStorage());
  preloadNavigation(client);
  const initialScreen = startedAhead(getInitialScreen(client, true));
  void initialScreen.then((screen) => preloadScreen(screen.screenName));

  await loadLocale(locale);
  dispatch(setSettings({ locale }));
  setDateLocale(locale.toLowerCase());

  dispatch(addClients([client]));
  dispatch(addCategoriesAction(client.categories));
  void dispatch(loadSavedMenuItems(client.menuItems));
  setClient(client);

  const { authToken, user, isGuest } = await userLoad;
  if (isGuest || !authToken) {
    dispatch(setGuestMode(user));
  } else {
    dispatch(sessionSignIn(authToken));
    dispatch(setSilencePendingSharePrompts(true));
    dispatch(setUser(user));
  }

  const { city } = await cityLoad;
  dispatch(addCities([city]));

  const { notifications } = await notificationsLoad;
  dispatch(addNotifications(notifications));

  const { tours } = await toursLoad;
  if (tours.length > 0) dispatch(addTours(tours));

  const { goals } = await goalsLoad;
  dispatch(addGoals(goals));

  await dispatch(loadChallengeData());
  // the plan as the device keeps it: the menus' count and the "added" marks show at once
  await dispatch(loadSavedPlanItems());
  await contentStarted;
  return { initialScreen };
};

/** The data the first screen lists: ads, then that screen's own records, then places and events. */
export const loadInitialScreenData =
  (client: StoredClient, screenName: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (client.adsOn) await dispatch(refreshAds(client));
    switch (screenName) {
      case 'GoalListScreen':
        await dispatch(refreshGoals(client));
        await dispatch(refreshUserGoals(client));
        break;
      case 'ChallengeListScreen':
      case 'TourListScreen':
        await dispatch(refreshTours(client));
        break;
      case 'FeedPostListScreen':
        await dispatch(refreshFeedPosts(client));
        break;
      default:
        break;
    }
    await dispatch(refreshPlaces(client));
    await dispatch(refreshEvents(client));
  };

function showStartUpAlert(offline: boolean, retry: () => void): void {
  const prefix = offline ? 'errors.internetConnection.dialog' : 'errors.loadingData.dialog';
  showAlert(translate(`${prefix}.title`) ?? '', translate(`${prefix}.body`) ?? '', [
    { text: translate('common.dialog.tryAgain') ?? '', onPress: retry },
  ]);
}

/**
 * Once the first screen (or the alert) has been drawn: the held writes, then the app's files
 * kept; once the writes are done, the code of the screens the traveller is likely to open next,
 * one screen an idle period.
 */
function afterFirstScreen(nextScreens: readonly string[] = [], getState?: () => RootState): void {
  afterNextFrame(() => {
    void releaseHeldWrites().finally(() => preloadLikelyScreens(nextScreens, getState));
    void keepAppFiles();
  });
}

/** The screen that follows the tutorial, then the list screens of the menu's items. */
function likelyNextScreens(client: StoredClient, afterTutorial: InitialScreen): string[] {
  const lists = (client.menuItems ?? []).flatMap((item) => listScreenOf(item.entity) ?? []);
  return [...new Set<string>([afterTutorial.screenName, ...lists])];
}

/** Runs `then` once the screen has been drawn: after the drawing of the next frame. */
function afterNextFrame(then: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(then, 0));
  else setTimeout(then, 0);
}

/**
 * One start-up attempt. It never fails to its caller: any failure ends the attempt in the
 * start-up alert, whose one button starts a new attempt. The content lists it downloads are
 * written once the first screen (or the alert) has been drawn, and only then does the browser
 * build start keeping the app's files.
 */
export const initializeAppData = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  holdWrites();
  try {
    const { type, isConnected } = await network.fetch();
    dispatch(setConnectionType(type, isConnected));

    const firstScreen = await dispatch(initialLoadAppData());

    const client = getClient(getState());
    if (!client) throw new Error('Unable to load client.');
    const initialScreen = await firstScreen.initialScreen;
    const dataScreen =
      initialScreen.screenName === TUTORIAL_SCREEN ? await getInitialScreen(client, false) : initialScreen;
    await dispatch(loadInitialScreenData(client, dataScreen.screenName));
    dropContentDownloads();

    logger.info(`Initializing App: ${JSON.stringify({ clientId: client.id, initialScreen })}`);
    dispatch(setAppInitialized(true, initialScreen));
    afterFirstScreen(likelyNextScreens(client, dataScreen), getState);
    dispatch(updateDataOnDelay());
    dispatch(sendPendingCheckIns());
    // the stored check-ins stand in until the server's come back (a check-in sent just before a
    // reload, or made on another device, counts against the next one)
    if (!isOffline(getState())) {
      dispatch(refreshCheckIns(client)).catch((error: unknown) =>
        logger.warn('Unable to refresh the check-ins at the start.', error),
      );
    }
  } catch {
    dropContentDownloads();
    afterFirstScreen();
    showStartUpAlert(isOffline(getState()), () => {
      void dispatch(initializeAppData());
    });
  }
};

/** Asks the device whether it supports augmented reality, again after each transient answer. */
export const handleARSupport = (): AppThunk<void> => (dispatch) => {
  const notSupported = () => {
    logger.info('AR Not Supported.');
    dispatch(setIsAugmentedRealitySupported(false));
  };
  if (!config.augmentedRealityEnabled) {
    notSupported();
    return;
  }
  try {
    augmentedReality.isARSupportedOnDevice(
      (reason) => {
        if (reason === 'TRANSIENT') {
          setTimeout(() => dispatch(handleARSupport()), AR_RETRY_DELAY_MS);
        } else {
          notSupported();
        }
      },
      () => {
        dispatch(setIsAugmentedRealitySupported(true));
      },
    );
  } catch {
    notSupported();
  }
};

/** Starts the data road and the AR check; awaits neither. */
export const initialize = (): AppThunk<void> => (dispatch) => {
  void dispatch(initializeAppData());
  dispatch(handleARSupport());
};

/**
 * Analytics collection and the push service start only with the stored data-collection
 * consent; geofencing starts in every case (it does nothing without a project id).
 */
export const initializePermissionBasedExternalServices = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const state = getState();
  const client = getClient(state);
  const user = getUserSelector(state);
  const consent = await loadUserDataCollectionEnabled();
  if (consent === true) {
    await setAnalyticsCollectionEnabled(true);
    initializeOneSignal(client);
    addPushEventHandlers(client, { dispatch, getState });
  } else {
    logger.info('User data collection is disabled.');
  }
  await startBlueDot(user);
};

export type { InitialScreen };
