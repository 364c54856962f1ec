// A double tap on a card's or the detail bar's add button adds once: the second press of the
// same tap (the button already turned into remove, or the bar into "My Plan") does nothing,
// while a deliberate press after a pause acts again.
import React, { type ReactElement } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MapDetailsCallout } from '../../maps';
import { ListItemShortDetails } from '../../lists';
import { given, makeCategory, makeMenuItem, makePlace, readyStore, recordNavigation, renderWithStore } from '../../test';
import { mainButtonSets } from '../buttons/buttonSets';
import { EntityModalActionBar } from '../modal/EntityModalActionBar';

const store = () => readyStore({}, given.menuItems(makeMenuItem(5, 'PlanItem', 1, { name: 'My plan' })));

interface Case {
  /** The button drawn before and after the first press's change has gone through. */
  draw: (onAdd: jest.Mock, isAdded: boolean) => ReactElement;
  before: string;
  after: string;
}

const cases: Record<string, Case> = {
  'a list card': {
    draw: (onAdd, isAdded) => <ListItemShortDetails name="Quay" isAdded={isAdded} onAddPress={onAdd} />,
    before: 'Add to plan',
    after: 'Remove from plan',
  },
  'a map card': {
    draw: (onAdd, isAdded) => (
      <MapDetailsCallout
        entities={[makePlace(1)]}
        type="Place"
        category={makeCategory(4)}
        addLoading={{}}
        isAdded={isAdded ? { 1: true } : {}}
        onAdd={onAdd}
        allowMediaPlayback
        timeZone="Europe/Dublin"
      />
    ),
    before: 'Add to plan',
    after: 'Remove from plan',
  },
  "the detail's action bar": {
    draw: (onAdd, isAdded) => (
      <EntityModalActionBar mainButtons={mainButtonSets.PLACE_BUTTONS} index={0} onPrevious={jest.fn()} onNext={jest.fn()} onAdd={onAdd} isAdded={isAdded} />
    ),
    before: 'Add',
    after: 'My Plan',
  },
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(Object.entries(cases))('%s', (_name, { draw, before, after }) => {
  test('the second press of a double tap does nothing; a press after a pause acts', () => {
    const navigate = recordNavigation();
    const onAdd = jest.fn();
    renderWithStore(draw(onAdd, false), store());
    fireEvent.press(screen.getByRole('button', { name: before }));
    // the addition has gone through before the finger comes down again
    screen.rerender(draw(onAdd, true));
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByRole('button', { name: after }));
    expect(onAdd).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();

    // a third quick press is still the same tap
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByRole('button', { name: after }));
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByRole('button', { name: after }));
    expect(onAdd.mock.calls.length + navigate.mock.calls.length).toBe(2);
  });
});
