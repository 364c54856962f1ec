// A first screen whose code loads on demand and that start-up preloads draws at once: the
// navigation never shows its loading view. A screen that is never preloaded shows it first.
import React, { type ReactNode } from 'react';
import { screen } from '@testing-library/react-native';

import { given, makeMenuItem, quietLogger, readyStore, renderNavigationAt, settle, storedClient } from '../../../test';
import { preloadWhenIdle } from '../../../ui/preloadWhenIdle';
import { preloadLikelyScreens, preloadScreen } from '../screens';

// Every loading view of a component loaded on demand notes its name when it is drawn.
const mockLoadingDrawn: string[] = [];
jest.mock('../../../ui/lazyComponent', () => {
  const actual = jest.requireActual('../../../ui/lazyComponent');
  function Noted({ name, children }: { name: string; children: ReactNode }) {
    mockLoadingDrawn.push(name);
    return children;
  }
  return {
    lazyComponent: (load: never, loading: unknown, name: string) =>
      actual.lazyComponent(load, (props: object) => <Noted name={name}>{typeof loading === 'function' ? loading(props) : (loading as ReactNode)}</Noted>, name),
  };
});

const store = () =>
  readyStore(
    { client: storedClient({ adsOn: false }) },
    given.menuItems(
      makeMenuItem(101, 'Place', 1),
      makeMenuItem(102, 'Tour', 8),
      makeMenuItem(107, 'PlanItem', 2),
      makeMenuItem(103, 'Event', 3),
      makeMenuItem(104, 'Goal', 4),
      makeMenuItem(105, 'Challenge', 5),
      makeMenuItem(108, 'Badge', 6),
      makeMenuItem(106, 'FeedPost', 7),
    ),
  );

beforeEach(() => {
  quietLogger();
  mockLoadingDrawn.length = 0;
});
afterEach(() => jest.restoreAllMocks());

// (the shared-plan list comes in the plan screen's download)
test.each`
  first                    | params                 | drawn
  ${'PlaceListScreen'}     | ${{ menuItemId: 101 }} | ${'place-list-screen'}
  ${'PlanScreen'}          | ${{ menuItemId: 107 }} | ${'plan-screen'}
  ${'EventListScreen'}     | ${{ menuItemId: 103 }} | ${'event-list-screen'}
  ${'GoalListScreen'}      | ${{ menuItemId: 104 }} | ${'goal-list'}
  ${'ChallengeListScreen'} | ${{ menuItemId: 105 }} | ${'challenge-list-screen'}
  ${'BadgeListScreen'}     | ${{ menuItemId: 108 }} | ${'badge-list-screen'}
  ${'FeedPostListScreen'}  | ${{ menuItemId: 106 }} | ${'feed-post-list-screen'}
`('$first, preloaded, draws without its loading view', async ({ first, params, drawn }) => {
  preloadScreen(first);
  await settle();
  await renderNavigationAt({ screenName: first, params }, store());
  await screen.findByTestId(drawn);
  expect(mockLoadingDrawn).not.toContain(first);
});

test('a screen that is not preloaded shows its loading view until its code is in', async () => {
  preloadScreen('MapScreen');
  await renderNavigationAt({ screenName: 'MapScreen', params: { type: 'Place', id: 1 } }, store());
  expect(mockLoadingDrawn).toContain('MapScreen');
});

// After the first screen, the screens likely next are loaded part by part in idle periods.
test.each`
  next                    | params                 | drawn
  ${'TourListScreen'}     | ${{ menuItemId: 102 }} | ${'tour-list-screen'}
  ${'EventListScreen'}    | ${{ menuItemId: 103 }} | ${'event-list-screen'}
  ${'FeedPostListScreen'} | ${{ menuItemId: 106 }} | ${'feed-post-list-screen'}
`('$next, loaded as likely next, draws without its loading view', async ({ next, params, drawn }) => {
  preloadLikelyScreens(['HomeScreen', next]);
  // a part queued last starts once every part before it has arrived
  await new Promise<void>((resolve) => preloadWhenIdle(resolve));
  await renderNavigationAt({ screenName: next, params }, store());
  await screen.findByTestId(drawn);
  expect(mockLoadingDrawn).not.toContain(next);
});
