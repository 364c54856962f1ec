// The challenge modal: when the challenge counts as completed (the device, or the server's
// badge list, asked on opening and again on a press), the submit button's colour, whether it
// shows and where it leads, the "More Objectives!" counts, and Prev and Next.
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api } from '../../../data/api';
import { alertsTestControl } from '../../../platform/alerts/testControl';
import { USER_BADGES_FETCHED } from '../../../state/actionTypes';
import { updateCompletedObjectives, updateSubmittedChallenges } from '../../../state/slices/appChallenge';
import type { PlanItem, Tour } from '../../../state/types';
import {
  given,
  makeCategory,
  makeClient,
  makeEvent,
  makeMenuItem,
  makePlace,
  makeStop,
  makeTour,
  makeUser,
  quietLogger,
  readyStore,
  recordNavigation,
  renderWithStore,
  type SetUp,
} from '../../../test';
import ChallengeModal from '../ChallengeModal';

const wait = { timeout: 5000 };
const PRIMARY = '#1A5E7A';
const ROUTE = '#E4572E';
const places = [1, 2, 3, 4, 5].map((id) => makePlace(id));
const fiveStops: PlanItem[] = places.map((place, index) => makeStop('Place', place.id, index + 1));
const challenge = (fields: Partial<Tour> = {}) =>
  makeTour(9, {
    type: 'Challenge',
    name: 'Dunmarrow Explorer',
    routingEnabled: false,
    planItems: fiveStops,
    coverPhotoUrl: 'https://x.test/cover.png',
    completedImageUrl: 'https://x.test/done.png',
    ...fields,
  });
const checkIns = (...placeIds: number[]) => given.checkIns(...placeIds.map((id) => ({ id, entityType: 'Place', entityId: id })));
const userChallenge = (fields: object) => given.userChallenges({ challengeId: 9, checkIns: [], ...fields });
const submittedHere = updateSubmittedChallenges(new Set([9]));

function renderChallenge(record: Tour, setUp: SetUp[] = [], isBadge = false, others: Tour[] = []) {
  const store = readyStore(
    { client: makeClient({ routeColor: ROUTE }), user: makeUser({ id: 11 }) },
    given.categories(makeCategory(1, { onByDefault: true, deleted: false })),
    given.selectedCategories(1),
    given.menuItems(makeMenuItem(107, 'PlanItem', 2)),
    given.places(...places),
    given.tours(record, ...others),
    ...setUp,
  );
  renderWithStore(<ChallengeModal challenge={record} isBadge={isBadge} />, store);
  return store;
}

const submitBox = () => screen.findByTestId('submit-challenge-button-box', {}, wait);
const pressSubmit = async () => {
  fireEvent.press(screen.getByTestId('submit-challenge-button'));
  await act(async () => undefined);
};

