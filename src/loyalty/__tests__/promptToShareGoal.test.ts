import { alertsTestControl } from '../../platform/alerts/testControl';
import { setSilencePendingSharePrompts } from '../loyaltyActions';
import { promptToShareGoal } from '../shareRecord';
import { updateChallengeOrGoalShare } from '../../state/slices/appChallenge';
import { createTestStore } from '../../test';

function silencedStore() {
  const store = createTestStore();
  store.dispatch(updateChallengeOrGoalShare({ goalFullShares: new Set([4]), unsharedHalfGoal: 2 }));
  store.dispatch(setSilencePendingSharePrompts(true));
  return store;
}

beforeEach(() => alertsTestControl.reset());

test('lifts the silence and asks whether to share the goal', () => {
  const store = silencedStore();
  store.dispatch(promptToShareGoal(8));
  expect(store.getState().appChallenge.silencePendingSharePrompts).toBe(false);
  expect(alertsTestControl.current()).toMatchObject({
    title: 'Entry Submitted',
    message: 'Enjoy the goal? Take a moment to share your experience',
  });
  expect(alertsTestControl.buttonLabels()).toEqual(['Share Now', 'No Thanks']);
});

test('"Share Now" asks for the completed goal to be shared; the rest of the record stays', () => {
  const store = silencedStore();
  store.dispatch(promptToShareGoal(8));
  alertsTestControl.press('Share Now');
  const shares = store.getState().appChallenge.challengeOrGoalShares;
  expect(shares).toMatchObject({ unsharedFullGoal: 8, unsharedHalfGoal: 2, goalFullShares: new Set([4]) });
});

test('"No Thanks" records nothing', () => {
  const store = silencedStore();
  const before = store.getState().appChallenge.challengeOrGoalShares;
  store.dispatch(promptToShareGoal(8));
  alertsTestControl.press('No Thanks');
  expect(store.getState().appChallenge.challengeOrGoalShares).toBe(before);
  expect(alertsTestControl.current()).toBeNull();
});
