/** The route "GoalListScreen": the goal list of the menu item that lists goals, given as `menuItemId`. */
import React from 'react';

import type { ScreenProps } from '../../state/routes';
import { ErrorBoundary } from '../../ui/errors/ErrorBoundary';
import { useMenuItemSelectedOnFocus } from '../../lists';
import { GoalList } from './GoalList';

export default function GoalListScreen({ route }: Pick<ScreenProps<'GoalListScreen'>, 'route'>) {
  const menuItemId = route.params?.menuItemId;
  useMenuItemSelectedOnFocus(menuItemId);
  return (
    <ErrorBoundary>
      <GoalList />
    </ErrorBoundary>
  );
}
