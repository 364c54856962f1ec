import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { EntityMediaPlayer } from '../../../media';
import { logger } from '../../../platform/logger';
import { makeCategory, makeEvent, makePlace, quietLogger, recordNavigation, renderWithStore } from '../../../test';
import {
  MapDetailsCallout,
  PlanItemMapDetailsCallout,
  areCalloutPropsEqual,
  getCalloutHeight,
  getIsVideo,
  isAudio,
  openCalloutEntity,
  type MapDetailsCalloutProps,
} from '../..';

const category = makeCategory(4, { name: 'Food & drink', color: '#E4572E' });
const quiet = { audioMediaFiles: [], videoMediaFiles: [] };
const withAudio = { audioMediaFiles: [{ id: 1, position: 1, url: 'https://m/a.mp3' }], videoMediaFiles: [] };
const withVideo = { audioMediaFiles: [], videoMediaFiles: [{ id: 2, position: 1, streamUrl: 'https://m/v.m3u8' }] };
const place = (id: number, media: object = quiet, location: object = {}) =>
  makePlace(id, { ...media, location: { ...makePlace(id).location, streetAddress: `${id} Quay Street`, cityFromAddress: 'Dunmarrow', ...location } });

function renderCard(overrides: Partial<MapDetailsCalloutProps> = {}) {
  const props: MapDetailsCalloutProps = {
    entities: [place(1)],
    type: 'Place',
    category,
    addLoading: {},
    isAdded: {},
    onAdd: jest.fn(),
    allowMediaPlayback: true,
    timeZone: 'Europe/Dublin',
    ...overrides,
  };
  return { props, ...renderWithStore(<MapDetailsCallout {...props} />) };
}

const cardStyle = () => StyleSheet.flatten(screen.getByTestId('map-details-callout').props.style);

beforeEach(() => quietLogger());
afterEach(() => jest.restoreAllMocks());

describe('the media tests', () => {
  test.each([
    ['audio', withAudio, false, true],
    ['video', withVideo, true, false],
    ['an audio file without a URL', { audioMediaFiles: [{ id: 1 }] }, false, false],
    ['no media lists', {}, false, false],
  ])('%s', (_case, media, video, audio) => {
    expect(getIsVideo(media)).toBe(video);
    expect(isAudio(media)).toBe(audio);
  });
  test('no entity has no media', () => {
    expect([getIsVideo(undefined), isAudio(null)]).toEqual([false, false]);
  });
});

describe('the card height', () => {
  test.each([
    ['one entity', [place(1)], 100],
    ['one audio entity', [place(1, withAudio)], 110],
    ['several entities, the first with audio', [place(1, withAudio), place(2)], 110],
    ['several entities', [place(1), place(2)], undefined],
  ])('%s', (_case, entities, height) => {
    expect(getCalloutHeight(entities)).toBe(height);
  });

  test('several entities scroll and the last row has room below it; one does not scroll', () => {
    renderCard({ entities: [place(1), place(2)] });
    expect(screen.UNSAFE_getByType(require('react-native').ScrollView).props.scrollEnabled).toBe(true);
    expect(StyleSheet.flatten(screen.getByTestId('map-callout-item-2').props.style).marginBottom).toBe(30);
    expect(StyleSheet.flatten(screen.getByTestId('map-callout-item-1').props.style).marginBottom).toBeUndefined();
    screen.unmount();
    renderCard();
    expect(screen.UNSAFE_getByType(require('react-native').ScrollView).props.scrollEnabled).toBe(false);
    expect(cardStyle().height).toBe(100);
  });

  test('the horizontal margin narrows the card after the caller style', () => {
    renderCard({ hasHorizontalMargin: true, style: { width: 10, marginBottom: 80 } });
    expect(cardStyle()).toMatchObject({ marginBottom: 80 });
    expect(cardStyle().width).toBeGreaterThan(10);
  });
});

