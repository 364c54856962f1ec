import { analyticsTestControl } from '../../../platform/analytics/testControl';
import * as t from '../../actionTypes';
import { appChallengeReducer, emptyChallengeOrGoalShares, type AppChallengeState } from '../appChallenge';
import { finalValue } from '../../../test';

beforeEach(() => analyticsTestControl.reset());

describe('appChallenge slice', () => {
  const completed = { Event: new Set([1]), Place: new Set([2, 3]) };

  test.each<[string, object[], (state: AppChallengeState) => void]>([
    [
      'APP_SET_COMPLETED_OBJECTIVES without a record gives two empty sets',
      [
        { type: t.APP_SET_COMPLETED_OBJECTIVES, completedObjectives: completed },
        { type: t.APP_SET_COMPLETED_OBJECTIVES, completedObjectives: null },
      ],
      (state) => {
        expect(state.completedObjectives.Event.size).toBe(0);
        expect(state.completedObjectives.Place.size).toBe(0);
        expect(completed.Place.size).toBe(2);
      },
    ],
    [
      'APP_SET_CHALLENGE_OR_GOAL_SHARE without a record gives the empty record with challengeFullShares',
      [
        { type: t.APP_SET_CHALLENGE_OR_GOAL_SHARE, challengeOrGoalShares: { ...emptyChallengeOrGoalShares(), unsharedFullGoal: 4 } },
        { type: t.APP_SET_CHALLENGE_OR_GOAL_SHARE },
      ],
      (state) => {
        expect(state.challengeOrGoalShares).toEqual(emptyChallengeOrGoalShares());
        expect(state.challengeOrGoalShares.challengeFullShares).toBeInstanceOf(Set);
      },
    ],
    [
      'APP_SET_SUBMITTED_CHALLENGES and APP_SET_SILENCE_PENDING_SHARE_PROMPTS replace their fields',
      [
        { type: t.APP_SET_SUBMITTED_CHALLENGES, submittedChallenges: new Set([8]) },
        { type: t.APP_SET_SILENCE_PENDING_SHARE_PROMPTS, silencePendingSharePrompts: true },
      ],
      (state) => {
        expect([...state.submittedChallenges]).toEqual([8]);
        expect(state.silencePendingSharePrompts).toBe(true);
      },
    ],
  ])('%s', (_name, actions, check) => check(finalValue(appChallengeReducer, actions)));
});
