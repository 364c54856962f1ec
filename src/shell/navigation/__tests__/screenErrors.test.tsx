import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { logger } from '../../../platform/logger';
import { navigate, navigationRef } from '../../../platform/navigation';
import { BottomSheetHost } from '../../../ui/sheets/BottomSheetHost';
import { given, makeClient, makeMenuItem, renderWithStore, screenTestId, storeWith } from '../../../test';
import { RootNavigation } from '../RootNavigation';

const mockScreenFault = new Error('the feed post list cannot draw');

// The feed post list stands in for any screen that throws while it draws.
jest.mock('../../../screens/feed/FeedPostListScreen', () => ({
  __esModule: true,
  default: function FailingScreen(): never {
    throw mockScreenFault;
  },
}));

beforeEach(() => {
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    jest.spyOn(logger, level).mockImplementation(() => undefined);
  }
  // React reports the caught error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test.each`
  layout      | style
  ${'stack'}  | ${'fullscreen'}
  ${'drawer'} | ${'side'}
`('in the $layout layout a screen that fails to draw shows the error view and the app stays up', async ({ style }) => {
  const store = storeWith(given.client(makeClient({ menuStyle: style })), given.menuItems(makeMenuItem(7, 'Place', 1)));
  renderWithStore(
    <BottomSheetHost>
      <RootNavigation initialScreen={{ screenName: 'AppInfoScreen' }} />
    </BottomSheetHost>,
    store,
    { theme: true },
  );
  await screen.findByTestId(screenTestId('AppInfoScreen'), {}, { timeout: 5000 });

  await act(async () => navigate('FeedPostListScreen', { menuItemId: 7 }));
  expect(screen.getByTestId('error-view')).toBeTruthy();
  expect(screen.getByTestId('app-header')).toBeTruthy();
  expect(logger.error).toHaveBeenCalledWith(mockScreenFault);

  // the error view's button still leads on through the app
  await act(async () => fireEvent.press(screen.getByTestId('error-view-home-button')));
  expect(navigationRef.getCurrentRoute()?.name).not.toBe('FeedPostListScreen');
});
