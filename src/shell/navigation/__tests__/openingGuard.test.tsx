// A screen that has just come to the front takes no touch for a moment: the second tap of a
// double tap that opened it lands on nothing. The app's first screen takes touches at once.
import React from 'react';
import { act, screen } from '@testing-library/react-native';

import { logger } from '../../../platform/logger';
import { launchScreenTestControl } from '../../../platform/launchScreen/testControl';
import { goBack, navigate } from '../../../platform/navigation';
import { RootNavigation } from '../RootNavigation';
import { OPENING_MS } from '../OpeningGuard';
import { given, makeClient, renderWithStore, screenTestId, storeWith } from '../../../test';
// the side menu's layout loads on demand: loaded with the file, its compilation counts against no test's time
import '../SideMenuNavigation';

beforeEach(() => {
  launchScreenTestControl.reset();
  for (const level of ['log', 'info', 'warn', 'debug'] as const) {
    jest.spyOn(logger, level).mockImplementation(() => undefined);
  }
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Whether the frame of the screen in front takes a touch that starts now, away from its buttons. */
function touchTakenByFrame(): boolean {
  const frames = screen.getAllByTestId('screen-opening-frame', { includeHiddenElements: true });
  const front = frames[frames.length - 1];
  return (front?.props as { onStartShouldSetResponderCapture: (event: object) => boolean }).onStartShouldSetResponderCapture({});
}

test.each`
  client
  ${'fullscreen'}
  ${'side'}
`('with the $client menu: the first screen takes touches at once; one opened, or come back to, after a moment', async ({ client }) => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  renderWithStore(<RootNavigation initialScreen={{ screenName: 'HomeScreen' }} />, storeWith(given.client(makeClient({ menuStyle: client }))));
  await act(async () => jest.advanceTimersByTimeAsync(10));
  await screen.findByTestId(screenTestId('HomeScreen'), {}, { timeout: 5000 });
  expect(touchTakenByFrame()).toBe(false);

  for (const move of [() => navigate('AppInfoScreen'), () => goBack()]) {
    await act(async () => move());
    await act(async () => jest.advanceTimersByTimeAsync(OPENING_MS - 50));
    expect(touchTakenByFrame()).toBe(true);
    await act(async () => jest.advanceTimersByTimeAsync(50));
    expect(touchTakenByFrame()).toBe(false);
  }
});
