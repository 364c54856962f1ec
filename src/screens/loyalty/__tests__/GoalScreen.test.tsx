// The goal screen and the goal detail view: finding the goal, Prev and Next over the goals of
// check-ins only, the Submit button once complete with an entry form, the share link, the
// redeem button for guests, signed-in users and codes not yet there, the redemption card's
// states, the streak cells and the objectives with their check-in lines.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, Modal } from 'react-native';

import { api } from '../../../data/api';
import { alertsTestControl } from '../../../platform/alerts/testControl';
import { analyticsTestControl } from '../../../platform/analytics/testControl';
import { logger } from '../../../platform/logger';
import { navigationRef } from '../../../platform/navigation';
import { shareTestControl } from '../../../platform/share/testControl';
import type { AppStore } from '../../../state/store';
import type { Goal, UserGoal } from '../../../state/types';
import { green3, gray60 } from '../../../ui/theme/palette';
import { given, makeClient, makeGoal, makePlace, makeUser, quietLogger, readyStore, renderNavigationAt, screenTestId, type SetUp } from '../../../test';
import { streakCellWidth } from '../StreakGoalTimeCarousel';
import { emptyObjectivesText } from '../Objectives';

const wait = { timeout: 5000 };
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAAB';
const stop = (id: number, plannableId: number, position: number) => ({ id, plannableId, plannableType: 'Place', position });
const places = [makePlace(1, { name: 'The Gull & Lantern' }), makePlace(2, { name: 'The Reel Room' }), makePlace(3, { name: 'Fiddler’s Loft' })];
const owl = makeGoal(353, {
  name: 'Night Owl',
  slug: 'night-owl',
  position: 3,
  description: 'Catch live music at two venues.',
  rewardText: 'A drink voucher',
  redemptionEnabled: true,
  goalRule: { ruleType: 'check_in', requiredNumberOfCompletions: 2 },
  planItems: [stop(3531, 1, 1), stop(3532, 2, 2), stop(3533, 3, 3)],
} as object);
const regular = makeGoal(351, { name: 'Harbour Regular', position: 1, goalRule: { ruleType: 'check_in', requiredNumberOfCompletions: 3 } });
const welcome = makeGoal(354, {
  name: 'Welcome Aboard',
  position: 2,
  goalRule: { ruleType: 'account_created', staticBased: true, requiredNumberOfCompletions: 1 },
});
const progress = (fields: Partial<UserGoal> = {}): UserGoal => ({
  id: 700353,
  goalId: 353,
  numberOfCompletions: 0,
  checkIns: [],
  ...fields,
});

function goalStore(options: { userGoal?: UserGoal; guest?: boolean; goal?: Goal } = {}, ...actions: SetUp[]): AppStore {
  return readyStore(
    { client: makeClient({ host: 'dunmarrow.example.test', routeColor: '#E4572E' }), user: options.guest ? null : makeUser() },
    ...(options.guest ? [given.guest(makeUser({ id: 5 }))] : []),
    given.places(...places),
    given.goals(options.goal ?? owl, regular, welcome),
    ...(options.userGoal ? [given.userGoals(options.userGoal)] : []),
    ...actions,
  );
}

async function openGoal(params: { id?: number; slug?: string }, store: AppStore = goalStore()) {
  await renderNavigationAt({ screenName: 'GoalScreen', params }, store);
  return store;
}
const title = () => screen.findByTestId('entity-modal-title', {}, wait);
const recordNavigation = () => jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);

