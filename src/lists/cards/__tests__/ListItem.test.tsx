// The card and its foot: cover or default picture, the player for media, the press at the next
// frame, and the plan, map-it and virtual-tour buttons.
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { given, makeMenuItem, renderWithStore, storeWith } from '../../../test';
import { ListItem } from '../ListItem';
import { ListItemShortDetails } from '../ListItemShortDetails';

const planMenu = given.menuItems(makeMenuItem(9, 'PlanItem', 1));

describe('ListItem', () => {
  test('without a cover URL: the default picture without spinner, and no cover overlay', () => {
    renderWithStore(<ListItem entity={{ id: 1 }} onCoverHeight={jest.fn()} renderCoverOverlay={() => <Text>overlay</Text>} />, storeWith());
    expect(screen.getByTestId('placeholder-image')).toBeTruthy();
    expect(screen.queryByTestId('placeholder-image-spinner')).toBeNull();
    expect(screen.queryByText('overlay')).toBeNull();
  });

  test.each([
    ['audio', { audioMediaFiles: [{ url: 'a.mp3' }] }, true],
    ['video', { videoMediaFiles: [{ streamUrl: 'v.m3u8' }] }, true],
    ['no media', {}, false],
  ])('an entity with %s shows the player: %s', (_case, media, player) => {
    const onPlay = jest.fn();
    renderWithStore(<ListItem entity={{ id: 1, ...media }} onCoverHeight={jest.fn()} onPlay={onPlay} />, storeWith());
    expect(!!screen.queryByTestId('play-button')).toBe(player);
    if (player) {
      fireEvent.press(screen.getByTestId('play-button'));
      expect(onPlay).toHaveBeenCalled();
    }
  });

  test('a card with a player measures its name and address only once its player is pressed', () => {
    renderWithStore(
      <ListItem entity={{ id: 1, audioMediaFiles: [{ url: 'a.mp3' }] }} onCoverHeight={jest.fn()}>
        <ListItemShortDetails name="Quay" subtitle="3 Quay Street" />
      </ListItem>,
      storeWith(),
    );
    const measured = () =>
      screen.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function' && node.findAll((inner) => inner.props.children === 'Quay').length > 0)
        .length > 0;
    expect(measured()).toBe(false);
    fireEvent.press(screen.getByTestId('play-button'));
    expect(measured()).toBe(true);
  });

  test('a tap reaches onPress only on the next animation frame', () => {
    jest.useFakeTimers();
    const onPress = jest.fn();
    renderWithStore(<ListItem testID="card" entity={{ id: 1 }} onCoverHeight={jest.fn()} onPress={onPress} />, storeWith());
    fireEvent.press(screen.getByTestId('card'));
    expect(onPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(50));
    expect(onPress).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});

describe('ListItemShortDetails', () => {
  test.each([
    ['no menu item lists the plan: no add button', [], {}, { add: false, remove: false }],
    ['in the plan: the remove glyph', [planMenu], { isAdded: true }, { add: false, remove: true }],
    ['not in the plan: the add glyph', [planMenu], {}, { add: true, remove: false }],
  ])('%s', (_case, actions, props, glyphs) => {
    renderWithStore(<ListItemShortDetails name="Quay" {...props} />, storeWith(...actions));
    expect(!!screen.queryByTestId('add-glyph')).toBe(glyphs.add);
    expect(!!screen.queryByTestId('remove-glyph')).toBe(glyphs.remove);
  });

  test('while an addition is under way the button shows but does not react', () => {
    const onAddPress = jest.fn();
    renderWithStore(<ListItemShortDetails name="Quay" addLoading onAddPress={onAddPress} />, storeWith(planMenu));
    fireEvent.press(screen.getByTestId('list-item-add-button'));
    expect(onAddPress).not.toHaveBeenCalled();
  });

  test('a virtual URL replaces the map-it button; without one, map-it calls onMapPress', () => {
    const onMapPress = jest.fn();
    const { rerender } = renderWithStore(<ListItemShortDetails name="Quay" onMapPress={onMapPress} />, storeWith());
    fireEvent.press(screen.getByTestId('list-item-map-it'));
    expect(onMapPress).toHaveBeenCalled();
    rerender(<ListItemShortDetails name="Quay" virtualUrl="https://tour.example.test" />);
    expect(screen.queryByTestId('list-item-map-it')).toBeNull();
    expect(screen.getByTestId('list-item-virtual-button')).toBeTruthy();
  });

  test('the name takes at most two lines and the subtitle one; the middle subtitle shows only with a subtitle', () => {
    const { rerender } = renderWithStore(<ListItemShortDetails name="A long name" subtitle="3 Quay Street" middleSubtitle="Harbour" />, storeWith());
    expect(screen.getByText('A long name').props.numberOfLines).toBe(2);
    expect(screen.getByText('3 Quay Street').props.numberOfLines).toBe(1);
    expect(screen.getByText('Harbour')).toBeTruthy();
    rerender(<ListItemShortDetails name="A long name" middleSubtitle="Harbour" />);
    expect(screen.queryByText('Harbour')).toBeNull();
  });
});
