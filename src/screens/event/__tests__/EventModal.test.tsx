// The event detail: its tabs and which one it opens on (also after Prev and Next), the
// objective's completed flag, who is going, share, and the event screen's look-up.
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api } from '../../../data/api';
import { analyticsTestControl } from '../../../platform/analytics/testControl';
import { logger } from '../../../platform/logger';
import { shareTestControl } from '../../../platform/share/testControl';
import type { Event, Goal, Tour } from '../../../state/types';
import { updateCompletedObjectives } from '../../../state/slices/appChallenge';
import {
  given,
  makeClient,
  makeEvent,
  makeGoal,
  makeStop,
  makeTour,
  makeUser,
  quietLogger,
  readyStore,
  renderNavigationAt,
  renderWithStore,
  screenTestId,
} from '../../../test';
import EventModal from '../EventModal';

const wait = { timeout: 5000 };
const event = makeEvent(5, { name: 'Summer Fair', slug: 'summer-fair', description: 'On the green.', participants: [] });
const other = makeEvent(6, { name: 'Night Market', description: 'Under the arches.', participants: [] });
const challengeWith = (eventId: number): Tour => makeTour(9, { type: 'Challenge', name: 'Fair Hunt', planItems: [makeStop('Event', eventId, 1)] });
const goalWith = (eventId: number, fields: Partial<Goal> = {}) => makeGoal(4, { planItems: [makeStop('Event', eventId, 1)], ...fields });
const client = makeClient({ host: 'guide.example', name: 'Guide' });

const selectedTab = () => screen.queryAllByRole('tab').findIndex((tab) => tab.props.accessibilityState?.selected === true);

beforeEach(() => {
  quietLogger();
  jest.spyOn(api.event, 'getEventGuests').mockResolvedValue([]);
});
afterEach(() => {
  jest.restoreAllMocks();
  shareTestControl.reset();
  analyticsTestControl.reset();
});

describe('the tabs', () => {
  test.each<[string, object[], { tour?: Tour; goal?: Goal }, number, number]>([
    ['no objective: details and who is going, on details', [], {}, 2, 0],
    ['a challenge has it, opened from the list: three tabs, on details', [given.tours(challengeWith(5))], {}, 3, 0],
    ['opened from the challenge’s stops: on the objective', [given.tours(challengeWith(5))], { tour: challengeWith(5) }, 3, 1],
    ['opened as a goal’s objective: on the objective', [given.goals(goalWith(5))], { goal: goalWith(5) }, 3, 1],
    ['a goal has it, opened in a tour’s context that is no challenge: on details', [given.goals(goalWith(5))], { tour: makeTour(2) }, 3, 0],
  ])('%s', async (_case, actions, context, count, selected) => {
    renderWithStore(<EventModal event={event} {...context} />, readyStore({ client }, given.events(event), ...(actions as never[])));
    await screen.findByTestId('segmented-control-tab-0', {}, wait);
    expect(screen.queryAllByRole('tab')).toHaveLength(count);
    expect(selectedTab()).toBe(selected);
  });

  test('who is going is the last tab; moving to another event resets the choice', async () => {
    const store = readyStore({ client }, given.events(event, other), given.tours(challengeWith(5)));
    const { rerender } = renderWithStore(<EventModal event={event} tour={challengeWith(5)} />, store);
    fireEvent.press(await screen.findByTestId('segmented-control-tab-2', {}, wait));
    expect(selectedTab()).toBe(2);
    expect(await screen.findByText('No participants found.', {}, wait)).toBeTruthy();
    // The next event is no objective of the challenge: its details.
    rerender(<EventModal event={other} tour={challengeWith(5)} />);
    expect(selectedTab()).toBe(0);
    expect(screen.queryAllByRole('tab')).toHaveLength(2);
    // And back: the objective again.
    rerender(<EventModal event={event} tour={challengeWith(5)} />);
    expect(selectedTab()).toBe(1);
  });
});

describe('the objective', () => {
  const completed = updateCompletedObjectives({ Place: new Set(), Event: new Set([5]) });
  test.each<[string, Partial<Goal>, boolean]>([
    ['checked in, of a goal without a streak: completed', { goalRule: { streakBased: false } }, true],
    ['checked in, of streak-based goals only: still open to a check-in', { goalRule: { streakBased: true } }, false],
  ])('%s', async (_case, goalFields, shown) => {
    const store = readyStore({ client }, given.events(event), given.goals(goalWith(5, goalFields)), completed);
    renderWithStore(<EventModal event={event} />, store);
    fireEvent.press(await screen.findByTestId('segmented-control-tab-1', {}, wait));
    expect(screen.getByTestId('challenge-check-in-button-label')).toHaveTextContent(shown ? 'Completed' : 'Check-In');
  });

  test('without a check-in the button is active', async () => {
    renderWithStore(<EventModal event={event} />, readyStore({ client }, given.events(event), given.goals(goalWith(5))));
    fireEvent.press(await screen.findByTestId('segmented-control-tab-1', {}, wait));
    expect(screen.getByRole('button', { name: 'Check-In' })).toBeEnabled();
  });
});

describe('who is going', () => {
  test.each<[string, object, Partial<Event>, boolean]>([
    ['a user: fetched', {}, { participants: undefined }, true],
    ['a guest: fetched too', { guest: true }, { participants: undefined }, true],
    ['held already: not fetched', {}, { participants: [] }, false],
  ])('%s', async (_case, who, fields, fetched) => {
    const shown = makeEvent(5, fields);
    const actions = 'guest' in who ? [given.guest(makeUser({ id: 88 }))] : [];
    renderWithStore(<EventModal event={shown} />, readyStore({ client }, given.events(shown), ...actions));
    await screen.findByTestId('segmented-control-tab-0', {}, wait);
    if (fetched) await waitFor(() => expect(api.event.getEventGuests).toHaveBeenCalledWith(client.id, 3, 5), wait);
    else expect(api.event.getEventGuests).not.toHaveBeenCalled();
  });
});

test.each([
  ['a share the sheet reports as done logs "ShareItem"', () => shareTestControl.answerShared(), 1],
  ['a failing share sheet logs nothing', () => shareTestControl.answerFailure(), 0],
])('%s; the link is the client’s host, /events/ and the slug', async (_case, answer, logged) => {
  answer();
  renderWithStore(<EventModal event={event} />, readyStore({ client }, given.events(event)));
  fireEvent.press(await screen.findByTestId('entity-modal-share-button', {}, wait));
  await waitFor(() => expect(shareTestControl.opened()).toHaveLength(1), wait);
  expect(shareTestControl.opened()[0]).toMatchObject({ title: 'Guide', url: 'https://guide.example/events/summer-fair' });
  await waitFor(() => expect(analyticsTestControl.eventNames().filter((name) => name === 'ShareItem')).toHaveLength(logged), wait);
});

describe('the event screen', () => {
  test('shows a stored event by id', async () => {
    await renderNavigationAt({ screenName: 'EventScreen', params: { id: 5 } }, readyStore({ client }, given.events(event)));
    expect(await screen.findByTestId(screenTestId('EventScreen'), {}, wait)).toBeTruthy();
    expect(await screen.findByText('On the green.', {}, wait)).toBeTruthy();
  });

  test('a slug that matches no stored event warns and goes home', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    await renderNavigationAt({ screenName: 'EventScreen', params: { slug: 'no-such-fair' } }, readyStore({ client }));
    expect(await screen.findByTestId(screenTestId('HomeScreen'), {}, wait)).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('Unable to find event with id "" or slug "no-such-fair"');
  });
});
