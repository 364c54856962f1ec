import * as t from '../../state/actionTypes';
import { ALPHABETIC, NONE, NUMBER_OF_STOPS, type SortBy } from '../../state/sortOptions';
import type { PlanItem } from '../../state/types';
import {
  anyGoalsRequiringAuthentication,
  anyUnsubmittedChallengesRequiringAuthentication,
  getAllChallenges,
  getAllChallengesForEntity,
  getChallengeCompletedImageUrl,
  getChallengeNames,
  getCompletedButUnsubmittedChallenges,
  getCompletedObjectivesForChallenge,
  getDoesBelongToChallenge,
  getDoesBelongToGoal,
  getDoesBelongToGoalRequiringAuth,
  getDoesOnlyBelongToStreakBasedGoal,
  getDoesPlaceBelongToChallengeSelector,
  getDoesPlaceBelongToGoal,
  getFilteredCheckinRuleGoals,
  getIncompleteObjectiveCount,
  getNextIncompleteObjective,
  getRelatedGoalNamesForEntity,
  getSortedGoals,
  isObjectiveCompleted,
  isPlanItemCompleted,
} from '../selectors';
import * as index from '..';
import { given, ids, makeGoal, makeStop, makeTour, storedClient, storeWith } from '../../test';
import type { AppAction } from '../../state/actions';
import { updateCompletedObjectives, updateSubmittedChallenges } from '../../state/slices/appChallenge';

type Fields = Record<string, unknown>;
type Type = 'Place' | 'Event';

// the stops of a content id are told apart by their type
const stop = (plannableType: Type, plannableId: number) =>
  makeStop(plannableType, plannableId, plannableId, { id: plannableId * 100 + (plannableType === 'Place' ? 1 : 2) });
const tour = (id: number, type: string, stops: PlanItem[], fields: Fields = {}) => makeTour(id, { type, name: `${type} ${id}`, planItems: stops, ...fields });
const challenge = (id: number, stops: PlanItem[], fields: Fields = {}) => tour(id, 'Challenge', stops, fields);
const goal = (id: number, stops: PlanItem[], fields: Fields = {}) => makeGoal(id, { planItems: stops, ...fields });
const checkIn = (id: number, entityType: Type, entityId: number, fields: Fields = {}) => ({
  id,
  entityType,
  entityId,
  ...fields,
});
const userChallenge = (challengeId: number, fields: Fields = {}) => ({ challengeId, checkIns: [], ...fields });

// the loyalty facts beside the kit's records
const loyalty = {
  userChallenges: (...list: { challengeId: number }[]) => given.userChallenges(...list),
  completed: (Place: number[], Event: number[] = []) => updateCompletedObjectives({ Place: new Set(Place), Event: new Set(Event) }),
  submitted: (...challengeIds: number[]) => updateSubmittedChallenges(new Set(challengeIds)),
};

const stateWith = (...actions: AppAction[]) => storeWith(...actions).getState();

describe('the selector index', () => {
  test('offers the loyalty selectors under their names', () => {
    expect(index.getSortedGoals).toBe(getSortedGoals);
    expect(index.isObjectiveCompleted).toBe(isObjectiveCompleted);
    expect(index.getCompletedButUnsubmittedChallenges).toBe(getCompletedButUnsubmittedChallenges);
  });
});

describe('goal lists', () => {
  test('getSortedGoals sorts by position without touching the slice', () => {
    const state = stateWith(given.goals(goal(1, [], { position: 3 }), goal(2, [], { position: 1 }), goal(3, [], { position: 2 })));
    expect(ids(getSortedGoals(state))).toEqual([2, 3, 1]);
    expect(Object.keys(state.goal)).toEqual(['1', '2', '3']);
  });

  test.each<[string, string | undefined, boolean]>([
    ['account_created', 'account_created', false],
    ['preferences_selected', 'preferences_selected', false],
    ['auto_check_ins_enabled', 'auto_check_ins_enabled', false],
    ['a check-in rule', 'check_in', true],
    ['no rule type', undefined, true],
  ])('getFilteredCheckinRuleGoals with %s', (_name, ruleType, kept) => {
    const state = stateWith(given.goals(goal(1, []), goal(2, [], { goalRule: { ruleType } })));
    expect(ids(getFilteredCheckinRuleGoals(state))).toEqual(kept ? [1, 2] : [1]);
  });
});

