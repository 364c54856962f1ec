import { challengeOrGoalSharesKey } from '../../data/storage/keys';
import { alertsTestControl } from '../../platform/alerts/testControl';
import { keyValueStoreTestControl } from '../../platform/keyValueStore/testControl';
import { logger } from '../../platform/logger';
import { emptyChallengeOrGoalShares, type ChallengeOrGoalShares } from '../../state/slices/appChallenge';
import type { AppStore } from '../../state/store';
import type { Goal, Tour, UserGoal } from '../../state/types';
import { createTestStore, given, makeGoal, makeStop, makeTour, recordNavigation, until } from '../../test';
import { setSilencePendingSharePrompts } from '../loyaltyActions';
import { updateChallengeOrGoalShare, updateCompletedObjectives } from '../../state/slices/appChallenge';
import { applyShareKind, setChallengeOrGoalShare } from '../shareRecord';
import {
  getSharePromptCandidates,
  isChallengeCompleted,
  isChallengeHalfComplete,
  isGoalCompleted,
  isGoalHalfComplete,
  runSharePromptDecision,
  type ShareSheetRequest,
} from '../sharePrompts';
import { prepareSocialShare } from '../socialShare';

/** A challenge whose stops are places `first`, `first + 1`, ... */
const challenge = (id: number, stops: number, needed = 0, first = 1): Tour =>
  makeTour(id, {
    type: 'Challenge',
    name: `Challenge ${id}`,
    numberOfStopsForCompletion: needed,
    planItems: Array.from({ length: stops }, (_, i) => makeStop('Place', first + i, i + 1)),
  });
const goal = (id: number, required: number, fields: Partial<Goal> = {}): Goal =>
  makeGoal(id, { goalRule: { ruleType: 'check_in', requiredNumberOfCompletions: required }, ...fields });
const userGoal = (goalId: number, numberOfCompletions: number): UserGoal => ({
  id: 700 + goalId,
  goalId,
  numberOfCompletions,
  checkIns: [],
});
/** The completed objectives: places 1 to `count`. */
const placesDone = (count: number) => ({
  Place: new Set(Array.from({ length: count }, (_, i) => i + 1)),
  Event: new Set<number>(),
});
const shares = (fields: Partial<ChallengeOrGoalShares> = {}): ChallengeOrGoalShares => ({
  ...emptyChallengeOrGoalShares(),
  ...fields,
});