let navigate: jest.SpyInstance;
beforeEach(() => {
  quietLogger();
  alertsTestControl.reset();
  navigate = recordNavigation();
  jest.spyOn(api.directions, 'getDirections').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

const badges = (...ids: number[]) => jest.spyOn(api.userBadge, 'get').mockResolvedValue(ids.map((id) => makeTour(id, { type: 'Badge' })));

describe('a challenge that is not completed yet', () => {
  test.each<[string, Partial<Tour>, SetUp[], string]>([
    // case, challenge fields, set-up, alert message
    [
      '3 of 5 required, 1 completed',
      { numberOfStopsForCompletion: 3 },
      [checkIns(1)],
      'You need to complete 3 of the 5 objectives to complete this challenge. 2 more to go!',
    ],
    [
      'every stop required, 1 completed',
      { numberOfStopsForCompletion: 0 },
      [checkIns(1)],
      'You need to complete 5 of the 5 objectives to complete this challenge. 4 more to go!',
    ],
    // the event ended yesterday: left out of the total and so of what is required
    [
      'every stop required, one an ended event',
      { numberOfStopsForCompletion: 0, planItems: [...fiveStops.slice(0, 4), makeStop('Event', 8, 5)] },
      [given.events(makeEvent(8, { startsOn: new Date('2020-06-01T10:00:00Z'), endsOn: new Date('2020-06-02T10:00:00Z') })), checkIns(1)],
      'You need to complete 4 of the 4 objectives to complete this challenge. 3 more to go!',
    ],
  ])('%s: the button in the primary colour, a press says what is left', async (_case, fields, setUp, message) => {
    const asked = badges();
    renderChallenge(challenge(fields), setUp);
    expect(await submitBox()).toHaveStyle({ backgroundColor: PRIMARY });
    expect(screen.queryByTestId('challenge-completed-image')).toBeNull();
    await pressSubmit();
    expect(alertsTestControl.current()).toMatchObject({ title: 'More Objectives!', message });
    // asked on opening, and again before the alert
    expect(asked).toHaveBeenCalledTimes(2);
    expect(asked).toHaveBeenCalledWith(expect.objectContaining({ id: 42 }), 11);
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a failed badge request counts as not completed', async () => {
    jest.spyOn(api.userBadge, 'get').mockRejectedValue(new Error('offline'));
    renderChallenge(challenge());
    await submitBox();
    await pressSubmit();
    expect(alertsTestControl.current()?.title).toBe('More Objectives!');
  });
});

describe('a completed challenge', () => {
  test('listed by the server with nothing completed here: the route colour, the picture, and the entry form', async () => {
    badges(8, 9);
    renderChallenge(challenge());
    await waitFor(async () => expect(await submitBox()).toHaveStyle({ backgroundColor: ROUTE }), wait);
    expect(await screen.findByTestId('challenge-completed-image', {}, wait)).toBeTruthy();
    await pressSubmit();
    expect(navigate).toHaveBeenCalledWith('SubmitChallengeScreen', { id: 9 });
    expect(alertsTestControl.current()).toBeNull();
  });

  test('only listed when the press asks the server again: the press decides on that answer', async () => {
    const asked = jest
      .spyOn(api.userBadge, 'get')
      .mockResolvedValueOnce([])
      .mockResolvedValueOnce([makeTour(9, { type: 'Badge' })]);
    renderChallenge(challenge());
    expect(await submitBox()).toHaveStyle({ backgroundColor: PRIMARY });
    await pressSubmit();
    expect(asked).toHaveBeenCalledTimes(2);
    expect(navigate).toHaveBeenCalledWith('SubmitChallengeScreen', { id: 9 });
  });

  test.each<[string, Partial<Tour>, SetUp[], boolean, unknown[] | null]>([
    // case, challenge fields, set-up, button shown, where a press leads
    [
      'completed here, with a web form',
      { challengeSubmissionFormUrl: 'https://forms.test/explorer' },
      [checkIns(1, 2, 3, 4, 5)],
      true,
      ['WebViewScreen', { url: 'https://forms.test/explorer', title: 'Submit Entry' }],
    ],
    [
      'with a web form the button stays once submitted',
      { challengeSubmissionFormUrl: 'https://forms.test/explorer' },
      [checkIns(1, 2, 3, 4, 5), submittedHere],
      true,
      ['WebViewScreen', { url: 'https://forms.test/explorer', title: 'Submit Entry' }],
    ],
    ['completed here, without a form', {}, [checkIns(1, 2, 3, 4, 5)], true, ['SubmitChallengeScreen', { id: 9 }]],
    ['submitted from this device, the server silent: no button', {}, [checkIns(1, 2, 3, 4, 5), submittedHere], false, null],
    [
      'the server says not submitted, whatever the device holds',
      {},
      [userChallenge({ achieved: true, submitted: false }), submittedHere],
      true,
      ['SubmitChallengeScreen', { id: 9 }],
    ],
  ])('%s', async (_case, fields, setUp, shown, target) => {
    const asked = badges();
    renderChallenge(challenge(fields), setUp);
    await screen.findByTestId('entity-modal-title', {}, wait);
    if (!shown) {
      expect(screen.queryByTestId('submit-challenge-button')).toBeNull();
      return;
    }
    expect(await submitBox()).toHaveStyle({ backgroundColor: ROUTE });
    expect(await screen.findByTestId('challenge-completed-image', {}, wait)).toBeTruthy();
    await pressSubmit();
    // completed on the device: the press does not ask the server again
    expect(asked).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(...(target as [string, object]));
  });
});

describe('Prev and Next', () => {
  test('a badge walks the user’s badges in ascending id order', async () => {
    badges();
    const held = [makeTour(30, { type: 'Badge' }), makeTour(12, { type: 'Badge' }), makeTour(21, { type: 'Badge' })];
    renderChallenge(challenge({ id: 21 }), [{ type: USER_BADGES_FETCHED, userBadges: held }], true);
    fireEvent.press(await screen.findByTestId('entity-modal-previous-button', {}, wait));
    expect(navigate).toHaveBeenLastCalledWith('ChallengeScreen', { id: 12, isBadge: true });
    fireEvent.press(screen.getByTestId('entity-modal-next-button'));
    expect(navigate).toHaveBeenLastCalledWith('ChallengeScreen', { id: 30, isBadge: true });
  });

  test('a challenge walks the listed challenges, tours left out', async () => {
    badges();
    const others = [
      makeTour(5, { type: 'Challenge', position: 1, planItems: [] }),
      makeTour(6, { type: 'Tour', position: 2, planItems: [] }),
      makeTour(7, { type: 'Challenge', position: 4, planItems: [] }),
    ];
    renderChallenge(challenge({ position: 3 }), [], false, others);
    fireEvent.press(await screen.findByTestId('entity-modal-previous-button', {}, wait));
    expect(navigate).toHaveBeenLastCalledWith('ChallengeScreen', { id: 5, isBadge: false });
    fireEvent.press(screen.getByTestId('entity-modal-next-button'));
    expect(navigate).toHaveBeenLastCalledWith('ChallengeScreen', { id: 7, isBadge: false });
  });
});

test('its stops are objectives: a completed one says so and shows the challenge’s badge thumbnail', async () => {
  badges();
  const completed = updateCompletedObjectives({ Place: new Set([2]), Event: new Set([1]) });
  renderChallenge(challenge({ objectiveCompletedThumbnailBadgeUrl: 'https://x.test/tick.png' }), [completed]);
  const texts = await screen.findAllByTestId('challenge-objective-text', {}, wait);
  // place 1 is not completed although event 1 is: completion goes by type and id
  expect(texts.map((text) => text.props.children)).toEqual([
    'Check-in here to complete this objective.',
    'Objective Completed!',
    'Check-in here to complete this objective.',
    'Check-in here to complete this objective.',
    'Check-in here to complete this objective.',
  ]);
  const thumbnails = screen.getAllByTestId('plannable-list-item-thumbnail').map((image) => image.props.source?.uri);
  expect(thumbnails[1]).toBe('https://x.test/tick.png');
  expect(thumbnails[0]).not.toBe('https://x.test/tick.png');
});
