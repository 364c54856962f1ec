// The goal list screen: the tabs and pages of ten over the goals not yet achieved, each row's
// badge and counts, a row press by rule type and user, the achievements strip (newest first,
// its arrows) and the automatic check-ins card that reports on every close.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform, ScrollView } from 'react-native';
import type { UnknownAction } from 'redux';
import { takeEvery } from 'redux-saga/effects';

import { api } from '../../../data/api';
import { EntityList } from '../../../lists';
import { permissionsTestControl } from '../../../platform/permissions/testControl';
import { UPDATE_USER } from '../../../state/actionTypes';
import { addUserAchievements } from '../../../state/slices/userAchievement';
import type { AppStore } from '../../../state/store';
import type { Goal, UserAchievement, UserGoal } from '../../../state/types';
import { viewportWidth } from '../../../ui/device/device';
import {
  given,
  makeClient,
  makeGoal,
  makeMenuItem,
  makeUser,
  quietLogger,
  readyStore,
  recordNavigation,
  renderNavigationAt,
  storedClient,
  type SetUp,
} from '../../../test';

const wait = { timeout: 5000 };
const PRIMARY = '#1A5E7A';
const client = storedClient({ adsOn: false, primaryColor: PRIMARY });
const rule = (fields: object = {}) => ({ ruleType: 'check_in', requiredNumberOfCompletions: 3, ...fields });
const progress = (goalId: number, numberOfCompletions: number, fields: Partial<UserGoal> = {}): UserGoal => ({
  id: goalId * 10,
  goalId,
  numberOfCompletions,
  checkIns: [],
  ...fields,
});
const manyGoals = (count: number) => Array.from({ length: count }, (_, index) => makeGoal(index + 1, { goalRule: rule() }));

function goalStore(goals: readonly Goal[], userGoals: readonly UserGoal[] = [], ...actions: SetUp[]): AppStore {
  const updates: unknown[] = [];
  function* recordUpdates() {
    yield takeEvery(UPDATE_USER, (action: UnknownAction) => {
      updates.push(action);
    });
  }
  const store = readyStore(
    { client, listeners: [recordUpdates] },
    given.menuItems(makeMenuItem(105, 'Goal', 1)),
    given.goals(...goals),
    ...(userGoals.length > 0 ? [given.userGoals(...userGoals)] : []),
    ...actions,
  );
  return Object.assign(store, { updates });
}

async function openGoals(store: AppStore) {
  const rendered = await renderNavigationAt({ screenName: 'GoalListScreen', params: { menuItemId: 105 } }, store);
  await screen.findByTestId('goal-list', {}, wait);
  return rendered;
}

const list = () => screen.UNSAFE_getByType(EntityList).props as { loadedEntities: Goal[]; allEntities: Goal[]; onEndReached: () => void };
const shownIds = () => list().loadedEntities.map((goal) => goal.id);
const endReached = () => act(() => list().onEndReached());

const originalOS = Platform.OS;
beforeEach(() => {
  quietLogger();
  permissionsTestControl.reset();
  jest.spyOn(api.client, 'getClient').mockResolvedValue(makeClient({ adsOn: false, primaryColor: PRIMARY }));
  // the refresh fails: the list shows what the store holds
  for (const endpoint of [api.checkIns, api.goals, api.userGoals, api.userAchievement]) {
    jest.spyOn(endpoint, 'get').mockRejectedValue(new Error('offline'));
  }
});
afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
  jest.restoreAllMocks();
});

