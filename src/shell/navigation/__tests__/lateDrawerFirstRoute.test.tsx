// A side-menu client whose drawer code arrives after start-up: the drawer's first mount shows
// the route already chosen, which is neither logged as a navigation nor reported as a screen
// view; the next navigation is. (Alone in its file, so that the drawer's code is not yet in.)
import React from 'react';
import { act, screen } from '@testing-library/react-native';

import { logger } from '../../../platform/logger';
import { navigate } from '../../../platform/navigation';
import * as tracking from '../../../services/analytics/trackScreenView';
import { BottomSheetHost } from '../../../ui/sheets/BottomSheetHost';
import { given, makeClient, makeMenuItem, renderWithStore, screenTestId, storeWith } from '../../../test';
import { RootNavigation } from '../RootNavigation';

beforeEach(() => {
  for (const level of ['log', 'info', 'warn', 'debug'] as const) {
    jest.spyOn(logger, level).mockImplementation(() => undefined);
  }
  jest.spyOn(tracking, 'trackScreenView');
});
afterEach(() => jest.restoreAllMocks());

test('the first route of a drawer loaded on demand is not taken for a navigation', async () => {
  const store = storeWith(given.client(makeClient({ menuStyle: 'side' })), given.menuItems(makeMenuItem(7, 'Place', 1)));
  renderWithStore(
    <BottomSheetHost>
      <RootNavigation initialScreen={{ screenName: 'PlaceListScreen', params: { menuItemId: 7 } }} />
    </BottomSheetHost>,
    store,
  );
  // the drawer and the list compile on first use, which takes a while on a busy machine
  await screen.findByTestId(screenTestId('PlaceListScreen'), {}, { timeout: 20000 });
  await act(async () => undefined);
  expect(logger.log).toHaveBeenCalledWith('Navigation ready, starting screen: "PlaceListScreen"');
  expect(jest.mocked(logger.info).mock.calls).toEqual([]);
  expect(tracking.trackScreenView).not.toHaveBeenCalled();

  await act(async () => navigate('PlanScreen'));
  expect(jest.mocked(logger.info).mock.calls).toEqual([['Navigating from "PlaceListScreen" to "PlanScreen".']]);
  expect(jest.mocked(tracking.trackScreenView).mock.calls.map(([route]) => route)).toEqual(['PlanScreen']);
}, 30000);
