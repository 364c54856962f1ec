// The one alert a passed check-in shows, chosen from the challenges and goals that hold the
// objective, and where its buttons lead.
import { alertsTestControl } from '../../platform/alerts/testControl';
import type { Goal, Tour } from '../../state/types';
import { given, makeClient, makeGoal, makeMenuItem, makePlace, makeStop, makeTour, quietLogger, readyStore, recordNavigation } from '../../test';
import { doSetObjectiveCompleted } from '../checkIn';
import { alertGoalCompleted } from '../completionAlerts';
import type { AppAction } from '../../state/actions';
import { updateCompletedObjectives } from '../../state/slices/appChallenge';

const placeIds = (count: number, from = 1) => Array.from({ length: count }, (_value, index) => from + index);
const challenge = (id: number, stops: number[], fields: Partial<Tour> = {}) =>
  makeTour(id, { type: 'Challenge', name: `Challenge ${id}`, planItems: stops.map((stop, index) => makeStop('Place', stop, index + 1)), ...fields });
const streakGoal = (required: number, fields: Partial<Goal> = {}) =>
  makeGoal(4, { goalRule: { streakBased: true, requiredNumberOfCompletions: required }, planItems: [makeStop('Place', 2)], ...fields });

const completed = (...ids: number[]) => updateCompletedObjectives({ Place: new Set(ids), Event: new Set() });
const userChallenges = (...records: object[]) => given.userChallenges(...records);
const serverCheckIns = (...ids: number[]) => given.checkIns(...ids.map((id) => ({ id: 1000 + id, entityId: id, entityType: 'Place' })));
const userGoal = (numberOfCompletions: number) => given.userGoals({ id: 1, goalId: 4, numberOfCompletions, checkIns: [] });

const loyaltyOn = { loyaltyProgramFeature: { enabled: true } };
const goalMenu = { menuItems: [makeMenuItem(12, 'Place', 1), makeMenuItem(31, 'Goal', 2), makeMenuItem(32, 'Goal', 3)] };

/** Checks in at place 2 (named "The Mill") after the given set-up; the alerts shown. */
function checkInAtTheMill(actions: AppAction[], client: object = {}, context: { tourId?: number; goalId?: number } = {}) {
  const store = readyStore({ client: makeClient(client) }, given.places(makePlace(2, { name: 'The Mill' })), ...actions);
  store.dispatch(doSetObjectiveCompleted(makePlace(2, { name: 'The Mill' }), context.tourId, context.goalId));
  return alertsTestControl.shown();
}

beforeEach(() => quietLogger());
afterEach(() => {
  alertsTestControl.reset();
  jest.restoreAllMocks();
});

describe('which alert', () => {
  test.each<[string, AppAction[], object, { goalId?: number }, { title: string; message: RegExp; buttons: string[] } | null]>([
    [
      'one challenge of five with one done: a step closer, three to go',
      [given.tours(challenge(9, placeIds(5))), completed(1)],
      {},
      {},
      { title: 'One Step Closer!', message: /Only 3 more objectives/, buttons: ['No Thanks', 'Next Objective'] },
    ],
    [
      'one challenge of five with three done: success, one to go',
      [given.tours(challenge(9, placeIds(5))), completed(1, 3, 4)],
      {},
      {},
      { title: 'Success!', message: /Only 1 more objectives/, buttons: ['No Thanks', 'Next Objective'] },
    ],
    [
      'a threshold of 2 of five with nothing done: one to go',
      [given.tours(challenge(9, placeIds(5), { numberOfStopsForCompletion: 2 }))],
      {},
      {},
      { title: 'Success!', message: /Only 1 more objectives/, buttons: ['No Thanks', 'Next Objective'] },
    ],
    [
      // the server has not returned the check-in just made, so the challenge is not complete yet
      'the challenge’s last open objective: the plain alert',
      [given.tours(challenge(9, [1, 2])), completed(1), serverCheckIns(1), userChallenges({ challengeId: 9, submitted: false })],
      {},
      {},
      { title: 'Success!', message: /^Nice Work - you checked in at The Mill\.$/, buttons: ['Done'] },
    ],
    [
      'two challenges hold it, neither complete: the plain alert',
      [given.tours(challenge(9, [1, 2]), challenge(10, [2, 3]))],
      {},
      {},
      { title: 'Success!', message: /^Nice Work - you checked in at The Mill\.$/, buttons: ['Done'] },
    ],
    [
      'the plain alert with the loyalty programme on offers the progress',
      [given.tours(challenge(9, [1, 2]), challenge(10, [2, 3]))],
      loyaltyOn,
      {},
      { title: 'Success!', message: /Want to view your progress\?$/, buttons: ['Yes', 'No'] },
    ],
    [
      'a challenge the server’s check-ins already complete, unsubmitted: challenge complete',
      [given.tours(challenge(9, [1, 2]), challenge(10, [2, 3])), serverCheckIns(1, 2), userChallenges({ challengeId: 9, submitted: false })],
      {},
      {},
      { title: 'Challenge Complete', message: /completed this challenge/, buttons: ['Submit'] },
    ],
    [
      'a challenge whose user challenge is achieved, unsubmitted: challenge complete',
      [given.tours(challenge(9, [1, 2, 3])), userChallenges({ challengeId: 9, achieved: true, submitted: false })],
      {},
      {},
      { title: 'Challenge Complete', message: /completed this challenge/, buttons: ['Submit'] },
    ],
    [
      'a streak goal needing 3 with 1 done, from its own context: the goal’s progress',
      [given.goals(streakGoal(3)), userGoal(1)],
      {},
      { goalId: 4 },
      { title: 'Success!', message: /^Congrats - you checked-in to The Mill!/, buttons: ['OK'] },
    ],
    ['a streak goal needing 3 with 2 done: nothing (the share prompt tells)', [given.goals(streakGoal(3)), userGoal(2)], {}, { goalId: 4 }, null],
    ['a streak goal outside its own context: nothing', [given.goals(streakGoal(3)), userGoal(1)], {}, {}, null],
    ['a goal that is not streak-based: nothing', [given.goals(makeGoal(4, { planItems: [makeStop('Place', 2)] }))], {}, { goalId: 4 }, null],
    [
      'an incomplete challenge and a goal that is not streak-based: the goal decides, so nothing',
      [given.tours(challenge(9, placeIds(5))), given.goals(makeGoal(4, { planItems: [makeStop('Place', 2)] }))],
      {},
      { goalId: 4 },
      null,
    ],
  ])('%s', (_case, actions, client, context, expected) => {
    const shown = checkInAtTheMill(actions, client, context);
    if (expected === null) {
      expect(shown).toEqual([]);
      return;
    }
    expect(shown).toHaveLength(1);
    expect(shown[0]?.title).toBe(expected.title);
    expect(shown[0]?.message).toMatch(expected.message);
    expect(shown[0]?.buttons.map((button) => button.text)).toEqual(expected.buttons);
  });
});

