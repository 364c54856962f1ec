import type { RootState } from '../rootReducer';
import { isOffline } from './app';
import { getSelectedCity } from './city';
import { getClient } from './client';
import { createAppSelector } from './createAppSelector';
import { getMenuItemEntityToUseForReady, getSortedMenuItems } from './menu';

const selectCategorySlice = (state: RootState) => state.category;
const selectReady = (state: RootState) => state.app.ready;

/**
 * Whether the first screen has what it needs: a client and menu items, and either a ready
 * flag for the type of some menu item, or (offline) a selected city and a category.
 */
export const isAppReady = createAppSelector(
  [getClient, getSelectedCity, selectCategorySlice, getSortedMenuItems, isOffline, selectReady],
  (client, city, categories, menuItems, offline, ready): boolean => {
    if (!client || menuItems.length === 0) return false;
    if (menuItems.some((menuItem) => ready[getMenuItemEntityToUseForReady(menuItem)] === true)) {
      return true;
    }
    if (offline) return city !== undefined && Object.keys(categories).length > 0;
    return false;
  },
);
