import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { given, makeClient, makePlace, makeStop, makeTour, readyStore, renderWithStore } from '../../../test';
import PlaceModal from '../PlaceModal';

const place = makePlace(5, { description: '<p>The <b>old</b> quay.</p>', descriptionHtmlAllowed: true });

test('the Details tab holds the note card of a planned place above its HTML description', async () => {
  const store = readyStore({}, given.places(place), given.planItems(makeStop('Place', 5, 1, { note: { body: 'Ask for the window seat.' } } as never)));
  renderWithStore(<PlaceModal place={place} />, store);
  expect(await screen.findByText('Notes For You', {}, { timeout: 5000 })).toBeTruthy();
  expect(screen.getByText('Ask for the window seat.')).toBeTruthy();
  expect(screen.getByTestId('entity-details-html')).toBeTruthy();
  expect(screen.getAllByRole('tab').map((tab) => tab.props.children)).toHaveLength(1);
});

test('with tours from the entity allowed, a Tours tab lists the tours through the place', async () => {
  const tour = makeTour(2, { searchable: true, planItems: [makeStop('Place', 5, 1)] });
  const store = readyStore({ client: makeClient({ tourFeature: { allowNavigationFromEntity: true } }) }, given.places(place), given.tours(tour));
  renderWithStore(<PlaceModal place={place} />, store);
  await screen.findByTestId('segmented-control-tab-1', {}, { timeout: 5000 });
  expect(screen.queryByTestId('entity-tours')).toBeNull();
  fireEvent.press(screen.getByTestId('segmented-control-tab-1'));
  expect(await screen.findByTestId('entity-tour-item-0', {}, { timeout: 5000 })).toBeTruthy();
});
