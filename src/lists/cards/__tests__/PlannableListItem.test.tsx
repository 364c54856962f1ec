import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PlannableListItem, type PlannableListItemProps } from '../PlannableListItem';

const place = { id: 5, name: 'Saltglass Café', thumbnailUrl: 'https://dunmarrow.example/t.png', distance: 2.34, categoryIds: [1] };

function renderRow(overrides: Partial<PlannableListItemProps> = {}) {
  const props: PlannableListItemProps = {
    planItem: { plannable: place, plannableId: 5, plannableType: 'Place' },
    categories: { 1: { id: 1, name: 'Food', exclusive: false, position: 1 } as never },
    addLoading: false,
    isAdded: false,
    canReorder: false,
    onAddOrRemove: jest.fn(),
    setMapModal: jest.fn(),
    ...overrides,
  };
  render(<PlannableListItem {...props} />);
  return props;
}

const texts = () => screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text').map((node) => node.props.children);
const has = (testID: string) => screen.queryByTestId(testID) !== null;

describe('what the row shows', () => {
  test.each<[string, Partial<PlannableListItemProps>, (string | [string, boolean])[]]>([
    ['no plannable: only a busy indicator', { planItem: { plannableId: 5, plannableType: 'Place' } }, [['plannable-list-item-on-add-or-remove-id-5', false]]],
    ['hideMapIt removes the map button', { hideMapIt: true }, [['plannable-list-item-map-it-id-5', false]]],
    [
      'a virtual URL shows its button even with hideMapIt',
      { hideMapIt: true, planItem: { plannable: { ...place, virtualUrl: 'https://dunmarrow.example/v' }, plannableId: 5, plannableType: 'Place' } },
      [
        ['plannable-list-item-virtual-id-5', true],
        ['plannable-list-item-map-it-id-5', false],
      ],
    ],
    ['canReorder draws the handle', { canReorder: true }, [['plannable-list-item-drag-handle', true]]],
    ['disableMoving hides the handle', { canReorder: true, disableMoving: true }, [['plannable-list-item-drag-handle', false]]],
    ['the first stop starts here', { routingEnabled: true, locationPosition: 1 }, ['Start Here']],
    [
      'a later stop shows the time and leg distance',
      { routingEnabled: true, locationPosition: 2, time: 85, distance: 1.25, distanceUnit: 'km' },
      ['1h 25m', '1.3 km'],
    ],
    ['a sedentary stop keeps its time and a blank distance', { routingEnabled: true, locationPosition: 3, time: 5, sedentary: true }, ['5m', ' ']],
    [
      'a goal objective shows its own distance',
      { routingEnabled: true, isGoal: true, index: 0, shouldShowDistanceFromCurrentPosition: true },
      ['1', '2.3 Miles'],
    ],
    ['a challenge stop names its category', { planItem: { plannable: place, plannableId: 5, plannableType: 'Place', type: 'Challenge' } }, ['Food']],
    ['two children fill lines three and four', { children: [<Text key="a">Line three</Text>, <Text key="b">Line four</Text>] }, ['Line three', 'Line four']],
  ])('%s', (_name, overrides, expected) => {
    renderRow(overrides);
    for (const item of expected) {
      if (typeof item === 'string') expect(texts()).toContain(item);
      else expect(has(item[0])).toBe(item[1]);
    }
  });

  test('a lone child that is not in a list shows nothing', () => {
    renderRow({ children: <Text>Alone</Text> });
    expect(screen.queryByText('Alone')).toBeNull();
  });
});

describe('presses', () => {
  test('the buttons call back with the record and the entity; add is ignored while busy', () => {
    const props = renderRow({ addLoading: true, onPress: jest.fn() });
    fireEvent.press(screen.getByTestId('plannable-list-item-on-add-or-remove-id-5'));
    expect(props.onAddOrRemove).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('plannable-list-item-map-it-id-5'));
    expect(props.setMapModal).toHaveBeenCalledWith('Place', 5, undefined);
  });

  test('the row calls onPress unless its touch area is off', () => {
    const onPress = jest.fn();
    renderRow({ onPress, testID: 'row' });
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledWith(5, 'Place');
  });
});