describe('tabs and pages', () => {
  test('25 goals show ten at a time; each end of the list shows ten more', async () => {
    await openGoals(goalStore(manyGoals(25)));
    await waitFor(() => expect(shownIds()).toHaveLength(10), wait);
    expect(list().allEntities).toHaveLength(25);
    endReached();
    expect(shownIds()).toHaveLength(20);
    endReached();
    expect(shownIds()).toEqual(Array.from({ length: 25 }, (_, index) => index + 1));
  });

  test('the tabs hold the unachieved goals by progress; the selected one is bold in the primary colour', async () => {
    // 1-12 in progress, 13 not started, 14 without progress, 15 achieved
    const goals = manyGoals(15);
    const userGoals = [...goals.slice(0, 12).map((goal) => progress(goal.id, 1)), progress(13, 0), progress(15, 3, { achieved: true })];
    await openGoals(goalStore(goals, userGoals));
    await waitFor(() => expect(list().allEntities).toHaveLength(14), wait);

    fireEvent.press(screen.getByRole('tab', { name: 'In Progress' }));
    expect(list().allEntities.map((goal) => goal.id)).toEqual(goals.slice(0, 12).map((goal) => goal.id));
    expect(shownIds()).toHaveLength(10);
    endReached();
    expect(shownIds()).toHaveLength(12);
    expect(screen.getByText('In Progress')).toHaveStyle({ color: PRIMARY, fontWeight: '700' });
    expect(screen.getByText('All Goals')).not.toHaveStyle({ color: PRIMARY });

    fireEvent.press(screen.getByRole('tab', { name: 'Not Started' }));
    expect(list().allEntities.map((goal) => goal.id)).toEqual([13]);
  });

  test('a refresh of the user goals rebuilds the selected tab', async () => {
    const store = goalStore(manyGoals(3), [progress(1, 1), progress(2, 0)]);
    await openGoals(store);
    fireEvent.press(screen.getByRole('tab', { name: 'In Progress' }));
    expect(list().allEntities.map((goal) => goal.id)).toEqual([1]);
    act(() => {
      store.dispatch(given.userGoals(progress(1, 1), progress(2, 2)));
    });
    expect(list().allEntities.map((goal) => goal.id)).toEqual([1, 2]);
  });

  test('no goal in the tab: the empty text', async () => {
    await openGoals(goalStore(manyGoals(2)));
    fireEvent.press(screen.getByRole('tab', { name: 'Not Started' }));
    expect(await screen.findByText('No goals found.', {}, wait)).toBeTruthy();
  });
});

describe('rows', () => {
  test.each([
    // case, user goal, completions shown, in the primary colour, badge
    ['no user goal', undefined, '0', false, 'inactive'],
    ['at the required count, not achieved', progress(1, 3), '3', true, 'inactive'],
    ['over the required count', progress(1, 4), '4', false, 'inactive'],
  ])('%s', async (_case, userGoal, shown, inPrimary, badge) => {
    const goal = makeGoal(1, {
      name: 'Night Owl',
      goalRule: rule({ timeBased: true }),
      activeBadgeUrl: 'https://img.example.test/active.png',
      inactiveBadgeUrl: 'https://img.example.test/inactive.png',
    });
    await openGoals(goalStore([goal], userGoal ? [userGoal] : []));
    const row = await screen.findByTestId('goal-list-item-1', {}, wait);
    // the row is a button named by what it shows
    expect(screen.getByRole('button', { name: /^Night Owl/ })).toBe(row);
    const completed = within(row).getByTestId('goal-row-completed');
    expect(completed).toHaveTextContent(shown);
    if (inPrimary) expect(completed).toHaveStyle({ color: PRIMARY });
    else expect(completed).not.toHaveStyle({ color: PRIMARY });
    expect(within(row).getByTestId('goal-row-required')).toHaveStyle({ color: PRIMARY });
    expect(within(row).getByTestId('goal-row-time-icon')).toBeTruthy();
    const images = within(row).UNSAFE_getAllByType(require('react-native').Image);
    expect(images[0]?.props.source).toEqual({ uri: `https://img.example.test/${badge}.png` });
  });

  test.each([
    // case, rule type, signed in, navigation
    ['a goal of check-ins opens', 'check_in', true, ['GoalScreen', { id: 1 }]],
    ['a guest on an account goal goes to sign up', 'account_created', false, ['AuthScreen', { shouldHideGuestButton: true }]],
    ['a signed-in user on an account goal goes to the profile', 'account_created', true, ['ProfileScreen']],
  ])('%s', async (_case, ruleType, signedIn, navigation) => {
    const store = signedIn
      ? goalStore([makeGoal(1, { goalRule: rule({ ruleType }) })])
      : goalStore([makeGoal(1, { goalRule: rule({ ruleType }) })], [], given.guest(makeUser({ id: 5 })));
    await openGoals(store);
    const navigate = recordNavigation();
    fireEvent.press(await screen.findByTestId('goal-list-item-1', {}, wait));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith(...navigation), wait);
  });

  test('the automatic check-ins goal without "always": the card, which reports false on skipping', async () => {
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    permissionsTestControl.set('ios.locationAlways', 'denied');
    const store = goalStore([makeGoal(1, { goalRule: rule({ ruleType: 'auto_check_ins_enabled' }) })]);
    await openGoals(store);
    const navigate = recordNavigation();
    fireEvent.press(await screen.findByTestId('goal-list-item-1', {}, wait));
    fireEvent.press(await screen.findByTestId('enable-check-ins-skip-button', {}, wait));
    await waitFor(() => expect(screen.queryByTestId('enable-check-ins-modal')).toBeNull(), wait);
    expect((store as AppStore & { updates: unknown[] }).updates).toEqual([{ type: UPDATE_USER, data: { auto_check_ins_enabled: false } }]);
    expect(navigate).not.toHaveBeenCalled();
  });

  test('the card\'s settings button asks for "always" and reports it granted', async () => {
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    permissionsTestControl.set('ios.locationAlways', 'denied');
    permissionsTestControl.answerRequests('ios.locationAlways', 'granted');
    const store = goalStore([makeGoal(1, { goalRule: rule({ ruleType: 'auto_check_ins_enabled' }) })]);
    await openGoals(store);
    fireEvent.press(await screen.findByTestId('goal-list-item-1', {}, wait));
    fireEvent.press(await screen.findByTestId('enable-check-ins-modal-settings-button', {}, wait));
    await waitFor(() => expect(screen.queryByTestId('enable-check-ins-modal')).toBeNull(), wait);
    expect(permissionsTestControl.requested()).toContain('ios.locationAlways');
    // once by the permission check (the goal not yet achieved), once by the close
    expect((store as AppStore & { updates: unknown[] }).updates).toEqual([
      { type: UPDATE_USER, data: { auto_check_ins_enabled: true } },
      { type: UPDATE_USER, data: { auto_check_ins_enabled: true } },
    ]);
  });
});

