import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api } from '../../data/api';
import { ratePlaceSaga } from '../../places';
import { alertsTestControl } from '../../platform/alerts/testControl';
import { logger } from '../../platform/logger';
import { RATE_PLACE } from '../../state/actionTypes';
import type { Place } from '../../state/types';
import { BottomSheetHost } from '../../ui/sheets/BottomSheetHost';
import { given, makeClient, makeGoal, makePlace, makeStop, makeUser, readyStore, recordNavigation, renderWithStore, type ReadyStoreOptions } from '../../test';
import { EntityModalCoverPhoto } from '../modal/EntityModalCoverPhoto';
import { getOwnRating, getRatingSummary, StarRatingWidget, SUBMITTED_NOTICE_MS } from '../modal/StarRatingWidget';
import type { AppAction } from '../../state/actions';

const wait = { timeout: 5000 };
const place = makePlace(5, { name: 'Harbour Clock Tower' });
const rated = (rating: number) => makeUser({ ratings: [{ entityType: 'Place', entityId: 5, rating }] });

/** The widget with the rating listener running; every RATE_PLACE is recorded. */
function renderWidget(options: ReadyStoreOptions = {}, ...actions: AppAction[]) {
  const sent: { placeId: number; rating: number }[] = [];
  function* recordRatings() {
    const { takeEvery } = require('redux-saga/effects');
    yield takeEvery(RATE_PLACE, (action: { placeId: number; rating: number }) => {
      sent.push({ placeId: action.placeId, rating: action.rating });
    });
  }
  const store = readyStore({ listeners: [ratePlaceSaga, recordRatings], ...options }, given.places(place), ...actions);
  renderWithStore(
    <BottomSheetHost>
      <StarRatingWidget place={place} />
    </BottomSheetHost>,
    store,
  );
  return { store, sent };
}

const pickInline = (stars: number) => {
  fireEvent.press(screen.getByTestId('star-rating-button'));
  fireEvent.press(screen.getByTestId(`star-rating-inline-star-${stars}`));
};