describe('the opener by entity type', () => {
  test.each([
    ['Place', 'PlaceScreen'],
    ['Event', 'EventScreen'],
    ['Tour', 'TourScreen'],
    ['Challenge', 'ChallengeScreen'],
  ])('%s opens %s', (type, screenName) => {
    const navigate = recordNavigation();
    openCalloutEntity(9, type);
    expect(navigate).toHaveBeenCalledWith(screenName, { id: 9 });
  });

  test('another type opens nothing and warns', () => {
    const navigate = recordNavigation();
    openCalloutEntity(9, 'Goal');
    expect(navigate).not.toHaveBeenCalled();
    expect(logger.warn).toHaveBeenCalledWith('Invalid entityType of "Goal" in MapDetailsCallout.');
  });

  test('a press on a row opens its entity', () => {
    const navigate = recordNavigation();
    renderCard({ entities: [place(1), place(2)] });
    fireEvent.press(screen.getByTestId('map-callout-item-2'));
    expect(navigate).toHaveBeenCalledWith('PlaceScreen', { id: 2 });
  });
});

describe('the details of a row', () => {
  test.each([
    // Dublin is on summer time (UTC+1) in June.
    ['an event starting at midnight', '2026-06-04T23:00:00.000Z', false, ['06/05/2026', 'All Day']],
    ['an all-day event with All Day hidden', '2026-06-04T23:00:00.000Z', true, ['06/05/2026']],
    ['an event starting at 00:30', '2026-06-04T23:30:00.000Z', false, ['06/05/2026', '12:30 am']],
    ['an event starting at 14:05', '2026-06-05T13:05:00.000Z', false, ['06/05/2026', '2:05 pm']],
  ])('%s', (_case, startsOn, hideAllDay, texts) => {
    const event = makeEvent(5, { ...quiet, startsOn, location: { ...makeEvent(5).location, streetAddress: 'The Square' } });
    renderCard({ entities: [event], type: 'Event', hideAllDay });
    for (const text of ['The Square', ...texts]) expect(screen.getByText(text)).toBeTruthy();
    if (hideAllDay) expect(screen.queryByText('All Day')).toBeNull();
  });

  test.each([
    [false, ['Food & drink', '1 Quay Street'], ['Dunmarrow']],
    [true, ['Food & drink', '1 Quay Street', 'Dunmarrow'], []],
  ])('a place with show city %p', (showCity, shown, absent) => {
    renderCard({ showCity });
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  test.each([
    [3, '#0E5A73', '#0E5A73'],
    [3, undefined, '#606366'],
    [0, '#0E5A73', undefined],
    [undefined, '#0E5A73', undefined],
  ])('stop number %p with colour %p: badge %p', (locationPosition, primaryColor, fill) => {
    renderCard({ entities: [place(1), place(2)], locationPosition, primaryColor });
    const badges = screen.queryAllByTestId('callout-stop-badge');
    if (!fill) return expect(badges).toHaveLength(0);
    expect(badges).toHaveLength(2);
    expect(StyleSheet.flatten(badges[0]!.props.style).backgroundColor).toBe(fill);
    expect(screen.getAllByText(String(locationPosition))).toHaveLength(2);
  });
});

describe('add and remove, disabled, media', () => {
  test('the button adds by id and type and shows Remove once added; while busy it is disabled and the row still opens', () => {
    const navigate = recordNavigation();
    const onAdd = jest.fn();
    renderCard({ onAdd, isAdded: { 1: true } });
    expect(screen.getByTestId('callout-remove-icon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('callout-add-button'));
    expect(onAdd).toHaveBeenCalledWith(1, 'Place');
    expect(navigate).not.toHaveBeenCalled();

    screen.rerender(
      <MapDetailsCallout
        {...{ entities: [place(1)], type: 'Place', category, addLoading: { 1: true }, isAdded: {}, onAdd, allowMediaPlayback: true, timeZone: 'Europe/Dublin' }}
      />,
    );
    expect(screen.getByTestId('callout-add-icon')).toBeTruthy();
    expect(screen.getByTestId('callout-add-button').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('map-callout-item-1'));
    expect(navigate).toHaveBeenCalledWith('PlaceScreen', { id: 1 });
  });

  test('a disabled card cannot be pressed, its buttons are disabled and no player shows', () => {
    const navigate = recordNavigation();
    const onAdd = jest.fn();
    renderCard({ entities: [place(1, withAudio)], disabled: true, onAdd });
    fireEvent.press(screen.getByTestId('map-callout-item-1'));
    fireEvent.press(screen.getByTestId('callout-add-button'));
    expect([navigate.mock.calls.length, onAdd.mock.calls.length]).toEqual([0, 0]);
    expect(screen.queryByTestId('mini-player')).toBeNull();
  });

  test('rows with media show a mini player in the category colour, paused when playback is not allowed', () => {
    renderCard({ entities: [place(1, withVideo), place(2, withAudio), place(3)], allowMediaPlayback: false });
    const players = screen.UNSAFE_getAllByType(EntityMediaPlayer);
    expect(players).toHaveLength(2);
    expect(players.map((player) => player.props.pause)).toEqual([true, true]);
    expect(players[0]!.props.miniPlayerButtonIconStyling).toEqual({ color: '#E4572E', size: 27 });
  });
});

describe('a pin of places and events on the plan maps', () => {
  // Place 5 and event 5 share the pin: the plan holds the event, the place is being added.
  const mixed = [place(5), makeEvent(5, { ...quiet, startsOn: '2026-06-05T13:05:00.000Z' }), place(6)];
  const isAdded = { Place: {}, Event: { 5: true } };
  const addLoading = { Place: { 5: true }, Event: {} };

  function renderPlanCard(onAdd = jest.fn(), type = 'Place') {
    renderWithStore(
      <PlanItemMapDetailsCallout
        visible
        entities={mixed}
        type={type}
        category={category}
        addLoading={addLoading}
        isAdded={isAdded}
        onAdd={onAdd}
        allowMediaPlayback
        timeZone="Europe/Dublin"
      />,
    );
    return onAdd;
  }

  const row = (index: number) => {
    const item = screen.getByTestId(`map-callout-item-${index}`);
    const button = within(item).getByTestId('callout-add-button');
    return { added: within(item).queryByTestId('callout-remove-icon') !== null, busy: button.props.accessibilityState.disabled };
  };

  test.each(['Place', 'Event'])('each row shows the flags of its own type, whatever the card type (%s)', (type) => {
    renderPlanCard(jest.fn(), type);
    expect([row(1), row(2), row(3)]).toEqual([
      { added: false, busy: true },
      { added: true, busy: false },
      { added: false, busy: false },
    ]);
  });

  test('each row adds with its own type', () => {
    const onAdd = renderPlanCard();
    fireEvent.press(within(screen.getByTestId('map-callout-item-2')).getByTestId('callout-add-button'));
    fireEvent.press(within(screen.getByTestId('map-callout-item-3')).getByTestId('callout-add-button'));
    expect(onAdd.mock.calls).toEqual([
      [5, 'Event'],
      [6, 'Place'],
    ]);
  });

  test('the card draws again when a flag of another type changes, or an entity changes type', () => {
    const props: MapDetailsCalloutProps = {
      entities: mixed,
      type: 'Place',
      category,
      addLoading: {},
      isAdded: {},
      onAdd: jest.fn(),
      allowMediaPlayback: true,
      timeZone: null,
      isAddedByType: isAdded,
    };
    expect(areCalloutPropsEqual(props, { ...props, isAddedByType: { ...isAdded } })).toBe(true);
    expect(areCalloutPropsEqual(props, { ...props, isAddedByType: { ...isAdded, Event: {} } })).toBe(false);
    expect(areCalloutPropsEqual(props, { ...props, entities: [mixed[1]!, mixed[0]!, mixed[2]!] })).toBe(false);
  });
});
