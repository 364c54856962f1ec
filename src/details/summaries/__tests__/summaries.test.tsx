/*
 * Checks the numbers and texts of the detail summaries in two ways. The pure functions for
 * distance, minutes, check-in counts and event lines are called with tables of inputs, while the
 * components are rendered against a store and read back through their test ids. The event cases
 * pass in a fixed zone and a fixed current time, so their results do not depend on the machine or
 * the day. Where client texts matter, the translation state has to be bound to the same store
 * before rendering.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';

import { setTranslationState } from '../../../localisation';
import { makeClient, makeTranslation, readyStore, renderWithStore, given } from '../../../test';
import { checkInCounts, CheckInSummary, type CheckInSummaryEntity } from '../CheckInSummary';
import { eventTimeLines } from '../EventTime';
import { GoalIcon } from '../GoalIcon';
import { totalDistance, totalMinutes, TourStopSummary, type SummaryLeg } from '../StopSummary';

/**
 * In March 2027 this zone is five hours behind UTC until the 14th and four hours behind after it,
 * which the event times below depend on.
 */
const ZONE = 'America/New_York';
/**
 * The duration defaults to 0 because the distance cases have no use for it.
 */
const leg = (distance: number, distanceUnit: string, durationInSeconds = 0): SummaryLeg => ({
  distance,
  distanceUnit,
  durationInSeconds,
});

describe('tour totals', () => {
  // The third column is the total as the summary prints it, with one decimal. In the first row 800
  // m adds 0.8 to 1.2 and 0.5, which makes 2.5.
  test.each<[string, SummaryLeg[], string, boolean]>([
    ['kilometres and metres', [leg(1.2, 'km'), leg(800, 'm'), leg(0.5, 'km')], '2.5', true],
    ['miles and feet', [leg(0.3, 'mi'), leg(528, 'ft')], '0.4', false],
    ['a metric first leg counts every leg not in metres as kilometres', [leg(500, 'm'), leg(2, 'mi')], '2.5', true],
    ['feet after a metric first leg count as kilometres too', [leg(1, 'km'), leg(100, 'ft')], '101.0', true],
  ])('%s', (_name, legs, shown, metric) => {
    const { total, metric: isMetric } = totalDistance(legs);
    // Comparing the rounded text keeps floating-point residue in sums such as 0.3 + 0.1 from
    // failing the test.
    expect(total.toFixed(1)).toBe(shown);
    expect(isMetric).toBe(metric);
  });

  // Distances are 0 since the minutes do not depend on them. 3600 s and 1500 s are 5100 s, or 85
  // minutes; 90 s must stay 1.5, which shows that nothing is rounded; an empty list gives 0.
  test.each<[SummaryLeg[], number]>([
    [[leg(0, 'm', 3600), leg(0, 'm', 1500)], 85],
    [[leg(0, 'm', 600), leg(0, 'm', 900)], 25],
    [[leg(0, 'm', 90)], 1.5],
    [[], 0],
  ])('legs %j take %d minutes', (legs, minutes) => {
    expect(totalMinutes(legs)).toBe(minutes);
  });

  // The overrides are spread last, so a case can also remove a field by setting it to undefined.
  // Unchanged, the tour has 3 stops, 1.2 km + 800 m = 2.0 km and 85 minutes.
  const tour = (overrides: object = {}) => ({
    id: 2,
    type: 'Tour',
    planItems: [{}, {}, {}],
    routingEnabled: true,
    dataSourceId: 7,
    directions: { legs: [leg(1.2, 'km', 3600), leg(800, 'm', 1500)] },
    ...overrides,
  });
  const cells = () => screen.getByTestId('tour-stop-summary');

  // Each row gives the overrides, the texts expected from left to right with the value before its
  // caption, and the client's translations. The empty string in the second row stands for the
  // duration cell that stays in place without a value.
  test.each<[string, object, string[], object[]]>([
    ['routing on', {}, ['3', 'Stops', '1 hr 25 min', 'Duration', '2.0', 'Kilometers'], []],
    ['routing off keeps an empty duration', { routingEnabled: false }, ['3', 'Stops', '', 'Duration', '2.0', 'Kilometers'], []],
    ['no directions: the stops cell alone', { directions: undefined }, ['3', 'Stops'], []],
    ['no legs: the stops cell alone', { directions: { legs: [] } }, ['3', 'Stops'], []],
    [
      "the client's duration text wins over routing",
      {},
      ['3', 'Halts', 'About an hour', 'Duration', '2.0', 'Kilometers'],
      [makeTranslation('tour_page.item_count_top_label', 'About an hour'), makeTranslation('tour_page.item_count_bottom_label', 'Halts')],
    ],
  ])('%s', (_name, overrides, texts, translations) => {
    const store = readyStore({ client: makeClient({ translations } as never) });
    // The component calls the translation functions without handing them any state, so they must
    // be pointed at this store before it renders.
    setTranslationState(store.getState);
    renderWithStore(<TourStopSummary entity={tour(overrides)} detailButtons={['stops']} />, store);
    // Filtering on the host Text type counts a text once, although the components wrapped around
    // it carry the same children. An empty string still passes the type check, so an empty
    // duration is not lost.
    const shown = cells()
      .findAll((node) => typeof node.props.children === 'string' && (node.type as unknown) === 'Text')
      .map((node) => node.props.children as string);
    expect(shown).toEqual(texts);
  });

  // The tour does have three stops here, so it is the button set alone that hides the summary.
  test('without "stops" in the set there is no summary', () => {
    renderWithStore(<TourStopSummary entity={tour()} detailButtons={['website']} />, readyStore());
    expect(screen.queryByTestId('tour-stop-summary')).toBeNull();
  });
});

