/*
 * Keeps the menu items by id. Adding replaces the whole menu, unless the list is missing or empty,
 * and updating merges partial fields into one item.
 */
import { MENU_ITEM_ADD, MENU_ITEM_UPDATE } from '../actionTypes';
import { createReducer } from '../createReducer';
import type { MenuItem, RecordMap } from '../types';
import { carryMapLayerOver, mergeRecords, putRecords } from './recordMaps';

export type MenuItemState = RecordMap<MenuItem>;
export type MenuItemAddAction = { type: typeof MENU_ITEM_ADD; menuItems?: MenuItem[] };
export type MenuItemUpdateAction = { type: typeof MENU_ITEM_UPDATE; menuItems?: Partial<MenuItem>[] };

export const initialMenuItemState: MenuItemState = {};

export const menuItemReducer = createReducer<MenuItemState>(initialMenuItemState, {
  // Replaces the menu; an empty list keeps the held one.
  [MENU_ITEM_ADD]: (state, action: MenuItemAddAction) =>
    action.menuItems?.length ? putRecords(state, action.menuItems, { reset: true, prepare: carryMapLayerOver }) : state,
  // Just the first partial is merged, and if it has no usable id the held map is returned without
  // trying the next. An id not yet held gains an entry with the partial fields alone.
  [MENU_ITEM_UPDATE]: (state, action: MenuItemUpdateAction) => mergeRecords(state, action.menuItems, true),
});

export const addMenuItems = (menuItems: MenuItem[]) => ({ type: MENU_ITEM_ADD, menuItems }) as const;

export const updateMenuItem = (menuItems: Partial<MenuItem>[]) => ({ type: MENU_ITEM_UPDATE, menuItems }) as const;
