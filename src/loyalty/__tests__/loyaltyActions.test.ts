import { keyValueStoreTestControl } from '../../platform/keyValueStore/testControl';
import { challengeOrGoalSharesKey } from '../../data/storage/keys';
import type { Goal } from '../../state/types';
import { addGoals } from '../../state/slices/goal';
import { setSilencePendingSharePrompts } from '../loyaltyActions';
import { updateChallengeOrGoalShare, updateCompletedObjectives, updateSubmittedChallenges } from '../../state/slices/appChallenge';
import { getChallengeOrGoalShares } from '../progressStorage';
import { createTestStore } from '../../test';

describe('loyalty actions', () => {
  test('the stored progress read at start reaches the appChallenge slice', async () => {
    await keyValueStoreTestControl.reset();
    await keyValueStoreTestControl.seed({ [challengeOrGoalSharesKey]: '{"goalHalfShares":[9]}' });
    const store = createTestStore();

    store.dispatch(addGoals([{ id: 3, name: 'Coast walk' } as Goal]));
    store.dispatch(updateCompletedObjectives({ Place: new Set([11]), Event: new Set() }));
    store.dispatch(updateSubmittedChallenges(new Set([5])));
    store.dispatch(updateChallengeOrGoalShare(await getChallengeOrGoalShares()));
    store.dispatch(setSilencePendingSharePrompts(true));

    const { appChallenge, goal } = store.getState();
    expect(Object.keys(goal)).toEqual(['3']);
    expect(appChallenge.completedObjectives.Place).toEqual(new Set([11]));
    expect(appChallenge.submittedChallenges).toEqual(new Set([5]));
    // the pending ids are never stored: they come back as none, not as missing fields
    expect(appChallenge.challengeOrGoalShares).toEqual({
      challengeHalfShares: new Set(),
      challengeFullShares: new Set(),
      goalHalfShares: new Set([9]),
      goalFullShares: new Set(),
      unsharedFullChallenge: null,
      unsharedHalfGoal: null,
      unsharedFullGoal: null,
    });
    expect(appChallenge.silencePendingSharePrompts).toBe(true);

    store.dispatch(updateCompletedObjectives(null));
    store.dispatch(updateChallengeOrGoalShare(null));
    expect(store.getState().appChallenge.completedObjectives).toEqual({ Place: new Set(), Event: new Set() });
    expect(store.getState().appChallenge.challengeOrGoalShares.goalHalfShares).toEqual(new Set());
  });
});