describe('where its buttons lead', () => {
  test('Next Objective opens the first open stop of the challenge in its tour context; No Thanks is the cancel button', () => {
    const navigate = recordNavigation();
    const stops = [makeStop('Place', 1, 1), makeStop('Place', 2, 2), makeStop('Event', 7, 3), makeStop('Place', 3, 4)];
    checkInAtTheMill([given.tours(makeTour(9, { type: 'Challenge', planItems: stops })), completed(1)]);
    expect(alertsTestControl.current()?.buttons[0]?.style).toBe('cancel');
    alertsTestControl.press('Next Objective');
    expect(navigate).toHaveBeenCalledWith('TourPlanItemScreen', { id: 7, type: 'Event', tourId: 9 });
  });

  test.each<[string, object, [string, object] | null]>([
    ['Yes opens the first goal list of the menu', goalMenu, ['GoalListScreen', { menuItemId: 31 }]],
    ['Yes does nothing without a goal list in the menu', { menuItems: [makeMenuItem(12, 'Place', 1)] }, null],
  ])('%s', (_case, client, target) => {
    const navigate = recordNavigation();
    checkInAtTheMill([], { ...loyaltyOn, ...client });
    alertsTestControl.press('Yes');
    if (target) expect(navigate).toHaveBeenCalledWith(...target);
    else expect(navigate).not.toHaveBeenCalled();
  });

  test.each<[string, Partial<Tour>, [string, object] | null]>([
    [
      'the challenge’s web form',
      { challengeSubmissionFormUrl: 'https://forms.example.test/hunt' },
      ['WebViewScreen', { url: 'https://forms.example.test/hunt', title: 'Submit Entry' }],
    ],
    [
      'the in-app form when it is switched on',
      { challengeSubmissionConfig: { completion_submission_form_enabled: true } },
      ['SubmitChallengeScreen', { id: 9 }],
    ],
    ['nothing without either', { challengeSubmissionConfig: { completion_submission_form_enabled: false } }, null],
  ])('Submit of a completed challenge opens %s', (_case, fields, target) => {
    const navigate = recordNavigation();
    checkInAtTheMill([given.tours(challenge(9, [2, 3], fields)), userChallenges({ challengeId: 9, achieved: true })]);
    alertsTestControl.press('Submit');
    if (target) expect(navigate).toHaveBeenCalledWith(...target);
    else expect(navigate).not.toHaveBeenCalled();
  });
});

test.each<[string, boolean, string, string[]]>([
  ['with a submission form: Submit runs the given action', true, 'Submit your entry for the goal', ['Submit']],
  ['without one: Done', false, 'You completed the Harbour Regular goal.', ['Done']],
])('the goal-complete alert %s', (_case, hasForm, message, buttons) => {
  const onPress = jest.fn();
  readyStore();
  alertGoalCompleted('Harbour Regular', onPress, hasForm);
  const alert = alertsTestControl.current();
  expect(alert?.title).toBe('Goal Complete');
  expect(alert?.message).toContain(message);
  expect(alert?.buttons.map((button) => button.text)).toEqual(buttons);
  alertsTestControl.press(buttons[0]!);
  expect(onPress).toHaveBeenCalledTimes(hasForm ? 1 : 0);
});