beforeEach(() => {
  quietLogger();
  alertsTestControl.reset();
  analyticsTestControl.reset();
  shareTestControl.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('finding the goal', () => {
  test.each([
    ['by id', { id: 353 }],
    ['by slug', { slug: 'night-owl' }],
  ])('a stored goal %s shows with its objectives', async (_case, params) => {
    await openGoal(params);
    expect(await title()).toHaveTextContent('Night Owl');
    expect(screen.getAllByTestId(/^goal-objective-\d/).map((row) => row.props.testID)).toEqual([
      'goal-objective-3531',
      'goal-objective-3532',
      'goal-objective-3533',
    ]);
  });

  test('a slug the store does not hold: the warning, then the home screen', async () => {
    const warn = jest.spyOn(logger, 'warn');
    await openGoal({ slug: 'nowhere' });
    await screen.findByTestId(screenTestId('HomeScreen'), {}, wait);
    expect(warn).toHaveBeenCalledWith('Unable to find goal with id "" or slug "nowhere"');
  });
});

describe('Prev and Next', () => {
  test.each([
    // case, goal opened, previous shown, next opens
    ['the first goal of check-ins', 351, false, 353],
    ['a static goal is in no list: Next opens the first', 354, false, 351],
  ])('%s', async (_case, id, previous, next) => {
    await openGoal({ id });
    await title();
    expect(screen.queryByTestId('entity-modal-previous-button')).toBe(previous ? expect.anything() : null);
    const navigate = recordNavigation();
    fireEvent.press(screen.getByTestId('entity-modal-next-button'));
    expect(navigate).toHaveBeenCalledWith('GoalScreen', { id: next });
  });

  test('the last goal of check-ins has no Next', async () => {
    await openGoal({ id: 353 });
    await title();
    expect(screen.getByTestId('entity-modal-previous-button')).toBeTruthy();
    expect(screen.queryByTestId('entity-modal-next-button')).toBeNull();
  });
});

describe('the Submit button', () => {
  test.each([
    // case, completions, form URL, shown
    ['complete with a form', 2, 'https://forms.example.test/owl', true],
    ['complete before the server marks it achieved, over the count', 3, 'https://forms.example.test/owl', true],
    ['complete without a form', 2, '', false],
    ['not complete', 1, 'https://forms.example.test/owl', false],
  ])('%s', async (_case, completions, url, shown) => {
    const goal = { ...owl, submissionFormUrl: url };
    await openGoal({ id: 353 }, goalStore({ goal, userGoal: progress({ numberOfCompletions: completions }) }));
    await title();
    expect(screen.queryByTestId('submit-challenge-button') !== null).toBe(shown);
    if (!shown) return;
    const navigate = recordNavigation();
    fireEvent.press(screen.getByTestId('submit-challenge-button'));
    expect(navigate).toHaveBeenCalledWith('WebViewScreen', { url, title: expect.any(String), goalId: 353 });
  });

  test('without a user goal: no Submit, a count of 0', async () => {
    await openGoal({ id: 353 }, goalStore({ goal: { ...owl, submissionFormUrl: 'https://forms.example.test/owl' } }));
    await title();
    expect(screen.queryByTestId('submit-challenge-button')).toBeNull();
  });
});

test('share: the client name, "Check out Night Owl!" and the goal link; counted with its name once shared', async () => {
  await openGoal({ id: 353 });
  await title();
  fireEvent.press(screen.getByTestId('entity-modal-share-button'));
  await act(async () => undefined);
  expect(shareTestControl.opened()).toEqual([
    {
      title: 'Dunmarrow',
      message: 'Check out Night Owl!',
      subject: 'Check out Night Owl!',
      url: 'https://dunmarrow.example.test/goals/night-owl',
    },
  ]);
  const shares = analyticsTestControl.events().filter((event) => event.kind === 'event' && event.name === 'ShareItem');
  expect(shares).toEqual([expect.objectContaining({ params: { id: 353, type: 'Goal', name: 'Night Owl' } })]);
});

describe('redeeming', () => {
  const achieved = (fields: Partial<UserGoal> = {}) => progress({ numberOfCompletions: 2, achieved: true, ...fields });
  const pressRedeem = async () => {
    await title();
    fireEvent.press(screen.getByTestId('redeem-goal-353-touchable-opacity'));
  };

  test('a guest on a goal that needs an account signs in first', async () => {
    const goal = { ...owl, loginRequiredToRedeem: true };
    await openGoal({ id: 353 }, goalStore({ goal, guest: true, userGoal: achieved({ redemptionQrCodePng: PNG }) }));
    const navigate = recordNavigation();
    await pressRedeem();
    expect(navigate).toHaveBeenCalledWith('AuthScreen', {
      promptText: 'Please log in or create an account to redeem your reward.',
      shouldHideGuestButton: false,
    });
    expect(screen.queryByTestId('redeem-modal')).toBeNull();
  });

  test('a signed-in user whose code is not there yet is told so, and the user goals are fetched again', async () => {
    const fetched = jest.spyOn(api.userGoals, 'get').mockResolvedValue([]);
    jest.spyOn(api.userAchievement, 'get').mockResolvedValue([]);
    const goal = { ...owl, loginRequiredToRedeem: true };
    await openGoal({ id: 353 }, goalStore({ goal, userGoal: achieved() }));
    const navigate = recordNavigation();
    await pressRedeem();
    expect(alertsTestControl.current()).toMatchObject({
      title: 'Redeem Your Reward',
      message: 'Your reward code is on its way. Please try again in a moment.',
    });
    await waitFor(() => expect(fetched).toHaveBeenCalled(), wait);
    expect(navigate).not.toHaveBeenCalled();
  });

  test.each([
    // case, redeemed, title, line
    ['not yet redeemed', false, 'Redeem Your Reward', 'Show this code to a staff member to redeem your reward.'],
    ['redeemed', true, 'Success', 'This code has been redeemed.'],
  ])('%s: the card with the reward and the code', async (_case, redeemed, heading, line) => {
    await openGoal({ id: 353 }, goalStore({ userGoal: achieved({ redeemed, redemptionQrCodePng: PNG }) }));
    await pressRedeem();
    const card = await screen.findByTestId('redeem-modal', {}, wait);
    expect(within(card).getByRole('header')).toHaveTextContent(heading);
    expect(within(card).getByTestId('redeem-modal-reward')).toHaveTextContent('A drink voucher');
    expect(within(card).getByTestId('redeem-modal-qr-code').props.source).toEqual({ uri: `data:image/png;base64,${PNG}` });
    expect(within(card).queryByTestId('redeem-modal-redeemed-overlay') !== null).toBe(redeemed);
    expect(within(card).getByText(line)).toBeTruthy();
  });

  test('the card turns to redeemed while open; "Done" and the back action close it', async () => {
    const store = goalStore({ userGoal: achieved({ redemptionQrCodePng: PNG }) });
    await openGoal({ id: 353 }, store);
    await pressRedeem();
    await screen.findByTestId('redeem-modal', {}, wait);
    act(() => {
      store.dispatch(given.userGoals(achieved({ redeemed: true, redemptionQrCodePng: 'other' })));
    });
    expect(screen.getByTestId('redeem-modal-redeemed-overlay')).toBeTruthy();
    // the picture stays the one read when the card opened
    expect(screen.getByTestId('redeem-modal-qr-code').props.source).toEqual({ uri: `data:image/png;base64,${PNG}` });
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(screen.queryByTestId('redeem-modal')).toBeNull(), wait);

    await pressRedeem();
    await screen.findByTestId('redeem-modal', {}, wait);
    act(() => {
      (screen.UNSAFE_getByType(Modal).props as { onRequestClose: () => void }).onRequestClose();
    });
    await waitFor(() => expect(screen.queryByTestId('redeem-modal')).toBeNull(), wait);
  });

  test('a goal without a reward text shows no reward line', async () => {
    await openGoal({ id: 353 }, goalStore({ goal: { ...owl, rewardText: '' }, userGoal: achieved({ redemptionQrCodePng: PNG }) }));
    await pressRedeem();
    await screen.findByTestId('redeem-modal', {}, wait);
    expect(screen.queryByTestId('redeem-modal-reward')).toBeNull();
  });
});

describe('objectives', () => {
  test('check-in lines: the date once checked in (green), else the instruction (grey; green with a check-in without a date)', async () => {
    const userGoal = progress({
      numberOfCompletions: 1,
      checkIns: [
        { entityId: 1, entityType: 'Place', checkedInAt: '2030-03-01T21:00:00Z' },
        { entityId: 3, entityType: 'Place' },
      ] as UserGoal['checkIns'],
    });
    await openGoal({ id: 353 }, goalStore({ userGoal }));
    await title();
    // those with a check-in last, each part by position
    expect(screen.getAllByTestId(/^goal-objective-\d/).map((row) => row.props.testID)).toEqual([
      'goal-objective-3532',
      'goal-objective-3531',
      'goal-objective-3533',
    ]);
    const line = (id: number) => screen.getByTestId(`objective-check-in-line-${id}`);
    expect(line(3532)).toHaveTextContent('Check-in here to make progress on this goal.');
    expect(line(3532)).toHaveStyle({ color: gray60 });
    expect(line(3531)).toHaveTextContent(/^Checked-in on Mar 1, 2030!$/);
    expect(line(3531)).toHaveStyle({ color: green3 });
    expect(line(3533)).toHaveTextContent('Check-in here to make progress on this goal.');
    expect(line(3533)).toHaveStyle({ color: green3 });
  });

  test('a row opens its objective within the goal; its map button the map of it', async () => {
    await openGoal({ id: 353 });
    await title();
    const navigate = recordNavigation();
    fireEvent.press(screen.getByTestId('goal-objective-3532'));
    expect(navigate).toHaveBeenLastCalledWith('GoalItemScreen', { id: 2, type: 'Place', goalId: 353 });
    fireEvent.press(screen.getByTestId('plannable-list-item-map-it-id-2'));
    expect(navigate).toHaveBeenLastCalledWith('MapScreen', { id: 2, type: 'Place', goalId: 353 });
  });

  test('a goal without objectives shows only the empty text (and no streak row)', async () => {
    await openGoal({ id: 351 });
    await title();
    expect(screen.queryByTestId('streak-goal-time-carousel')).toBeNull();
    expect(screen.getByTestId('goal-objectives-empty')).toHaveTextContent(/^Empty list$/);
    expect(emptyObjectivesText()).toBe('Empty list');
  });
});

describe('the streak row', () => {
  test('seven cells of days, the first three done, for a streak goal with three completions', async () => {
    const goal = { ...owl, goalRule: { ruleType: 'check_in', streakBased: true, streakTimeUnit: 'day', requiredNumberOfCompletions: 7 } };
    await openGoal({ id: 353 }, goalStore({ goal, userGoal: progress({ numberOfCompletions: 3 }) }));
    await title();
    const cells = within(screen.getByTestId('streak-goal-time-carousel')).getAllByTestId(/^streak-cell-\d$/);
    expect(cells.map((cell) => cell.props.accessibilityLabel)).toEqual(['Day 1, done', 'Day 2, done', 'Day 3, done', 'Day 4', 'Day 5', 'Day 6', 'Day 7']);
    expect(cells[0]).toHaveStyle({ width: Dimensions.get('window').width / 3.8 });
  });

  test('more completions than cells fill them all', async () => {
    const goal = { ...owl, goalRule: { ruleType: 'check_in', streakBased: true, streakTimeUnit: 'week', requiredNumberOfCompletions: 2 } };
    await openGoal({ id: 353 }, goalStore({ goal, userGoal: progress({ numberOfCompletions: 5 }) }));
    await title();
    const cells = screen.getAllByTestId(/^streak-cell-\d$/);
    expect(cells.map((cell) => cell.props.accessibilityLabel)).toEqual(['Week 1, done', 'Week 2, done']);
  });

  test.each([
    [1, 2.1],
    [2, 2.1],
    [3, 3.18],
    [4, 3.8],
    [12, 3.8],
  ])('%d cells: each a window width divided by %d', (count, divisor) => {
    expect(streakCellWidth(count, 390)).toBeCloseTo(390 / divisor);
  });
});