beforeEach(() => {
  alertsTestControl.reset();
  jest.spyOn(api.user, 'get').mockResolvedValue(rated(4));
  jest.spyOn(api.place, 'getClientCityPlaces').mockResolvedValue([place]);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test.each<[string, Partial<Place>, number | undefined, { average: string; count: number }]>([
  ['an average rounded to one decimal', { rating: 4.25, ratingsCount: 8 }, 3, { average: '4.3', count: 8 }],
  ['an even average without its zero', { rating: '4.0', ratingsCount: 2 }, 4, { average: '4', count: 2 }],
  ['the own rating for a place without ratings', {}, 5, { average: '5', count: 1 }],
  ['nothing rated', {}, undefined, { average: '0', count: 0 }],
  ['the ends of the range', { rating: '1', ratingsCount: 0 }, 2, { average: '1', count: 0 }],
  ['an average above 5', { rating: 50, ratingsCount: 3 }, 4, { average: '4', count: 3 }],
  ['an average of 0', { rating: 0, ratingsCount: 3 }, 4, { average: '4', count: 3 }],
  ['an average that is no number', { rating: 'NaN', ratingsCount: 3 }, 4, { average: '4', count: 3 }],
  ['an infinite average', { rating: Infinity, ratingsCount: 3 }, 4, { average: '4', count: 3 }],
  ['an average of empty text', { rating: ' ', ratingsCount: 3 }, 4, { average: '4', count: 3 }],
  ['a negative count', { rating: 4, ratingsCount: -2 }, 4, { average: '4', count: 1 }],
  ['a count with a fraction', { rating: 4, ratingsCount: 2.5 }, 4, { average: '4', count: 1 }],
  ['a count beyond any number', { rating: 4, ratingsCount: 1e300 }, 4, { average: '4', count: 1 }],
])('the button’s summary: %s', (_case, fields, own, summary) => {
  expect(getRatingSummary({ ...place, ...fields }, own)).toEqual(summary);
});

test.each<[string, unknown, number | undefined]>([
  ['whole stars', [{ entityType: 'Place', entityId: 5, rating: 4 }], 4],
  [
    'the first entry of the place',
    [
      { entityType: 'Place', entityId: '5', rating: 2 },
      { entityType: 'Place', entityId: 5, rating: 5 },
    ],
    2,
  ],
  ['stars as text', [{ entityType: 'Place', entityId: 5, rating: '3' }], 3],
  ['no stars', [{ entityType: 'Place', entityId: 5, rating: 0 }], undefined],
  ['six stars', [{ entityType: 'Place', entityId: 5, rating: 6 }], undefined],
  ['half a star more', [{ entityType: 'Place', entityId: 5, rating: 3.5 }], undefined],
  ['stars that are no number', [{ entityType: 'Place', entityId: 5, rating: null }], undefined],
  ['an entry of an event', [{ entityType: 'Event', entityId: 5, rating: 4 }], undefined],
  ['entries that are not records', [null, 'x', 4], undefined],
  ['ratings that are not a list', { 5: 4 }, undefined],
])('the own rating from %s', (_case, ratings, own) => {
  expect(getOwnRating({ ratings } as never, 5)).toBe(own);
});

test('an own rating out of range shows as not rated, and a star picked is sent as a first rating', async () => {
  jest.spyOn(api.place, 'ratePlace').mockResolvedValue({ rating: 4 });
  const { sent } = renderWidget({ user: rated(9) });
  expect(screen.getByText('Add Rating')).toBeTruthy();
  pickInline(4);
  await waitFor(() => expect(sent).toEqual([{ placeId: 5, rating: 4 }]), wait);
});

describe('a first rating', () => {
  test('is sent once; "Submitted" shows only once the server has taken it, and leaves after 2 s', async () => {
    let answer: (value: unknown) => void = () => undefined;
    jest.spyOn(api.place, 'ratePlace').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { sent } = renderWidget();
    expect(screen.getByText('Add Rating')).toBeTruthy();
    pickInline(4);
    await waitFor(() => expect(api.place.ratePlace).toHaveBeenCalledWith(42, 3, 5, 4), wait);
    expect(screen.queryByTestId('star-rating-submitted')).toBeNull();
    // a second star while the first is on its way sends nothing more
    fireEvent.press(screen.getByTestId('star-rating-inline-star-5'));
    jest.useFakeTimers();
    await act(async () => answer({ rating: 4 }));
    expect(screen.getByTestId('star-rating-submitted')).toHaveTextContent('SubmittedThanks for your feedback.');
    expect(sent).toEqual([{ placeId: 5, rating: 4 }]);
    act(() => jest.advanceTimersByTime(SUBMITTED_NOTICE_MS));
    expect(screen.queryByTestId('star-rating-submitted')).toBeNull();
    expect(screen.getByTestId('star-rating-button')).toBeTruthy();
  });

  test('that the server refuses shows an alert and no notice; the stars stay for another try', async () => {
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    jest.spyOn(api.place, 'ratePlace').mockResolvedValue(undefined);
    renderWidget();
    pickInline(3);
    await waitFor(() => expect(alertsTestControl.current()?.title).toBe('Rating Not Sent'), wait);
    expect(screen.queryByTestId('star-rating-submitted')).toBeNull();
    expect(screen.getByTestId('star-rating-inline')).toBeTruthy();
  });

  test('offline: the offline alert, and nothing is sent', async () => {
    const rate = jest.spyOn(api.place, 'ratePlace');
    const { sent } = renderWidget({ online: false });
    pickInline(3);
    await act(async () => undefined);
    expect(alertsTestControl.current()).toMatchObject({
      title: 'Dunmarrow',
      message: 'Your device is offline - please connect to the internet.',
    });
    expect(sent).toEqual([]);
    expect(rate).not.toHaveBeenCalled();
  });

  test('a guest who picks a star goes to sign-in; nothing is sent', async () => {
    const navigate = recordNavigation();
    const { sent } = renderWidget({}, given.guest(makeUser({ id: 88 })));
    pickInline(2);
    await act(async () => undefined);
    expect(navigate).toHaveBeenCalledWith('AuthScreen');
    expect(sent).toEqual([]);
    expect(screen.getByTestId('star-rating-inline')).toBeTruthy();
  });
});

describe('a changed rating', () => {
  test('the button shows the average; stars picked in the sheet send nothing until Save', async () => {
    jest.spyOn(api.place, 'ratePlace').mockResolvedValue({ rating: 2 });
    const { sent } = renderWidget({ user: rated(4) });
    expect(screen.getByTestId('star-rating-button')).toHaveTextContent('4(1)');
    fireEvent.press(screen.getByTestId('star-rating-button'));
    fireEvent.press(screen.getByTestId('star-rating-sheet-stars-star-2'));
    expect(sent).toEqual([]);
    fireEvent.press(screen.getByTestId('star-rating-save-button'));
    await waitFor(() => expect(sent).toEqual([{ placeId: 5, rating: 2 }]), wait);
    expect(screen.queryByTestId('star-rating-sheet')).toBeNull();
  });

  test('Save without moving the stars sends the rating again; Cancel sends nothing', async () => {
    jest.spyOn(api.place, 'ratePlace').mockResolvedValue({ rating: 4 });
    const { sent } = renderWidget({ user: rated(4) });
    fireEvent.press(screen.getByTestId('star-rating-button'));
    fireEvent.press(screen.getByTestId('star-rating-cancel-button'));
    expect(screen.queryByTestId('star-rating-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('star-rating-button'));
    fireEvent.press(screen.getByTestId('star-rating-save-button'));
    await waitFor(() => expect(sent).toEqual([{ placeId: 5, rating: 4 }]), wait);
  });
});

test.each<[string, ReadyStoreOptions]>([
  ['a first rating', {}],
  ['an update', { user: rated(4) }],
])('with the check-in rule on, a place of a goal not yet checked in at answers %s with the alert', async (_case, who) => {
  const client = makeClient({ onlyAllowRatingsAfterSuccessfulCheckIn: true });
  const { sent } = renderWidget({ client, ...who }, given.goals(makeGoal(4, { planItems: [makeStop('Place', 5, 1)] })));
  fireEvent.press(screen.getByTestId('star-rating-button'));
  expect(alertsTestControl.current()).toMatchObject({
    title: 'Want to Rate Harbour Clock Tower?',
    message: 'Please check-in at Harbour Clock Tower before rating it.',
  });
  expect(screen.queryByTestId('star-rating-inline')).toBeNull();
  expect(screen.queryByTestId('star-rating-sheet')).toBeNull();
  expect(sent).toEqual([]);
});

describe('on the cover', () => {
  const client = makeClient({ placeFeature: { ratingsEnabled: true } });

  test.each<[string, object, boolean]>([
    ['a place of a client with ratings on', { type: 'Place' }, true],
    ['an event', { type: 'Event' }, false],
  ])('%s: shown %s', (_case, fields, shown) => {
    renderWithStore(<EntityModalCoverPhoto entity={{ ...place, ...fields }} client={client} />, readyStore({ client }));
    expect(!!screen.queryByTestId('star-rating-widget')).toBe(shown);
  });

  test('another place starts again from its button', () => {
    const store = readyStore({ client }, given.places(place, makePlace(6)));
    const { rerender } = renderWithStore(<EntityModalCoverPhoto entity={place} client={client} />, store);
    fireEvent.press(screen.getByTestId('star-rating-button'));
    expect(screen.getByTestId('star-rating-inline')).toBeTruthy();
    rerender(<EntityModalCoverPhoto entity={makePlace(6)} client={client} />);
    expect(screen.queryByTestId('star-rating-inline')).toBeNull();
    expect(screen.getByTestId('star-rating-button')).toHaveTextContent('Add Rating');
  });
});
