import { positionComparator } from '../comparators';
import { CHALLENGE, PLAN_ITEM, TOUR } from '../entityTypes';
import type { RootState } from '../rootReducer';
import type { MenuItem } from '../types';
import { createAppSelector } from './createAppSelector';

const selectMenuItemSlice = (state: RootState) => state.menuItem;
const selectSelectedMenuItemId = (state: RootState) => state.app.selectedMenuItemId;

/** All menu items by position, as a new list built once per change of the slice. */
export const getSortedMenuItems = createAppSelector([selectMenuItemSlice], (menuItems): MenuItem[] =>
  Object.values(menuItems).sort(positionComparator),
);

/** The menu item stored under `app.selectedMenuItemId`; nothing when unset or gone. */
export const getSelectedMenuItem = createAppSelector(
  [selectMenuItemSlice, selectSelectedMenuItemId],
  (menuItems, selectedId): MenuItem | undefined => menuItems[String(selectedId ?? -1)],
);

/** Whether the plan is offered in the menu. */
export const getDoesMyPlanMenuItemExist = createAppSelector([selectMenuItemSlice], (menuItems) =>
  Object.values(menuItems).some((menuItem) => menuItem.entity === PLAN_ITEM),
);

/** The entity type whose ready flag stands for a menu item: challenges are tours. */
export const getMenuItemEntityToUseForReady = (menuItem: Pick<MenuItem, 'entity'>): string =>
  menuItem.entity === CHALLENGE ? TOUR : menuItem.entity;
