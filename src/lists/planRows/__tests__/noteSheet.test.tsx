// The note that comes with a plan stop: the "Notes For You" pill on its row opens the note in
// its sheet, without opening the stop; the sheet shows the entity's thumbnail (or the default
// one), its name and the note's text (or none), and its close button closes it.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BottomSheetHost } from '../../../ui/sheets/BottomSheetHost';
import { PlanListItem, type PlanListRecord } from '..';
import { makePlace, renderWithStore, storeWith } from '../../../test';

/**
 * The last test compares the sheet's source with this by identity, so the path must name the same
 * asset that the sheet falls back to.
 */
const DEFAULT_THUMBNAIL = require('../../../../assets/images/default-thumbnail.png') as number;

/**
 * `fields` is spread last, so a test can override any default: `{ thumbnailUrl: null }` replaces
 * the URL while the name stays.
 */
const place = (fields: object = {}) =>
  makePlace(5, { name: 'Saltglass Café', thumbnailUrl: 'https://dunmarrow.example/t.png', audioMediaFiles: [], ...fields });

/**
 * Mounts one row inside the sheet host and hands back its `onPress` mock, so a test can tell a
 * press on the row from a press on its pill.
 */
function renderRow(planItem: PlanListRecord) {
  const onPress = jest.fn();
  renderWithStore(
    <BottomSheetHost>
      <PlanListItem
        testID="row"
        planItem={planItem}
        categories={{}}
        onAddOrRemove={jest.fn()}
        setMapModal={jest.fn()}
        onPress={onPress}
        primaryColor="#0a6e8a"
      />
    </BottomSheetHost>,
    storeWith(),
  );
  return onPress;
}

/**
 * The id 5 repeats the one `place` gives its record; keep the two equal.
 */
const stop = (note: PlanListRecord['note'], fields: object = {}): PlanListRecord => ({
  plannableId: 5,
  plannableType: 'Place',
  plannable: place(fields),
  note,
});

test('a stop without a note has no pill', () => {
  renderRow(stop(null));
  expect(screen.queryByText('Notes For You')).toBeNull();
});

test('the pill opens the note in its sheet, not the stop; the close button closes it', async () => {
  const onPress = renderRow(stop({ body: 'Ask for the harbour view table.' }));
  const pill = screen.getByRole('button', { name: 'Notes For You' });
  await act(async () => fireEvent.press(pill));
  expect(onPress).not.toHaveBeenCalled();
  // `findByTestId` retries until the sheet appears, so it may mount later than the press.
  const sheet = await screen.findByTestId('note-bottom-sheet');
  expect(sheet).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Notes For You' })).toBeTruthy();
  // One match is the row's own title, the other the name in the sheet; a single match would mean
  // the sheet lacks it.
  expect(screen.getAllByText('Saltglass Café')).toHaveLength(2);
  expect(screen.getByTestId('note-bottom-sheet-body')).toHaveTextContent('Ask for the harbour view table.');
  expect(screen.getByTestId('note-bottom-sheet-thumbnail').props.source).toEqual({ uri: 'https://dunmarrow.example/t.png' });

  await act(async () => fireEvent.press(screen.getByTestId('note-bottom-sheet-close-button')));
  expect(screen.queryByTestId('note-bottom-sheet')).toBeNull();
});

test('a note without a body and an entity without a thumbnail: an empty text and the default thumbnail', async () => {
  // The note is an empty object, not null, so the pill is still there to press.
  renderRow(stop({}, { thumbnailUrl: null }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Notes For You' })));
  await screen.findByTestId('note-bottom-sheet');
  // `exact` compares the whole text instead of looking for a part of it.
  expect(screen.getByTestId('note-bottom-sheet-body')).toHaveTextContent('', { exact: true });
  expect(screen.getByTestId('note-bottom-sheet-thumbnail').props.source).toBe(DEFAULT_THUMBNAIL);
});
