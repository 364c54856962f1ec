import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import * as t from '../../state/actionTypes';
import { given, makeMenuItem, makePlace, makeStop, readyStore, recordNavigation, renderWithStore } from '../../test';
import { mainButtonSets, type MainButton } from '../buttons/buttonSets';
import { EntityModalActionBar, type EntityModalActionBarProps } from '../modal/EntityModalActionBar';

const planMenu = given.menuItems(makeMenuItem(5, 'PlanItem', 1, { name: 'My plan' }));
const list = [1, 2, 3].map((plannableId) => ({ plannableId, plannableType: 'Place' }));

function renderBar(props: Partial<EntityModalActionBarProps> = {}, store = readyStore({}, planMenu)) {
  return renderWithStore(
    <EntityModalActionBar
      mainButtons={mainButtonSets.PLACE_BUTTONS}
      contextList={list}
      index={1}
      onPrevious={jest.fn()}
      onNext={jest.fn()}
      onAdd={jest.fn()}
      {...props}
    />,
    store,
  );
}

afterEach(() => jest.restoreAllMocks());

const centre = () => screen.queryByTestId('entity-modal-center-button');
const placeholders = () => screen.queryAllByTestId('entity-modal-action-bar-placeholder').length;
/** The places kept for a Prev or Next the list does not offer: empty, drawing nothing. */
const spacers = () => screen.queryAllByTestId('entity-modal-action-bar-spacer', { includeHiddenElements: true }).length;

describe('the centre of the bar by plan state', () => {
  // [case, plan menu item, main set, in the plan, centre text or null, placeholders]
  test.each<[string, boolean, readonly MainButton[], boolean, string | null, number]>([
    ['not in the plan', true, mainButtonSets.PLACE_BUTTONS, false, 'Add', 0],
    ['in the plan', true, mainButtonSets.PLACE_BUTTONS, true, 'My Plan', 0],
    ['no "add" in the set', true, mainButtonSets.GOAL_BUTTONS, false, null, 1],
    ['no plan menu item', false, mainButtonSets.PLACE_BUTTONS, false, null, 0],
    ['no plan menu item and no "add"', false, mainButtonSets.FEED_POST_BUTTONS, false, null, 0],
  ])('%s', (_case, menu, mainButtons, isAdded, text, centrePlaceholders) => {
    renderBar({ mainButtons, isAdded, index: 1 }, readyStore({}, ...(menu ? [planMenu] : [])));
    if (text === null) expect(centre()).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
    // Prev and Next show at index 1 of 3; the rest are the centre's placeholder.
    expect(placeholders()).toBe(centrePlaceholders);
  });

  test('Add calls the handler; while busy a press does nothing and the label stays', () => {
    const onAdd = jest.fn();
    renderBar({ onAdd });
    fireEvent.press(centre()!);
    expect(onAdd).toHaveBeenCalledTimes(1);

    screen.unmount();
    renderBar({ onAdd, addLoading: true });
    fireEvent.press(centre()!);
    expect(onAdd).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Add')).toBeTruthy();
  });

  test('My Plan counts the plan’s stops as they change, and leads to the plan instead of removing', async () => {
    const store = readyStore({}, planMenu, given.places(makePlace(1), makePlace(2), makePlace(3)));
    store.dispatch(given.planItems(makeStop('Place', 1), makeStop('Place', 2)));
    const onAdd = jest.fn();
    const navigate = recordNavigation();
    renderBar({ isAdded: true, onAdd }, store);
    expect(screen.getByTestId('entity-modal-plan-badge')).toHaveTextContent('2');

    await act(async () => {
      store.dispatch({ type: t.PLAN_ITEM_ADD, planItems: [makeStop('Place', 3)] });
    });
    expect(screen.getByTestId('entity-modal-plan-badge')).toHaveTextContent('3');

    fireEvent.press(centre()!);
    expect(onAdd).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('PlanScreen', expect.anything());
  });
});

describe('the Prev and Next pills', () => {
  // [index, list length, previous shown, next shown]
  test.each([
    [0, 1, false, false],
    [0, 3, false, true],
    [1, 3, true, true],
    [2, 3, true, false],
    [-1, 3, false, true],
    [undefined, 3, false, false],
    [null, 3, false, false],
  ])('at %s of %s: Prev %s, Next %s', (index, length, previous, next) => {
    renderBar({ index, contextList: list.slice(0, length) });
    expect(screen.queryByTestId('entity-modal-previous-button') !== null).toBe(previous);
    expect(screen.queryByTestId('entity-modal-next-button') !== null).toBe(next);
    expect(spacers()).toBe(Number(!previous) + Number(!next));
    expect(placeholders()).toBe(0);
  });

  test.each([
    [false, 1],
    [true, 0],
  ])('with the gradient switched off (%s) the bar has %s gradients', (disableGradient, gradients) => {
    renderBar({ disableGradient });
    expect(screen.UNSAFE_queryAllByType(LinearGradient)).toHaveLength(gradients);
    expect(screen.getByTestId('entity-modal-action-bar')).toBeTruthy();
  });

  test('Next without a list is a placeholder', () => {
    renderBar({ index: 0, contextList: undefined });
    expect(screen.queryByTestId('entity-modal-next-button')).toBeNull();
  });

  test('the pills call their handlers and read "Prev" and "Next"', () => {
    const onPrevious = jest.fn();
    const onNext = jest.fn();
    renderBar({ onPrevious, onNext });
    fireEvent.press(screen.getByText('Prev'));
    fireEvent.press(screen.getByText('Next'));
    expect(onPrevious).toHaveBeenCalledTimes(1);
    expect(onNext).toHaveBeenCalledTimes(1);
  });
});
