// The browser tab's title as the store changes it: it follows the client's name, and a store
// change that touches nothing the title reads does not look the title up again.
import React from 'react';
import { Platform } from 'react-native';
import { act, screen } from '@testing-library/react-native';

import { logger } from '../../../platform/logger';
import { navigationRef } from '../../../platform/navigation';
import { given, makeClient, makeMenuItem, renderWithStore, screenTestId, storeWith } from '../../../test';
import { BottomSheetHost } from '../../../ui/sheets/BottomSheetHost';
import { RootNavigation } from '../RootNavigation';

const tab = { title: '' };

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'web');
  Object.defineProperty(globalThis, 'document', { value: tab, configurable: true, writable: true });
  for (const level of ['log', 'info', 'warn', 'debug'] as const) {
    jest.spyOn(logger, level).mockImplementation(() => undefined);
  }
});

afterEach(() => jest.restoreAllMocks());

test('the title follows the client name, and is not looked up again for a change it does not read', async () => {
  const store = storeWith(given.client(makeClient({ name: 'Harbour Town' })), given.menuItems(makeMenuItem(7, 'Place', 1)));
  renderWithStore(
    <BottomSheetHost>
      <RootNavigation initialScreen={{ screenName: 'HomeScreen' }} />
    </BottomSheetHost>,
    store,
  );
  await screen.findByTestId(screenTestId('HomeScreen'), {}, { timeout: 5000 });
  await act(async () => {
    store.dispatch(given.client(makeClient({ name: 'Harbour City' })));
  });
  expect(tab.title).toBe('Harbour City');

  const lookUps = jest.spyOn(navigationRef, 'getCurrentRoute');
  await act(async () => {
    store.dispatch(given.checkIns({ id: 1, entityType: 'Place', entityId: 1 }));
  });
  expect(lookUps).not.toHaveBeenCalled();
  expect(tab.title).toBe('Harbour City');
});