describe('check-in counts', () => {
  // The stops are empty objects, as these cases depend on how many there are and not on what they
  // hold.
  const stops = (count: number) => Array.from({ length: count }, () => ({}));
  // The triple is done, required and available. A streak goal keeps its 4 stops available after 7
  // completions, and a goal with 4 completions on 2 stops has 0 available rather than -2. A
  // challenge whose required number is 0 needs all 5 of its stops.
  test.each<[string, CheckInSummaryEntity, number, [number, number, number]]>([
    ['a goal without progress', { id: 1, type: 'Goal', planItems: stops(4), goalRule: { requiredNumberOfCompletions: 2 } }, 0, [0, 2, 4]],
    ['a streak goal', { id: 1, type: 'Goal', planItems: stops(4), goalRule: { requiredNumberOfCompletions: 10, streakBased: true } }, 7, [7, 10, 4]],
    ['a goal done more often than it has stops', { id: 1, type: 'Goal', planItems: stops(2), goalRule: { requiredNumberOfCompletions: 5 } }, 4, [4, 5, 0]],
    ['a challenge of all its stops', { id: 1, type: 'Challenge', planItems: stops(5), numberOfStopsForCompletion: 0 }, 2, [2, 5, 3]],
    ['a challenge of 3 of 5 stops', { id: 1, type: 'Challenge', planItems: stops(5), numberOfStopsForCompletion: 3 }, 2, [2, 3, 3]],
  ])('%s', (_name, entity, done, [d, required, available]) => {
    expect(checkInCounts(entity, done)).toEqual({ done: d, required, available });
  });

  // The digits-only pattern drops the captions and leaves the three numbers in the order they are
  // drawn.
  const numbers = () =>
    screen
      .getByTestId('check-in-summary')
      .findAll((node) => (node.type as unknown) === 'Text' && /^\d+$/.test(String(node.props.children)))
      .map((node) => Number(node.props.children));

  test("a goal reads the user's completions from the store", () => {
    // The user goal is tied to the goal by goalId 1, not by its own id 4. With 3 completions of 4
    // required and 5 stops, 5 - 3 = 2 remain available.
    const store = readyStore({}, { type: 'USER_GOALS_FETCHED', userGoals: [{ id: 4, goalId: 1, numberOfCompletions: 3, checkIns: [] }] });
    renderWithStore(<CheckInSummary entity={{ id: 1, type: 'Goal', planItems: stops(5), goalRule: { requiredNumberOfCompletions: 4 } }} />, store);
    expect(numbers()).toEqual([3, 4, 2]);
  });

  test('a challenge counts the check-ins that count for it', () => {
    const challenge = {
      id: 8,
      type: 'Challenge',
      planItems: [1, 2, 3].map((id) => ({ plannableId: id, plannableType: 'Place' })),
      numberOfStopsForCompletion: 0,
    };
    // The one check-in is at Place 2, which is among the three stops: 1 done, 3 required because 0
    // asks for all, and 2 left.
    const store = readyStore({}, given.tours(challenge), given.checkIns({ id: 1, entityId: 2, entityType: 'Place' }));
    renderWithStore(<CheckInSummary entity={challenge} />, store);
    expect(numbers()).toEqual([1, 3, 2]);
  });
});