describe('the achievements strip', () => {
  const achievement = (id: number, achievedAt: string, goal: Goal): UserAchievement => ({ id, achievedAt, goal });
  const owl = makeGoal(3, { name: 'Night Owl', goalRule: rule() });
  const regular = makeGoal(1, { name: 'Harbour Regular', goalRule: rule() });
  const welcome = makeGoal(4, { name: 'Welcome Aboard', goalRule: rule({ ruleType: 'account_created' }) });

  test('nothing at all without achievements', async () => {
    await openGoals(goalStore([owl]));
    expect(screen.queryByTestId('user-achievements')).toBeNull();
    expect(screen.queryByText('My Achievements')).toBeNull();
  });

  test('newest first; the arrows step by a sixth of the width and back to the start; a press opens the goal', async () => {
    const store = goalStore(
      [regular, owl, welcome],
      [],
      addUserAchievements([
        achievement(81, '2030-05-01T10:00:00Z', regular),
        achievement(83, '2030-05-03T10:00:00Z', owl),
        achievement(84, '2030-05-02T10:00:00Z', welcome),
      ]),
    );
    await openGoals(store);
    const strip = await screen.findByTestId('user-achievements', {}, wait);
    expect(
      within(strip)
        .getAllByRole('button', { name: /Night Owl|Harbour Regular|Welcome Aboard/ })
        .map((b) => b.props.testID),
    ).toEqual(['goal-3', 'goal-4', 'goal-1']);
    const scrollTo = jest.spyOn(within(strip).UNSAFE_getByType(ScrollView).instance as ScrollView, 'scrollTo');
    for (let press = 0; press < 3; press += 1) fireEvent.press(within(strip).getByTestId('user-achievements-right'));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: (viewportWidth / 6) * 3, y: 0, animated: true });
    fireEvent.press(within(strip).getByTestId('user-achievements-left'));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
    fireEvent.press(within(strip).getByTestId('user-achievements-right'));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: viewportWidth / 6, y: 0, animated: true });

    const navigate = recordNavigation();
    fireEvent.press(within(strip).getByTestId('goal-3'));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('GoalScreen', { id: 3 }), wait);
    // an achieved goal is no longer in the list
    expect(list().allEntities.map((goal) => goal.id)).toEqual([1, 3, 4]);
  });
});
