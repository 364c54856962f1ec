/** Choosing the current menu item: kept with the menu's navigation, since the menus choose a list's item at the tap. */
export { selectMenuItemAtTap, selectMenuItemOnFocus, setSelectedMenuItem } from '../ui/navigation/menuSelection';