describe('event time', () => {
  // This moment is 10:00 AM on 10 March in New York.
  const now = new Date('2027-03-10T15:00:00Z');
  // On 12 March midnight in New York is 05:00Z, so 05:30Z to 07:00Z reads 12:30 AM to 2:00 AM and
  // 04:59Z on the 13th is still 11:59 PM of the 12th. On 17 March summer time applies, and 23:00Z
  // is 7:00 PM.
  test.each<[string, { startsOn: string; endsOn?: string }, boolean, string, string | null]>([
    ['running since yesterday shows today', { startsOn: '2027-03-09T14:00:00Z', endsOn: '2027-03-11T22:00:00Z' }, false, 'March 10, 2027', '9:00 AM - 5:00 PM'],
    ['next week shows its own date', { startsOn: '2027-03-17T23:00:00Z' }, false, 'March 17, 2027', '7:00 PM'],
    ['equal start and end texts show the start', { startsOn: '2027-03-12T14:00:00Z', endsOn: '2027-03-13T14:00:00Z' }, false, 'March 12, 2027', '9:00 AM'],
    ['midnight without an end is all day', { startsOn: '2027-03-12T05:00:00Z' }, false, 'March 12, 2027', 'All Day'],
    ['midnight with all day hidden leaves a spacer', { startsOn: '2027-03-12T05:00:00Z' }, true, 'March 12, 2027', null],
    ['12:30 AM to 2:00 AM is a range', { startsOn: '2027-03-12T05:30:00Z', endsOn: '2027-03-12T07:00:00Z' }, false, 'March 12, 2027', '12:30 AM - 2:00 AM'],
    ['a whole day from midnight is all day', { startsOn: '2027-03-12T05:00:00Z', endsOn: '2027-03-13T04:59:00Z' }, false, 'March 12, 2027', 'All Day'],
  ])('%s', (_name, event, hideAllDay, date, time) => {
    // A null time must come back as null and not as an empty string, since the component draws the
    // spacer for null alone.
    expect(eventTimeLines(event, ZONE, hideAllDay, now)).toEqual({ date, time });
  });
});

describe('GoalIcon', () => {
  const goal = { inactiveBadgeUrl: 'https://dunmarrow.org/off.png', activeBadgeUrl: 'https://dunmarrow.org/on.png' };
  // The last column is the picture expected, or null when the whole tile must be missing. The last
  // row has an achieved goal with an active picture and still expects nothing.
  test.each<[string, object, object | undefined, string | null]>([
    ['not achieved: the inactive badge', goal, { achieved: false }, goal.inactiveBadgeUrl],
    ['achieved: the active badge', goal, { achieved: true }, goal.activeBadgeUrl],
    ['no user goal: nothing', goal, undefined, null],
    ['no inactive badge: nothing', { activeBadgeUrl: goal.activeBadgeUrl }, { achieved: true }, null],
  ])('%s', (_name, shownGoal, userGoal, uri) => {
    renderWithStore(<GoalIcon goal={shownGoal} userGoal={userGoal} />);
    // Null is checked on the tile and not on the image, because a tile can be drawn without a
    // picture in it.
    if (uri === null) expect(screen.queryByTestId('goal-icon')).toBeNull();
    else expect(screen.getByTestId('goal-icon-image').props.source).toEqual({ uri });
  });
});
