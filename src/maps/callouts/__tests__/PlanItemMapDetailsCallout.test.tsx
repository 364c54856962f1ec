// The plan maps' card over a marker that holds places and events: each row reads its own
// type's flags and adds with its own type, and the card redraws when a row's type changes.
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { makeCategory, makeEvent, makePlace, quietLogger, renderWithStore } from '../../../test';
import { areCalloutPropsEqual, PlanItemMapDetailsCallout, type MapDetailsCalloutProps, type PlanItemMapDetailsCalloutProps } from '../..';

const quiet = { audioMediaFiles: [], videoMediaFiles: [] };
const harbour = makePlace(5, { ...quiet, name: 'Harbour Clock Tower' });
const concert = makeEvent(5, { ...quiet, name: 'Quay Concert', startsOn: '2031-06-14T19:30:00.000Z' });
const wool = makePlace(6, { ...quiet, name: 'Wool Shop' });

function renderCard(overrides: Partial<PlanItemMapDetailsCalloutProps> = {}) {
  const props: PlanItemMapDetailsCalloutProps = {
    visible: true,
    entities: [harbour, concert, wool],
    type: 'Place',
    category: makeCategory(1),
    addLoading: { Place: {}, Event: { 5: true } },
    isAdded: { Place: { 5: true }, Event: {} },
    onAdd: jest.fn(),
    allowMediaPlayback: true,
    timeZone: 'Europe/Dublin',
    ...overrides,
  };
  renderWithStore(<PlanItemMapDetailsCallout {...props} />);
  return props;
}

const row = (n: number) => within(screen.getByTestId(`map-callout-item-${n}`));
const addButton = (n: number) => row(n).getByTestId('callout-add-button');

beforeEach(() => quietLogger());
afterEach(() => jest.restoreAllMocks());

describe('a card of places and events at one marker', () => {
  test('each row shows the added and busy flags of its own type', () => {
    renderCard();
    // place 5 is in the plan; event 5, with the same id, is not, but is being added
    expect(row(1).getByTestId('callout-remove-icon')).toBeTruthy();
    expect(addButton(1).props.accessibilityState).toEqual({ disabled: false });
    expect(row(2).getByTestId('callout-add-icon')).toBeTruthy();
    expect(addButton(2).props.accessibilityState).toEqual({ disabled: true });
    expect(row(3).getByTestId('callout-add-icon')).toBeTruthy();
  });

  test('each row adds or removes with its own type', () => {
    const { onAdd } = renderCard({ addLoading: { Place: {}, Event: {} } });
    fireEvent.press(addButton(2));
    fireEvent.press(addButton(1));
    expect(onAdd).toHaveBeenNthCalledWith(1, 5, 'Event');
    expect(onAdd).toHaveBeenNthCalledWith(2, 5, 'Place');
  });

  test('hidden, the card shows nothing, whatever its entities', () => {
    renderCard({ visible: false });
    expect(screen.queryByTestId('map-details-callout')).toBeNull();
  });

  test('the card stands 80 above what is below it, then the caller’s style', () => {
    renderCard({ style: { marginBottom: 12, opacity: 0.5 } });
    expect(StyleSheet.flatten(screen.getByTestId('map-details-callout').props.style)).toMatchObject({
      marginBottom: 12,
      opacity: 0.5,
    });
    screen.unmount();
    renderCard();
    expect(StyleSheet.flatten(screen.getByTestId('map-details-callout').props.style)).toMatchObject({ marginBottom: 80 });
  });
});

describe('when the card redraws', () => {
  const base: MapDetailsCalloutProps = {
    entities: [harbour, concert],
    type: 'Place',
    category: undefined,
    addLoading: {},
    isAdded: {},
    addLoadingByType: { Place: {}, Event: {} },
    isAddedByType: { Place: {}, Event: {} },
    onAdd: () => undefined,
    allowMediaPlayback: true,
    timeZone: 'Europe/Dublin',
  };
  test.each<[string, Partial<MapDetailsCalloutProps>, boolean]>([
    ['the same values in new objects', { entities: [harbour, concert], isAddedByType: { Place: {}, Event: {} } }, true],
    ['rows of the same ids with their types swapped', { entities: [concert, harbour] }, false],
    ['the second type’s added flag', { isAddedByType: { Place: {}, Event: { 5: true } } }, false],
    ['the second type’s busy flag', { addLoadingByType: { Place: {}, Event: { 5: true } } }, false],
  ])('%s: equal %p', (_case, change, equal) => {
    expect(areCalloutPropsEqual(base, { ...base, ...change })).toBe(equal);
  });
});
