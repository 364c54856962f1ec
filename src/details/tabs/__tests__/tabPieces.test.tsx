/*
 * Checks the pieces of the detail tabs one by one: the two text helpers as plain functions, and
 * the tab row, participants, cover badge and tours list as rendered components. The components are
 * judged by their test ids, texts and accessibility state. For the badge and the tours, the store
 * is first filled by actions, since these read completion and loading state from it. Presses are
 * checked through a mock callback or recorded navigation rather than a real change of screen.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { given, makeStop, makeTour, readyStore, recordNavigation, renderWithStore } from '../../../test';
import { EntityParticipants } from '../EntityParticipants';
import { EntityTours } from '../EntityTours';
import { ObjectiveCoverPhotoOverlay } from '../ObjectiveCoverPhotoOverlay';
import { SegmentedControl } from '../SegmentedControl';
import { getDescriptionWithLocationName, getRouteSummaryTotalTime } from '../tabText';
import type { AppAction } from '../../../state/actions';

// The name is followed by a blank line even when no description comes after it, while a
// description alone has nothing before it. A null entity must give an empty text and not throw.
test.each<[string, object | null, string]>([
  ['name and description', { location: { name: 'Quay' }, description: 'Old pier.' }, 'Quay\n\nOld pier.'],
  ['a name alone keeps its blank line', { location: { name: 'Quay' } }, 'Quay\n\n'],
  ['a description alone', { location: {}, description: 'Old pier.' }, 'Old pier.'],
  ['neither', {}, ''],
  ['no entity', null, ''],
])('the details text with %s', (_name, entity, expected) => {
  expect(getDescriptionWithLocationName(entity)).toBe(expected);
});

// The sum is in seconds and the result in minutes: 600 + 900 = 1500 s is 25, and 90 s stays 1.5.
// Missing directions and an empty list of legs both give 0.
test.each<[string, object, number]>([
  ['no directions', {}, 0],
  ['no legs', { directions: { legs: [] } }, 0],
  ['600 s and 900 s', { directions: { legs: [{ durationInSeconds: 600 }, { durationInSeconds: 900 }] } }, 25],
  ['fractions stay', { directions: { legs: [{ durationInSeconds: 90 }] } }, 1.5],
])('a tour with %s takes its total time in minutes', (_name, tour, minutes) => {
  expect(getRouteSummaryTotalTime(tour)).toBe(minutes);
});

describe('SegmentedControl', () => {
  // Index 5 lies beyond the three tabs and must leave all of them unselected without breaking the
  // presses.
  test.each<[number, (boolean | undefined)[]]>([
    [1, [false, true, false]],
    [5, [false, false, false]],
  ])('with selectedIndex %i the selected tabs are %j; a press reports its index', (selectedIndex, selected) => {
    const onChange = jest.fn();
    renderWithStore(<SegmentedControl values={['A', 'B', 'C']} selectedIndex={selectedIndex} onChange={onChange} />);
    expect([0, 1, 2].map((i) => screen.getByTestId(`segmented-control-tab-${i}`).props.accessibilityState.selected)).toEqual(selected);
    // The last tab is pressed in both rows, so the reported index 2 differs from selectedIndex
    // each time.
    fireEvent.press(screen.getByTestId('segmented-control-tab-2'));
    expect(onChange).toHaveBeenCalledWith(2);
  });

  // The dark primary needs a white label and the bright yellow a black one, so the label's colour
  // has to follow the background.
  test.each`
    primary      | label
    ${'#0E5A73'} | ${'rgb(255, 255, 255)'}
    ${'#FFD700'} | ${'rgb(0, 0, 0)'}
  `('the selected label on the primary colour $primary is $label', ({ primary, label }) => {
    renderWithStore(<SegmentedControl values={['A', 'B']} selectedIndex={0} primaryColor={primary} onChange={jest.fn()} />);
    // The style is an array in which the later entry overrides the label's grey, so it is
    // flattened to get the colour that takes effect.
    expect(StyleSheet.flatten(screen.getByText('A').props.style).color).toBe(label);
  });
});

describe('EntityParticipants', () => {
  test('an empty list shows its text; a participant without thumbnail shows the name alone', () => {
    // The same tree is rendered first without and then with a participant, which also covers the
    // change from the fixed text to the list.
    const { rerender } = renderWithStore(<EntityParticipants participants={[]} />);
    expect(screen.getByText('No participants found.')).toBeTruthy();
    // The cast lets the test leave out the other participant fields; the row needs just the id for
    // its key and the name.
    rerender(<EntityParticipants participants={[{ id: 1, name: 'Aoife' } as never]} />);
    expect(screen.getByText('Aoife')).toBeTruthy();
    expect(screen.queryByTestId('entity-participant-thumbnail')).toBeNull();
  });
});

describe('ObjectiveCoverPhotoOverlay', () => {
  // The challenge has Place 5 as its single stop, which is the entity that the overlay is rendered
  // for below.
  const challenge = makeTour(8, {
    type: 'Challenge',
    planItems: [makeStop('Place', 5)],
    objectiveCompletedCoverPhotoBadgeUrl: 'https://dunmarrow.example/badge.png',
  });
  // This check-in is what completes the challenge's objective, without any goal being involved.
  const checkedIn = given.checkIns({ id: 1, entityId: 5, entityType: 'Place' });
  // The check-in here sits inside the user goal of goal 3, so it does not touch the challenge's
  // own progress.
  const userGoal = (entityId: number) => given.userGoals({ id: 1, goalId: 3, numberOfCompletions: 1, checkIns: [{ entityId, entityType: 'Place' }] });

  // The last two rows separate the sources. With place 5 in the user goal the badge shows without
  // a general check-in; with place 6 there it stays away, although the general check-in has
  // completed the challenge's objective.
  test.each<[string, AppAction[], object, boolean]>([
    ['a completed objective of the challenge', [checkedIn], { tour: challenge }, true],
    ['an objective not yet completed', [], { tour: challenge }, false],
    ['a challenge without a badge', [checkedIn], { tour: { ...challenge, objectiveCompletedCoverPhotoBadgeUrl: '' } }, false],
    ['no context', [checkedIn], {}, false],
    ['a goal whose user goal holds the check-in, with a badge from the challenge', [userGoal(5)], { tour: challenge, goal: { id: 3 } }, true],
    ['a goal whose user goal lacks it', [checkedIn, userGoal(6)], { tour: challenge, goal: { id: 3 } }, false],
  ])('%s', (_name, actions, context, shown) => {
    // The challenge is put into the store before the case's own actions, because completion is
    // looked up there by its id and not from the prop.
    const store = readyStore({}, given.tours(challenge), ...actions);
    renderWithStore(<ObjectiveCoverPhotoOverlay entity={{ id: 5 }} entityType="Place" {...context} />, store);
    expect(screen.queryByTestId('objective-cover-photo-overlay') !== null).toBe(shown);
  });
});

describe('EntityTours', () => {
  // Its four stops are what the label "4 Stops" counts further down.
  const tour = makeTour(2, { searchable: true, planItems: [1, 2, 3, 4].map((id) => makeStop('Place', id)) });

  test('lists searchable tours with their stop count; a press opens the tour, the map its map', () => {
    const navigate = recordNavigation();
    // Tour 3 is searchable but a challenge, and tour 4 is a tour but not searchable. Each fails
    // one half of the filter, so tour 2 alone remains and no item with index 1 may exist.
    const tours = [tour, makeTour(3, { type: 'Challenge', searchable: true }), makeTour(4, { searchable: false })];
    renderWithStore(<EntityTours tours={tours} entityId={1} entityType="Place" categories={{}} allowMediaPlayback />, readyStore({}, given.tours(...tours)));
    expect(screen.getByTestId('entity-tour-item-0')).toBeTruthy();
    expect(screen.queryByTestId('entity-tour-item-1')).toBeNull();
    expect(screen.getByText('4 Stops')).toBeTruthy();
    // The row's test id carries its position, 0, whereas the navigation must receive the tour's
    // id, 2.
    fireEvent.press(screen.getByTestId('entity-tour-item-0'));
    expect(navigate).toHaveBeenCalledWith('TourScreen', { id: 2 });
    // The map button sits inside the pressable row, yet must lead to the map screen with the same
    // tour id.
    fireEvent.press(screen.getByTestId('plannable-list-item-map-it-id-2'));
    expect(navigate).toHaveBeenCalledWith('TourMapScreen', { id: 2 });
  });

  test('while the host place is being added, the tour rows cannot be added', () => {
    // The loading flag is set for Place 1, the host, and none for tour 2, so a disabled button can
    // come from the host's state alone.
    renderWithStore(
      <EntityTours tours={[tour]} entityId={1} entityType="Place" categories={{}} allowMediaPlayback={false} />,
      readyStore({}, given.tours(tour), { type: 'APP_SET_ADD_LOADING', plannableType: 'Place', plannableId: 1, loading: true }),
    );
    // The button is looked up by the tour's id 2, and its accessibility state tells whether it can
    // be pressed.
    expect(screen.getByTestId('plannable-list-item-on-add-or-remove-id-2').props.accessibilityState?.disabled).toBe(true);
  });
});