describe('challenges', () => {
  test('getAllChallenges keeps only challenges, in slice order', () => {
    const state = stateWith(given.tours(challenge(3, []), tour(1, 'Tour', []), tour(2, 'Badge', []), challenge(2, [])));
    // Tour 2 is replaced by challenge 2 (same id): ids ascending.
    expect(ids(getAllChallenges(state))).toEqual([2, 3]);
  });

  test.each<[string, Fields, Fields, string | undefined]>([
    ['its own picture first', { completedImageUrl: 'own.png' }, { completedImageUrl: 'client.png' }, 'own.png'],
    ["the client's picture when it has none", {}, { completedImageUrl: 'client.png' }, 'client.png'],
    ["the client's picture when its own is empty", { completedImageUrl: '' }, { completedImageUrl: 'client.png' }, 'client.png'],
    ['nothing when neither is set', {}, {}, undefined],
  ])('getChallengeCompletedImageUrl: %s', (_name, own, feature, expected) => {
    const state = stateWith(given.client(storedClient({ challengeFeature: feature })));
    expect(getChallengeCompletedImageUrl(state, challenge(1, [], own))).toBe(expected);
  });
});

describe('membership of an entity', () => {
  const state = () =>
    stateWith(
      given.tours(challenge(1, [stop('Place', 7), stop('Event', 8)]), challenge(2, [stop('Event', 7)]), tour(3, 'Tour', [stop('Place', 7)])),
      given.goals(goal(1, [stop('Place', 7)], { loginRequiredToParticipate: false }), goal(2, [stop('Event', 8)], { loginRequiredToParticipate: true })),
    );

  test.each<[string, { id?: number | string | null; type?: string } | undefined, boolean, boolean, string[], string[], boolean]>([
    // name, entity, belongs to challenge, to goal, challenge names, goal names, needs sign-in
    ['a place held by a goal and a challenge', { id: 7, type: 'Place' }, true, true, ['Challenge 1'], ['Goal 1'], false],
    ['the same id as another type', { id: 7, type: 'Event' }, true, false, ['Challenge 2'], [], false],
    ['an id given as text (route parameter)', { id: '8', type: 'Event' }, true, true, ['Challenge 1'], ['Goal 2'], true],
    ['a place held only by a tour', { id: 9, type: 'Place' }, false, false, [], [], false],
    ['an entity without an id', { type: 'Place' }, false, false, [], [], false],
    ['no entity', undefined, false, false, [], [], false],
  ])('%s', (_name, entity, inChallenge, inGoal, challengeNames, goalNames, requiresAuth) => {
    const s = state();
    expect(getDoesBelongToChallenge(s, entity)).toBe(inChallenge);
    expect(getDoesBelongToGoal(s, entity)).toBe(inGoal);
    expect(getChallengeNames(s, entity)).toEqual(challengeNames);
    expect(getRelatedGoalNamesForEntity(s, entity)).toEqual(goalNames);
    expect(getDoesBelongToGoalRequiringAuth(s, entity)).toBe(requiresAuth);
  });

  test.each<[string, { id?: number | string | null } | undefined, boolean, boolean]>([
    // a place is always looked up as "Place", whatever record it is given as
    ['a place held by a goal and a challenge', { id: 7 }, true, true],
    ['an id that only an event of a goal and a challenge holds', { id: 8 }, false, false],
    ['a place held only by a tour', { id: 9 }, false, false],
    ['no place', undefined, false, false],
  ])('the place look-ups: %s', (_name, place, inChallenge, inGoal) => {
    const s = state();
    expect(getDoesPlaceBelongToChallengeSelector(s, place)).toBe(inChallenge);
    expect(getDoesPlaceBelongToGoal(s, place)).toBe(inGoal);
  });

  test('without goals nothing requires sign-in', () => {
    expect(getDoesBelongToGoalRequiringAuth(stateWith(), { id: 7, type: 'Place' })).toBe(false);
  });

  test.each<[string, object[], boolean]>([
    [
      'held only by streak-based goals',
      [goal(1, [stop('Place', 7)], { goalRule: { streakBased: true } }), goal(2, [stop('Place', 7)], { goalRule: { streakBased: true } })],
      true,
    ],
    [
      'held also by a non-streak goal',
      [goal(1, [stop('Place', 7)], { goalRule: { streakBased: true } }), goal(2, [stop('Place', 7)], { goalRule: { streakBased: false } })],
      false,
    ],
    [
      'held also by a goal whose rule does not say',
      [goal(1, [stop('Place', 7)], { goalRule: { streakBased: true } }), goal(2, [stop('Place', 7)], { goalRule: {} })],
      false,
    ],
    [
      'a non-streak goal elsewhere does not count',
      [goal(1, [stop('Place', 7)], { goalRule: { streakBased: true } }), goal(2, [stop('Place', 8)], { goalRule: { streakBased: false } })],
      true,
    ],
    ['held by no goal', [goal(1, [stop('Place', 8)], { goalRule: { streakBased: true } })], false],
  ])('getDoesOnlyBelongToStreakBasedGoal: %s', (_name, goals, expected) => {
    expect(getDoesOnlyBelongToStreakBasedGoal(stateWith(given.goals(...goals)), 7, 'Place')).toBe(expected);
  });
});

