/** Opening what a notification points to: a list screen, an entity's screen or a link. */
import { logger } from '../../platform/logger';
import { navigate } from '../../platform/navigation';
import { CHALLENGE, EVENT, GOAL, PLACE } from '../../state/entityTypes';
import { checkRoute } from '../../state/routes';
import { getSortedMenuItems } from '../../state/selectors/menu';
import type { AppThunk } from '../../state/store';
import { handleDeepLink } from './handleDeepLink';
import { openLink } from './openLink';

type Id = number | string;

/** The data of an opened notification. */
export interface DeepLinkData {
  id?: Id | null;
  type?: string | null;
  url?: string | null;
  [key: string]: unknown;
}

/** The types whose list screen a notification without an id opens. */
const LIST_TYPES: readonly string[] = [GOAL, CHALLENGE, PLACE, EVENT];

const isGiven = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * Opens what a notification points to: with a type and no id, the list screen of the first
 * menu item (by position) of that type; with a type and an id, the entity's own screen; else
 * its URL, when it has one.
 */
export const deepLink =
  (data?: DeepLinkData | null): AppThunk<Promise<void>> =>
  async (_dispatch, getState) => {
    const record = data === undefined ? {} : data;
    logger.info(`Opening deeplink: ${JSON.stringify(record)}`);
    if (record === null) return;
    const { type, id, url } = record;
    if (isGiven(type) && !isGiven(id)) {
      if (!LIST_TYPES.includes(String(type))) {
        logger.warn(`Unacceptable type ${String(type)}`);
        return;
      }
      const menuItem = getSortedMenuItems(getState()).find((item) => item.entity === type);
      const route = menuItem ? checkRoute(`${String(type)}ListScreen`, { menuItemId: menuItem.id }) : undefined;
      if (route) {
        navigate(...route);
        return;
      }
    } else if (isGiven(type) && isGiven(id)) {
      handleDeepLink(type, id);
      return;
    }
    if (typeof url === 'string' && url !== '') await openLink(url);
  };
