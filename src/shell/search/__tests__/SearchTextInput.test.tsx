import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import type { UnknownAction } from 'redux';
import { takeEvery } from 'redux-saga/effects';

import { analyticsTestControl } from '../../../platform/analytics/testControl';
import * as navigation from '../../../platform/navigation';
import { APP_SET_RIGHT_MENU, SEARCH_QUERY_UPDATE } from '../../../state/actionTypes';
import { updateSearchQuery } from '../../../state/slices/search';
import type { AppStore } from '../../../state/store';
import { createTestStore, given, renderWithStore, storedClient } from '../../../test';
import { blackAlpha1, darkGrey4 } from '../../../ui/theme/palette';
import { getSearchInputStyle, SearchTextInput } from '..';
import type { AppAction } from '../../../state/actions';

let dispatched: string[];

/** A store that records the query of every SEARCH_QUERY_UPDATE. */
function queryStore(...actions: AppAction[]): AppStore {
  dispatched = [];
  function* recordQueries() {
    yield takeEvery(SEARCH_QUERY_UPDATE, (action: UnknownAction) => {
      dispatched.push(String(action.query));
    });
  }
  return createTestStore({ listeners: [recordQueries] }, given.client(storedClient()), ...actions);
}

beforeEach(() => {
  jest.useFakeTimers();
  analyticsTestControl.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const fields = () => screen.UNSAFE_getAllByType(TextInput);
const type = (text: string, index = 0) => fireEvent.changeText(fields()[index]!, text);
const shownTexts = () => fields().map((field) => field.props.value as string);
const searchEvents = () => analyticsTestControl.events().filter((event) => 'name' in event && event.name === 'SearchEntered');

describe('the delayed query', () => {
  test('three letters typed less than 400 ms apart give one query, 400 ms after the last', () => {
    const { store } = renderWithStore(<SearchTextInput />, queryStore());
    wait(100);
    type('h');
    wait(200);
    type('ha');
    wait(300);
    type('har');
    wait(399);
    expect(dispatched).toEqual([]);
    wait(1);
    expect(dispatched).toEqual(['har']);
    expect(store.getState().search.query).toBe('har');
  });

  test('a box left untouched empties a held query 400 ms after it shows', () => {
    const { store } = renderWithStore(<SearchTextInput />, queryStore(updateSearchQuery('harbour')));
    expect(shownTexts()).toEqual(['']);
    wait(399);
    expect(store.getState().search.query).toBe('harbour');
    wait(1);
    expect(store.getState().search.query).toBe('');
  });

  test('the same query sent twice in a row is one "SearchEntered"', () => {
    const { store } = renderWithStore(<SearchTextInput />, queryStore());
    type('cafe');
    wait(400);
    store.dispatch(updateSearchQuery('cafe'));
    expect(searchEvents()).toEqual([{ kind: 'event', name: 'SearchEntered', params: { name: 'cafe' } }]);
  });

  test('a box that goes away drops its waiting query', () => {
    const { store, unmount } = renderWithStore(<SearchTextInput />, queryStore());
    type('mill');
    unmount();
    wait(1000);
    expect(store.getState().search.query).toBe('');
    expect(dispatched).toEqual([]);
  });
});

describe('clearing', () => {
  test('the close button shows with one letter and empties the box at once; the query follows 400 ms later', () => {
    const { store } = renderWithStore(<SearchTextInput />, queryStore());
    expect(screen.queryByTestId('search-close-button')).toBeNull();
    type('c');
    expect(screen.getByTestId('search-close-button')).toBeTruthy();
    type('cafe');
    wait(400);
    fireEvent.press(screen.getByTestId('search-close-button'));
    expect(shownTexts()).toEqual(['']);
    expect(screen.queryByTestId('search-close-button')).toBeNull();
    expect(store.getState().search.query).toBe('cafe');
    wait(400);
    expect(store.getState().search.query).toBe('');
    expect(searchEvents()).toHaveLength(1);
  });

  test('an empty query, as Done sends it, empties every box still shown', () => {
    const { store } = renderWithStore(
      <>
        <SearchTextInput isFullWidth />
        <SearchTextInput />
      </>,
      queryStore(),
    );
    type('quay', 0);
    type('pier', 1);
    wait(400);
    expect(shownTexts()).toEqual(['quay', 'pier']);
    act(() => {
      store.dispatch(updateSearchQuery(''));
    });
    expect(shownTexts()).toEqual(['', '']);
  });

  test('opening the category menu before the typing was sent empties the box', () => {
    const { store } = renderWithStore(<SearchTextInput />, queryStore());
    type('mu');
    act(() => {
      store.dispatch({ type: APP_SET_RIGHT_MENU, open: true });
    });
    expect(shownTexts()).toEqual(['']);
  });

  test('the menu opening while a query is held leaves the box as it is', () => {
    const { store } = renderWithStore(<SearchTextInput />, queryStore());
    type('museum');
    wait(400);
    act(() => {
      store.dispatch({ type: APP_SET_RIGHT_MENU, open: true });
    });
    expect(shownTexts()).toEqual(['museum']);
  });
});

describe('tapping and the keyboard', () => {
  test.each([
    ['a box elsewhere opens the results', false, [['SearchResultsScreen']]],
    ['the box of the focused results screen opens nothing', true, []],
  ])('%s, also when it holds text', (_case, isOnSearchScreen, calls) => {
    const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    renderWithStore(<SearchTextInput isOnSearchScreen={isOnSearchScreen} />, queryStore());
    type('tea');
    fireEvent.press(screen.getByTestId('styled-text-input-with-placeholder-touchable'));
    expect(navigate.mock.calls).toEqual(calls);
  });

  test('asks for the ASCII keyboard with a search key; submitting sends nothing', () => {
    renderWithStore(<SearchTextInput />, queryStore());
    const field = fields()[0]!;
    expect(field.props).toMatchObject({ keyboardType: 'ascii-capable', returnKeyType: 'search', submitBehavior: 'blurAndSubmit' });
    expect(field.props.onSubmitEditing).toBeUndefined();
  });
});

describe('the look', () => {
  test.each([
    ['#000000', darkGrey4],
    ['#0E5A73', blackAlpha1],
    ['#000', blackAlpha1],
  ])('a primary colour %p gives the field %p', (primaryColor, backgroundColor) => {
    expect(getSearchInputStyle({ primaryColor })).toEqual({
      height: 32,
      borderRadius: 16,
      color: 'rgb(255, 255, 255)',
      fontSize: 14,
      marginLeft: 8,
      marginRight: 8,
      paddingLeft: 8,
      paddingRight: 14,
      backgroundColor,
    });
  });
});