describe('isObjectiveCompleted', () => {
  test.each<[string, AppAction[], number | string | undefined, string, boolean]>([
    ['marked on the device', [loyalty.completed([7])], 7, 'Place', true],
    ['marked on the device, id as text', [loyalty.completed([7])], '7', 'Place', true],
    ['marked under the other type', [loyalty.completed([7])], 7, 'Event', false],
    ['an event found only in a user goal', [given.userGoals({ id: 1, goalId: 1, checkIns: [checkIn(1, 'Event', 7)] })], 7, 'Event', true],
    ['an event found only in a user challenge', [loyalty.userChallenges(userChallenge(1, { checkIns: [checkIn(1, 'Event', 7)] }))], 7, 'Event', true],
    ['a user goal check-in of the other type', [given.userGoals({ id: 1, goalId: 1, checkIns: [checkIn(1, 'Place', 7)] })], 7, 'Event', false],
    ['a type without a set of marks', [loyalty.completed([7])], 7, 'constructor', false],
    ['no id', [loyalty.completed([7]), given.userGoals({ id: 1, goalId: 1, checkIns: [checkIn(1, 'Place', 7)] })], undefined, 'Place', false],
  ])('%s', (_name, actions, id, type, expected) => {
    expect(isObjectiveCompleted(stateWith(...actions), id, type)).toBe(expected);
  });
});

describe('objective progress of a list of plan items', () => {
  const marks = { Place: new Set([1, 2]), Event: new Set([2]) };
  const mixed = [stop('Place', 1), stop('Event', 1), { ...stop('Place', 3), plannableType: 'Tour' as never }, stop('Event', 2), stop('Place', 2)];

  test.each<[string, PlanItem, boolean]>([
    ['a marked place', stop('Place', 1), true],
    ['an event with the id of a marked place', stop('Event', 1), false],
    ['a marked event', stop('Event', 2), true],
    ['a place id given as text', { ...stop('Place', 2), plannableId: '2' as never }, true],
    ['another type with a marked id', { ...stop('Place', 1), plannableType: 'Tour' as never }, false],
  ])('isPlanItemCompleted: %s', (_name, item, expected) => {
    expect(isPlanItemCompleted(marks, item)).toBe(expected);
  });

  test('the incomplete count and the next incomplete item keep the given order; another type is never completed', () => {
    expect(getIncompleteObjectiveCount(mixed, marks)).toBe(2);
    expect(getNextIncompleteObjective(mixed, marks)).toBe(mixed[1]);
    expect(getNextIncompleteObjective(mixed.slice(2), marks)).toBe(mixed[2]);
    expect(getNextIncompleteObjective([stop('Place', 1), stop('Event', 2)], marks)).toBeUndefined();
    expect(getIncompleteObjectiveCount(undefined, marks)).toBe(0);
  });
});