beforeEach(async () => {
  alertsTestControl.reset();
  await keyValueStoreTestControl.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('half way and complete', () => {
  test.each<[string, Tour, number, boolean, boolean]>([
    ['4 stops, 1 done', challenge(1, 4), 1, false, false],
    ['4 stops, 2 done: half', challenge(1, 4), 2, true, false],
    ['4 stops, 3 done: past half', challenge(1, 4), 3, false, false],
    ['4 stops, all done', challenge(1, 4), 4, false, true],
    ['5 stops, 2 done', challenge(1, 5), 2, false, false],
    ['5 stops, 3 done: half, rounded up', challenge(1, 5), 3, true, false],
    ['3 of 10 needed, 2 done: half of what is needed', challenge(1, 10, 3), 2, true, false],
    ['3 of 10 needed, 4 done: complete', challenge(1, 10, 3), 4, false, true],
    ['1 stop, done: complete, never half', challenge(1, 1), 1, false, true],
    ['none needed means all: 2 of 3 done', challenge(1, 3), 2, true, false],
    ['nothing done', challenge(1, 2), 0, false, false],
    ['a tour is no challenge', { ...challenge(1, 2), type: 'Tour' }, 1, false, false],
    ['a challenge without stops', challenge(1, 0), 0, false, false],
  ])('a challenge of %s', (_case, record, done, half, complete) => {
    expect(isChallengeHalfComplete(placesDone(done), record)).toBe(half);
    expect(isChallengeCompleted(placesDone(done), record)).toBe(complete);
  });

  test.each<[string, Goal, UserGoal[], boolean, boolean]>([
    ['5 required, 3 done: half, rounded up', goal(1, 5), [userGoal(1, 3)], true, false],
    ['4 required, 2 done: half', goal(1, 4), [userGoal(1, 2)], true, false],
    ['4 required, 3 done', goal(1, 4), [userGoal(1, 3)], false, false],
    ['4 required, 5 done: complete', goal(1, 4), [userGoal(1, 5)], false, true],
    ['1 required, 1 done: complete, never half', goal(1, 1), [userGoal(1, 1)], false, true],
    ['no progress of the user', goal(1, 2), [userGoal(2, 1)], false, false],
  ])('a goal of %s', (_case, record, userGoals, half, complete) => {
    expect(isGoalHalfComplete(record, userGoals)).toBe(half);
    expect(isGoalCompleted(record, userGoals)).toBe(complete);
  });
});

describe('the share record', () => {
  const held = shares({ goalHalfShares: new Set([4]), unsharedFullGoal: 8 });

  test.each<[string, number | null, string, Partial<ChallengeOrGoalShares>]>([
    ['an offered half-way challenge joins its set', 3, 'challengeHalf', { challengeHalfShares: new Set([3]) }],
    ['an offered half-way goal joins its set', 5, 'goalHalf', { goalHalfShares: new Set([4, 5]) }],
    ['an offered goal completion joins its set', 5, 'goalFull', { goalFullShares: new Set([5]) }],
    ['a requested challenge share is set', 3, 'unsharedFullChallenge', { unsharedFullChallenge: 3 }],
    ['a requested half-way goal share is set', 4, 'unsharedHalfGoal', { unsharedHalfGoal: 4 }],
    ['a requested share is cleared by none', null, 'unsharedFullGoal', { unsharedFullGoal: null }],
  ])('%s', (_case, id, kind, change) => {
    expect(applyShareKind(held, id, kind)).toEqual({ ...held, ...change });
    // the held record is never changed in place
    expect(held).toEqual(shares({ goalHalfShares: new Set([4]), unsharedFullGoal: 8 }));
  });

  test.each<[string, number | null, string]>([
    ['an unknown kind', 3, 'challengeFull'],
    ['an id the set holds', 4, 'goalHalf'],
    ['an offered prompt without an id', null, 'goalFull'],
    ['the requested id it already holds', 8, 'unsharedFullGoal'],
  ])('no change for %s', (_case, id, kind) => {
    expect(applyShareKind(held, id, kind)).toBe(held);
  });

  test('changes in a row each apply to the latest record, in the slice at once and then on the device', async () => {
    const store = createTestStore();
    const first = store.dispatch(setChallengeOrGoalShare(3, 'challengeHalf'));
    const second = store.dispatch(setChallengeOrGoalShare(5, 'goalFull'));
    const third = store.dispatch(setChallengeOrGoalShare(9, 'unsharedFullChallenge'));
    expect(store.getState().appChallenge.challengeOrGoalShares).toMatchObject({
      challengeHalfShares: new Set([3]),
      goalFullShares: new Set([5]),
      unsharedFullChallenge: 9,
    });
    await Promise.all([first, second, third]);
    expect(JSON.parse((await keyValueStoreTestControl.dump())[challengeOrGoalSharesKey]!)).toEqual({
      challengeHalfShares: [3],
      challengeFullShares: [],
      goalHalfShares: [],
      goalFullShares: [5],
    });
  });

  test('a write that fails is logged; the slice keeps the change', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    keyValueStoreTestControl.failForKey(challengeOrGoalSharesKey);
    const store = createTestStore();
    await store.dispatch(setChallengeOrGoalShare(3, 'goalHalf'));
    expect(store.getState().appChallenge.challengeOrGoalShares.goalHalfShares).toEqual(new Set([3]));
    expect(warn).toHaveBeenCalledWith('Unable to store the share record.', expect.any(Error));
  });
});

interface Setup {
  tours?: Tour[];
  goals?: Goal[];
  userGoals?: UserGoal[];
  done?: number;
  shares?: Partial<ChallengeOrGoalShares>;
  silenced?: boolean;
}

function shareStore({ tours = [], goals = [], userGoals = [], done = 0, shares: held, silenced }: Setup): AppStore {
  const store = createTestStore(
    {},
    given.tours(...tours),
    given.goals(...goals),
    given.userGoals(...userGoals),
    updateCompletedObjectives(placesDone(done)),
    updateChallengeOrGoalShare(shares(held)),
  );
  if (silenced) store.dispatch(setSilencePendingSharePrompts(true));
  return store;
}

/**
 * Runs the decision as the share sheet does: again after each change of the candidates or the
 * silence, until they rest. The sheet's openings record their share as the sheet does.
 */
function decide(store: AppStore) {
  const opened: ShareSheetRequest[] = [];
  const open = (request: ShareSheetRequest) => {
    opened.push(request);
    void store.dispatch(prepareSocialShare(request));
  };
  let seen: unknown[] = [];
  for (let run = 0; run < 10; run += 1) {
    const state = store.getState();
    const now = [getSharePromptCandidates(state), state.appChallenge.silencePendingSharePrompts];
    if (now.every((value, index) => value === seen[index])) break;
    seen = now;
    store.dispatch(runSharePromptDecision(open));
  }
  return opened.map(({ record, isGoal, isHalf, requested }) => ({ id: record.id, isGoal, isHalf, requested }));
}

const sharesOf = (store: AppStore) => store.getState().appChallenge.challengeOrGoalShares;

describe('the decision', () => {
  test('silenced: every pending half-way and goal completion prompt is marked as offered, none shows', () => {
    const store = shareStore({
      tours: [challenge(1, 4), challenge(2, 2)],
      goals: [goal(5, 4), goal(6, 2)],
      userGoals: [userGoal(5, 2), userGoal(6, 2)],
      done: 2,
      shares: { unsharedHalfGoal: 5, unsharedFullChallenge: 2 },
      silenced: true,
    });
    expect(decide(store)).toEqual([]);
    expect(alertsTestControl.shown()).toEqual([]);
    expect(sharesOf(store)).toEqual(
      shares({
        challengeHalfShares: new Set([1]),
        goalHalfShares: new Set([5]),
        goalFullShares: new Set([6]),
        unsharedHalfGoal: 5,
        unsharedFullChallenge: 2,
      }),
    );
  });

  test('a half-way challenge opens the sheet at once, before a completed goal’s alert', async () => {
    const store = shareStore({ tours: [challenge(3, 4)], goals: [goal(5, 1)], userGoals: [userGoal(5, 1)], done: 2 });
    expect(decide(store)).toEqual([{ id: 3, isGoal: false, isHalf: true, requested: false }]);
    expect(sharesOf(store).challengeHalfShares).toEqual(new Set([3]));
    // the later run: the goal's completion, which silences the rest
    await until(() => alertsTestControl.current() !== null, 'the goal-complete alert');
    expect(alertsTestControl.current()).toMatchObject({ title: 'Goal Complete' });
    expect(store.getState().appChallenge.silencePendingSharePrompts).toBe(true);
    expect(sharesOf(store).goalFullShares).toEqual(new Set([5]));
  });

  test('half-way challenges come in ascending id order', () => {
    const store = shareStore({ tours: [challenge(8, 4), challenge(4, 4)], done: 2 });
    expect(decide(store).map((request) => request.id)).toEqual([4, 8]);
    expect(sharesOf(store).challengeHalfShares).toEqual(new Set([4, 8]));
  });

  test('a completed challenge the user asked to share opens the sheet and clears the request', () => {
    const store = shareStore({ tours: [challenge(3, 2)], done: 2, shares: { unsharedFullChallenge: 3 } });
    expect(decide(store)).toEqual([{ id: 3, isGoal: false, isHalf: false, requested: true }]);
    expect(sharesOf(store).unsharedFullChallenge).toBeNull();
  });

  test('while silenced, a requested challenge share waits for the silence to end', () => {
    const store = shareStore({ tours: [challenge(3, 2)], done: 2, shares: { unsharedFullChallenge: 3 }, silenced: true });
    expect(decide(store)).toEqual([]);
    store.dispatch(setSilencePendingSharePrompts(false));
    expect(decide(store)).toEqual([{ id: 3, isGoal: false, isHalf: false, requested: true }]);
  });

  test.each<[string, string, string, string[]]>([
    [
      'with an entry form: Submit opens it',
      'https://forms.example/taste',
      'Nice Work! You completed the Goal 5 goal. Submit your entry for the goal to claim your reward.',
      ['Submit'],
    ],
    ['without one: Done only, and no share is offered', '', 'Nice Work! You completed the Goal 5 goal.', ['Done']],
  ])('a completed goal %s', async (_case, submissionFormUrl, message, buttons) => {
    const navigate = recordNavigation();
    const store = shareStore({ goals: [goal(5, 2, { submissionFormUrl }), goal(6, 4)], userGoals: [userGoal(5, 2), userGoal(6, 2)] });
    expect(decide(store)).toEqual([]);
    await until(() => alertsTestControl.current() !== null, 'the goal-complete alert');
    expect(alertsTestControl.current()).toMatchObject({ title: 'Goal Complete', message });
    expect(alertsTestControl.buttonLabels()).toEqual(buttons);
    // the silence marks the other goal's half way without a prompt
    expect(sharesOf(store)).toMatchObject({ goalFullShares: new Set([5]), goalHalfShares: new Set([6]) });
    expect(alertsTestControl.shown()).toHaveLength(1);
    alertsTestControl.press(buttons[0]!);
    if (submissionFormUrl) {
      expect(navigate).toHaveBeenCalledWith('WebViewScreen', { url: submissionFormUrl, title: 'Submit Entry', goalId: 5 });
    } else {
      expect(navigate).not.toHaveBeenCalled();
    }
  });

  test('a half-way goal asks first; "Share Now" opens the sheet for it, once', () => {
    const store = shareStore({ goals: [goal(5, 4, { name: 'Taste Trail' })], userGoals: [userGoal(5, 2)] });
    expect(decide(store)).toEqual([]);
    expect(sharesOf(store).goalHalfShares).toEqual(new Set([5]));
    expect(alertsTestControl.current()).toMatchObject({
      title: 'Success',
      message: "Nice work - you're halfway through Taste Trail. Want to share your progress?",
    });
    expect(alertsTestControl.buttonLabels()).toEqual(['Share Now', 'No Thanks']);
    alertsTestControl.press('Share Now');
    expect(decide(store)).toEqual([{ id: 5, isGoal: true, isHalf: true, requested: true }]);
    expect(sharesOf(store).unsharedHalfGoal).toBeNull();
    expect(decide(store)).toEqual([]);
  });

  test('a completed goal the user asked to share opens the sheet, whatever its progress', () => {
    const store = shareStore({ goals: [goal(5, 4)], shares: { unsharedFullGoal: 5 } });
    expect(decide(store)).toEqual([{ id: 5, isGoal: true, isHalf: false, requested: true }]);
    expect(sharesOf(store).unsharedFullGoal).toBeNull();
  });

  test('a refresh that takes a challenge from 1 to 3 of 4 at once offers nothing', () => {
    const store = shareStore({ tours: [challenge(3, 4)], done: 1 });
    expect(decide(store)).toEqual([]);
    store.dispatch(updateCompletedObjectives(placesDone(3)));
    expect(decide(store)).toEqual([]);
  });

  test('goals the app fulfils itself are never offered', () => {
    const store = shareStore({
      goals: [goal(5, 2, { goalRule: { ruleType: 'account_created', requiredNumberOfCompletions: 2 } })],
      userGoals: [userGoal(5, 1)],
    });
    expect(decide(store)).toEqual([]);
    expect(alertsTestControl.shown()).toEqual([]);
  });
});
