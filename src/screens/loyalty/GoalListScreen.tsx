/** The route "GoalListScreen": the goal list of the menu item that lists goals, given as `menuItemId`. */
import React, { useCallback } from 'react';
import { useFocusEffect } from '@react-navigation/native';

import { useAppDispatch } from '../../state/hooks';
import type { ScreenProps } from '../../state/routes';
import { ErrorBoundary } from '../../ui/errors/ErrorBoundary';
import { setSelectedMenuItem } from '../../lists';
import { GoalList } from './GoalList';

export default function GoalListScreen({ route }: Pick<ScreenProps<'GoalListScreen'>, 'route'>) {
  const dispatch = useAppDispatch();
  const menuItemId = route.params?.menuItemId;
  useFocusEffect(
    useCallback(() => {
      if (menuItemId !== undefined && menuItemId !== null) void dispatch(setSelectedMenuItem(menuItemId));
    }, [dispatch, menuItemId]),
  );
  return (
    <ErrorBoundary>
      <GoalList />
    </ErrorBoundary>
  );
}