describe('who must sign in', () => {
  const guarded = (fields: Fields = {}) => challenge(1, [stop('Place', 7), stop('Place', 8)], { loginRequiredToParticipate: true, ...fields });

  test.each<[string, AppAction[], boolean]>([
    ['a challenge that needs sign-in, objectives open', [given.tours(guarded())], true],
    ['the same challenge submitted from this device', [given.tours(guarded()), loyalty.submitted(1)], false],
    ['the same challenge with all its objectives completed', [given.tours(guarded()), loyalty.completed([7, 8])], false],
    ['the same challenge with one objective left', [given.tours(guarded()), loyalty.completed([7])], true],
    ['a challenge open to everyone', [given.tours(guarded({ loginRequiredToParticipate: false }))], false],
    ['a tour that needs sign-in is no challenge', [given.tours(tour(1, 'Tour', [stop('Place', 7)], { loginRequiredToParticipate: true }))], false],
  ])('anyUnsubmittedChallengesRequiringAuthentication: %s', (_name, actions, expected) => {
    const state = stateWith(...actions);
    expect(anyUnsubmittedChallengesRequiringAuthentication(state, 'Place', 7)).toBe(expected);
    expect(anyUnsubmittedChallengesRequiringAuthentication(state, 'Event', 7)).toBe(false);
  });

  test.each<[string, AppAction[], boolean]>([
    ['a goal that needs sign-in holds it', [given.goals(goal(1, [stop('Place', 7)], { loginRequiredToParticipate: true }))], true],
    ['the goal does not need it', [given.goals(goal(1, [stop('Place', 7)], { loginRequiredToParticipate: false }))], false],
    ['a goal that needs sign-in holds another objective', [given.goals(goal(1, [stop('Place', 8)], { loginRequiredToParticipate: true }))], false],
    ['no goals', [], false],
  ])('anyGoalsRequiringAuthentication: %s', (_name, actions, expected) => {
    expect(anyGoalsRequiringAuthentication(stateWith(...actions), 'Place', 7)).toBe(expected);
  });

  test('getAllChallengesForEntity gives the challenges that hold the entity, not tours', () => {
    const state = stateWith(
      given.tours(challenge(1, [stop('Place', 7)]), challenge(2, [stop('Event', 7)]), tour(3, 'Tour', [stop('Place', 7)]), challenge(4, [stop('Place', 7)])),
    );
    expect(ids(getAllChallengesForEntity(state, 'Place', 7))).toEqual([1, 4]);
  });

  test.each<[string, SortBy, number[]]>([
    ['by name', ALPHABETIC, [4, 1, 2]],
    ['by number of stops', NUMBER_OF_STOPS, [2, 4, 1]],
    ['by position', NONE, [2, 1, 4]],
  ])('getAllChallengesForEntity follows the tour list sorted %s', (_name, by, expected) => {
    const state = stateWith(
      given.tours(
        challenge(1, [stop('Place', 7), stop('Place', 8), stop('Place', 9)], { name: 'Mill Walk', position: 2 }),
        challenge(2, [stop('Place', 7)], { name: 'Quay Round', position: 1 }),
        challenge(4, [stop('Place', 7), stop('Place', 8)], { name: 'Abbey Trail', position: 3 }),
      ),
      { type: t.APP_SET_TOUR_SORT_BY, sortTourBy: by },
    );
    expect(ids(getAllChallengesForEntity(state, 'Place', 7))).toEqual(expected);
  });
});

describe('getCompletedObjectivesForChallenge', () => {
  test('own check-ins the user does not repeat count, even off the stops; each stop counts once', () => {
    const tours = { 1: challenge(1, [stop('Place', 1), stop('Place', 2), stop('Event', 3)]) } as never;
    const userChallenges = {
      1: userChallenge(1, { checkIns: [checkIn(90, 'Place', 9), checkIn(91, 'Place', 1)] }),
      2: userChallenge(2, { checkIns: [checkIn(92, 'Event', 3)] }),
    } as never;
    // Place 1 is in the user's own list, so the user challenge's copy of it gives way to it.
    const checkIns = { 5: checkIn(5, 'Place', 1), 6: checkIn(6, 'Place', 1) } as never;
    const counted = getCompletedObjectivesForChallenge(1, userChallenges, checkIns, tours);
    expect(counted.map((c) => c.id)).toEqual([90, 5, 92]);
  });

  test.each([['Tour'], ['missing']])('a %s record counts nothing', (type) => {
    const tours = type === 'missing' ? {} : { 1: tour(1, type, [stop('Place', 1)]) };
    expect(getCompletedObjectivesForChallenge(1, {}, { 5: checkIn(5, 'Place', 1) }, tours as never)).toEqual([]);
  });
});

