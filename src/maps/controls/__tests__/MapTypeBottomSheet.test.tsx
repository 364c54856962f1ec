/*
 * These tests drive the map-type sheet through a real store and sheet host. A small host screen
 * holds the sheet's ref, and its button calls present, so each test goes through open before it
 * looks for the sheet's content. The results are read back from the drawn labels and pictures and
 * from the store's mapType.
 */
import React, { useRef } from 'react';
import { Pressable } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../../test';
import { BottomSheetHost } from '../../../ui/sheets/BottomSheetHost';
import { blue4, grey5 } from '../../../ui/theme/palette';
import { MAP_TYPE_OPTIONS, MapTypeBottomSheet, type BottomSheetModalHandle } from '../..';

function MapScreenWithSheet() {
  const sheet = useRef<BottomSheetModalHandle>(null);
  return (
    <>
      <Pressable testID="open-sheet" onPress={() => sheet.current?.present()} />
      <MapTypeBottomSheet bottomSheetModalRef={sheet} />
    </>
  );
}

const open = () => {
  const rendered = renderWithStore(
    <BottomSheetHost>
      <MapScreenWithSheet />
    </BottomSheetHost>,
  );
  fireEvent.press(screen.getByTestId('open-sheet'));
  return rendered;
};

/**
 * Flattens the label's style list by one level and keeps the last colour found, as a later style
 * wins in React Native. Entries without a colour leave the earlier one in place, so a chosen label
 * yields blue4.
 */
const labelColour = (label: string) =>
  (screen.getByText(label).props.style as object[])
    .flat()
    .reduce((colour: string | undefined, style) => (style as { color?: string })?.color ?? colour, undefined);
const picture = (value: string) => screen.getByTestId(`map-type-picture-${value}`).props.source;

test('a choice sets the map type of the app at once, marks it and leaves the sheet open', () => {
  const { store } = open();
  expect(screen.getByText('Map type')).toBeTruthy();
  expect(labelColour('Standard')).toBe(blue4);

  fireEvent.press(screen.getByText('Satellite'));

  expect(store.getState().app.mapType).toBe('satellite');
  expect(screen.getByTestId('map-type-bottom-sheet')).toBeTruthy();
  expect([labelColour('Standard'), labelColour('Satellite'), labelColour('Terrain')]).toEqual([grey5, blue4, grey5]);
  expect([picture('standard'), picture('satellite'), picture('terrain')]).toEqual([
    MAP_TYPE_OPTIONS[0]!.off,
    MAP_TYPE_OPTIONS[1]!.on,
    MAP_TYPE_OPTIONS[2]!.off,
  ]);
});

test.each([
  ['the close button', 'map-type-bottom-sheet-close-button'],
  ['the backdrop', 'map-type-bottom-sheet-backdrop'],
])('%s closes the sheet and keeps the choice', (_case, closer) => {
  const { store } = open();
  fireEvent.press(screen.getByText('Terrain'));
  fireEvent.press(screen.getByTestId(closer));
  expect(screen.queryByTestId('map-type-bottom-sheet')).toBeNull();
  expect(store.getState().app.mapType).toBe('terrain');
  // Opening again mounts new content, so the blue label shows that the choice is read from the
  // store.
  fireEvent.press(screen.getByTestId('open-sheet'));
  expect(labelColour('Terrain')).toBe(blue4);
});
