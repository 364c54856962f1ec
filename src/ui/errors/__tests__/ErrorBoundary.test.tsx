/*
 * Covers the error boundary together with the view it falls back to, drawn with a real store, so
 * that a press on the button can be followed to the navigation call. A small component that throws
 * on demand triggers the boundary. The logger and the console are silenced before each test and
 * restored after it.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { logger } from '../../../platform/logger';
import { navigationRef } from '../../../platform/navigation';
import { ErrorBoundary } from '../ErrorBoundary';
import { ErrorView } from '../ErrorView';
import { given, makeClient, makeMenuItem, renderWithStore, storeWith } from '../../../test';

// The rest of the real module stays in place and only translate is replaced. It returns the key
// between quotation marks, so the tests can check which text is asked for without depending on its
// wording.
jest.mock('../../../localisation/translate', () => ({
  ...jest.requireActual('../../../localisation/translate'),
  translate: (key: string) => `«${key}»`,
}));

/**
 * A single shared instance, because toContain compares by identity: the logged value has to be
 * this very error.
 */
const rowError = new Error('row failed');

/**
 * Throws while drawing, which is what an error boundary catches; an error thrown in a press
 * handler would not reach it.
 */
function Row({ fail }: { fail: boolean }) {
  if (fail) throw rowError;
  return <Text>row</Text>;
}

/**
 * The menu style decides where the home button leads, and the colour is the one read back in the
 * button test. With the side menu item 7 is expected to open, although item 9 is passed first.
 */
function renderInApp(element: React.ReactElement, style = 'fullscreen') {
  const store = storeWith(
    given.client(makeClient({ menuStyle: style, primaryColor: '#224466' })),
    given.menuItems(makeMenuItem(9, 'Event', 2), makeMenuItem(7, 'Place', 1)),
  );
  renderWithStore(element, store, { theme: true });
}

beforeEach(() => {
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  // React reports the caught error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('ErrorBoundary', () => {
  test('draws its children while nothing fails', () => {
    renderInApp(
      <ErrorBoundary>
        <Row fail={false} />
      </ErrorBoundary>,
    );
    expect(screen.getByText('row')).toBeTruthy();
    expect(logger.error).not.toHaveBeenCalled();
  });

  test('a child that throws is replaced by the error view and the error is logged once', () => {
    renderInApp(
      <ErrorBoundary>
        <Text>list header</Text>
        <Row fail />
      </ErrorBoundary>,
    );
    // The sibling drew without trouble but goes too, since the boundary replaces all its children
    // at once.
    expect(screen.queryByText('list header')).toBeNull();
    expect(screen.getByTestId('error-view')).toBeTruthy();
    expect(screen.getByText(' ')).toBeTruthy();
    expect(screen.getByText('«errors.errorView.unknownTitle»')).toBeTruthy();
    expect(screen.getByText('«errors.errorView.subtitle»')).toBeTruthy();
    expect(screen.getByText('«errors.errorView.return»')).toBeTruthy();
    expect(logger.error).toHaveBeenCalledTimes(1);
    expect(jest.mocked(logger.error).mock.calls[0]).toContain(rowError);
  });

  test('stays on the error view when its children would draw again', () => {
    const store = storeWith(given.client(makeClient()));
    // Both calls give the same element types in the same place, so the second draw updates the
    // existing boundary. A newly mounted one would start with hasError false and show the row.
    const tree = (fail: boolean) => (
      <ErrorBoundary>
        <Row fail={fail} />
      </ErrorBoundary>
    );
    renderWithStore(tree(true), store);
    screen.rerender(tree(false));
    expect(screen.queryByText('row')).toBeNull();
    expect(screen.getByTestId('error-view')).toBeTruthy();
  });
});

describe('ErrorView', () => {
  test.each`
    type          | code     | title
    ${'notFound'} | ${'404'} | ${'«errors.errorView.notFoundTitle»'}
    ${'error'}    | ${' '}   | ${'«errors.errorView.unknownTitle»'}
    ${'other'}    | ${' '}   | ${''}
  `('type $type shows code "$code" and title "$title"', ({ type, code, title }) => {
    renderInApp(<ErrorView type={type} />);
    // The code and the title are the first two texts in the tree. Reading the raw children keeps a
    // single space distinct from an empty string.
    const texts = screen.UNSAFE_getAllByType(Text).map((node) => node.props.children);
    expect(texts.slice(0, 2)).toEqual([code, title]);
  });

  test('the button is drawn in the primary colour', () => {
    renderInApp(<ErrorView />);
    const button = screen.getByTestId('error-view-home-button');
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe('#224466');
  });

  test.each`
    style           | screenName           | params
    ${'side'}       | ${'PlaceListScreen'} | ${{ menuItemId: 7 }}
    ${'fullscreen'} | ${'HomeScreen'}      | ${{}}
  `('with the $style menu the button opens $screenName', ({ style, screenName, params }) => {
    // Stubbing the last step lets the press run through the store's dispatch without a mounted
    // navigator.
    const navigateSpy = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    renderInApp(<ErrorView />, style);
    fireEvent.press(screen.getByTestId('error-view-home-button'));
    expect(navigateSpy).toHaveBeenCalledWith(screenName, params);
  });
});