describe('getCompletedButUnsubmittedChallenges', () => {
  const threeStops = challenge(1, [stop('Place', 1), stop('Place', 2), stop('Place', 3)], { numberOfStopsForCompletion: 0 });
  const checkedIn = (...placeIds: number[]) => given.checkIns(...placeIds.map((id) => checkIn(id, 'Place', id)));

  test.each<[string, AppAction[], number[]]>([
    ['threshold 0 and all three stops checked in', [loyalty.userChallenges(userChallenge(1)), checkedIn(1, 2, 3)], [1]],
    ['threshold 0 and two of three', [loyalty.userChallenges(userChallenge(1)), checkedIn(1, 2)], []],
    ['two of three but achieved on the server', [loyalty.userChallenges(userChallenge(1, { achieved: true })), checkedIn(1, 2)], [1]],
    ['all three but submitted on the server', [loyalty.userChallenges(userChallenge(1, { submitted: true })), checkedIn(1, 2, 3)], []],
    [
      'achieved, submitted from this device, short of the count',
      [loyalty.userChallenges(userChallenge(1, { achieved: true })), loyalty.submitted(1), checkedIn(1, 2)],
      [],
    ],
    [
      'achieved, submitted from this device, count reached',
      [loyalty.userChallenges(userChallenge(1, { achieved: true })), loyalty.submitted(1), checkedIn(1, 2, 3)],
      [1],
    ],
    ['no user challenge record, whatever the check-ins', [checkedIn(1, 2, 3)], []],
  ])('%s', (_name, actions, expected) => {
    expect(ids(getCompletedButUnsubmittedChallenges(stateWith(given.tours(threeStops), ...actions)))).toEqual(expected);
  });

  test('a threshold below the stop count, slice order, and achieved ids without a tour', () => {
    const state = stateWith(
      given.tours(challenge(4, [stop('Place', 1), stop('Place', 2)], { numberOfStopsForCompletion: 1 }), challenge(2, [stop('Place', 5)])),
      loyalty.userChallenges(userChallenge(4), userChallenge(2, { achieved: true }), userChallenge(99, { achieved: true })),
      given.checkIns(checkIn(1, 'Place', 2)),
    );
    expect(ids(getCompletedButUnsubmittedChallenges(state))).toEqual([2, 4]);
  });
});

describe('memoisation', () => {
  test.each<[string, (state: never) => unknown]>([
    ['getSortedGoals', getSortedGoals],
    ['getFilteredCheckinRuleGoals', getFilteredCheckinRuleGoals],
    ['getAllChallenges', getAllChallenges],
    ['getCompletedButUnsubmittedChallenges', getCompletedButUnsubmittedChallenges],
  ])('%s returns the same list until a slice it reads changes', (_name, selector) => {
    const store = storeWith(
      given.goals(goal(1, [])),
      given.tours(challenge(1, [stop('Place', 1)])),
      loyalty.userChallenges(userChallenge(1, { achieved: true })),
    );
    const first = selector(store.getState() as never);
    store.dispatch({ type: t.APP_SET_SHOW_MAP, showMap: true } as never);
    expect(selector(store.getState() as never)).toBe(first);
    store.dispatch(given.goals(goal(2, [])) as never);
    store.dispatch(given.tours(challenge(2, [])) as never);
    store.dispatch(loyalty.userChallenges(userChallenge(2, { achieved: true })) as never);
    expect(selector(store.getState() as never)).not.toBe(first);
  });

  test('a selector with an entity keeps its answer for a new object naming the same entity', () => {
    const state = stateWith(given.goals(goal(1, [stop('Place', 7)]), goal(2, [stop('Place', 7)])));
    const first = getRelatedGoalNamesForEntity(state, { id: 7, type: 'Place' });
    expect(getRelatedGoalNamesForEntity(state, { id: 7, type: 'Place' })).toBe(first);
    expect(getRelatedGoalNamesForEntity(state, { id: 8, type: 'Place' })).toEqual([]);
  });
});
