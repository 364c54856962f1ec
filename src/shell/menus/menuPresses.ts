// What pressing a menu entry does, in the side drawer and in the full-screen menu.
import { signOutAndClearAuthenticatedUserData } from '../../account';
import { refreshFeedPostsListScreen } from '../../feed';
import { refreshToursListOpening } from '../../tours';
import { showAlert } from '../../platform/alerts';
import { logger } from '../../platform/logger';
import { navigate } from '../../platform/navigation';
import { translate } from '../../localisation';
import { eventNames, logEvent } from '../../services/analytics';
import { openLink } from '../../services/links';
import { getClient, getSortedMenuItems } from '../../state';
import { FEED_POST, TOUR } from '../../state/entityTypes';
import type { AppThunk } from '../../state/store';
import type { ClientLink, MenuItem } from '../../state/types';
import { checkSessions } from '../feedback/checkSessions';
import { selectMenuItemAtTap } from '../../ui/navigation/menuSelection';
import { navigateToMenuItem } from '../../ui/navigation/navigation';
import { APP_INFO, LOG_IN, LOG_OUT, NOTIFICATIONS, TUTORIAL } from './menuModel';

const label = (key: string): string => translate(key) ?? '';

const logClientLink = (link: ClientLink) =>
  logEvent(eventNames.clientLinkPressed, { type: 'ClientLink', id: link.id, name: link.label });

const opened = (promise: Promise<void>) =>
  promise.catch((error: unknown) => logger.warn('Unable to open the link.', error));

/** Asks before signing out; "yes" returns the session to the guest user. */
export const confirmLogOut = (): AppThunk<void> => (dispatch, getState) => {
  showAlert(getClient(getState())?.name ?? '', label('menu.logOutConfirmation'), [
    { text: label('common.dialog.cancel'), style: 'cancel' },
    {
      text: label('common.dialog.yes'),
      style: 'destructive',
      onPress: () => {
        dispatch(signOutAndClearAuthenticatedUserData()).catch((error: unknown) =>
          logger.warn('Unable to sign out.', error),
        );
      },
    },
  ]);
};

/** The static entries: the same in both menus but for log-in, which the drawer sends to the profile when signed in. */
export const pressStaticEntry =
  (id: string, menu: 'drawer' | 'fullScreen'): AppThunk<void> =>
  (dispatch, getState) => {
    switch (id) {
      case LOG_OUT:
        dispatch(confirmLogOut());
        return;
      case LOG_IN:
        navigate(menu === 'fullScreen' || getState().session.guestMode ? 'AuthScreen' : 'ProfileScreen');
        return;
      case NOTIFICATIONS:
        navigate('NotificationScreen');
        return;
      case TUTORIAL:
        navigate('TutorialScreen', { fromNavigation: true });
        return;
      case APP_INFO:
        if (menu === 'drawer') navigate('AppInfoScreen');
        return;
      default:
        return;
    }
  };

/** A drawer row of a client link: logged, then opened in the app. */
export function pressDrawerClientLink(link: ClientLink): void {
  logClientLink(link);
  void opened(openLink(link.url, link.label));
}

/**
 * Opens a menu item's list, with the item selected at the tap so that the list is drawn with it.
 * The feed and the tours are asked for at the tap too, so that their reads and downloads run
 * while the screen is drawn.
 */
const openMenuItem =
  (menuItem: MenuItem): AppThunk<void> =>
  (dispatch) => {
    dispatch(selectMenuItemAtTap(menuItem));
    if (menuItem.entity === FEED_POST)
      dispatch(refreshFeedPostsListScreen(false)).catch((error: unknown) => logger.warn(error));
    if (menuItem.entity === TOUR)
      dispatch(refreshToursListOpening()).catch((error: unknown) => logger.warn('Unable to refresh the tours.', error));
    navigateToMenuItem(menuItem);
  };

/** A drawer row of a menu item opens its list. */
export const pressDrawerMenuItem = (menuItem: MenuItem): AppThunk<void> => openMenuItem(menuItem);

/** A full-screen tile of a client link: the link held under that id, with its target; none does nothing. */
export const pressFullScreenClientLink =
  (id: number | string): AppThunk<void> =>
  (_dispatch, getState) => {
    const link = getClient(getState())?.clientLinks?.find((candidate) => candidate.id === id);
    if (!link) return;
    logClientLink(link);
    void opened(openLink(link.url, link.label, false, link.linkTarget));
  };

/**
 * A full-screen tile of a menu item: the item held under that id, else the first one. The plan
 * without any user asks for a sign-in first; otherwise the list opens and the rating prompt is
 * checked.
 */
export const pressFullScreenMenuItem =
  (id: number | string): AppThunk<void> =>
  (dispatch, getState) => {
    const state = getState();
    const menuItems = getSortedMenuItems(state);
    const menuItem = menuItems.find((candidate) => candidate.id === id) ?? menuItems[0];
    if (!menuItem) return;
    const hasUser = (state.session.user as { id?: unknown } | null)?.id != null;
    if (menuItem.entity === 'PlanItem' && !hasUser && !state.session.guestMode) {
      navigate('AuthScreen', { returnScreen: 'PlanScreen' });
      return;
    }
    dispatch(openMenuItem(menuItem));
    void dispatch(checkSessions());
  };
