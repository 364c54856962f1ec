// The selector index: every shared selector under its name, each taking the state first.

export { isOffline } from './app';
export { getSelectedCity } from './city';
export { getClient } from './client';
export { getEntitySelector } from './entity';
export type { SelectableEntity } from './entity';
export { getDoesMyPlanMenuItemExist, getSelectedMenuItem, getSortedMenuItems } from './menu';
export { isAppReady } from './ready';
export { getSessionLocale, getUserSelector, isUserLoggedIn } from './session';
