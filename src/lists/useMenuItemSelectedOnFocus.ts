/** A list screen's hold on its menu item: chosen each time the screen gains focus. */
import { useCallback } from 'react';
import { useFocusEffect } from '@react-navigation/native';

import { useAppDispatch } from '../state/hooks';
import { selectMenuItemOnFocus } from './menuSelection';

/**
 * Selects the menu item whenever the screen gains focus, and again when the id changes; nothing
 * without one, and nothing when the tap that opened the screen has just selected it.
 */
export function useMenuItemSelectedOnFocus(menuItemId: number | string | null | undefined): void {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      if (menuItemId !== undefined && menuItemId !== null) dispatch(selectMenuItemOnFocus(menuItemId));
    }, [dispatch, menuItemId]),
  );
}
