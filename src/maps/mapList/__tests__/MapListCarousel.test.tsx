// The card strip of a list map over a marker that holds a place and an event (a tour's stops
// in one building): with the flags of every type, each row shows and adds by its own type.
import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { getMapLocationGroups } from '../../../data/geo/locationGroups';
import type { Event, Place } from '../../../state/types';
import { makeEvent, makePlace, quietLogger, renderWithStore } from '../../../test';
import { MapListCarousel } from '../MapListCarousel';

// the strip's carousel at once, not loaded on demand as in the app
jest.mock('../../../ui/carousel', () => ({ Carousel: jest.requireActual('react-native-reanimated-carousel').Carousel }));

const quiet = { audioMediaFiles: [], videoMediaFiles: [] };
const shop = makePlace(5, { ...quiet, name: 'Wool Shop', markerId: 'm5', latitude: 53.27, longitude: -9.05 });
const fair = makeEvent(5, {
  ...quiet,
  name: 'Wool Fair',
  startsOn: '2031-06-14T10:00:00.000Z',
  location: { ...shop.location!, markerId: 'm5' },
});
const groups = getMapLocationGroups<Place | Event>([shop, fair]);

beforeEach(() => quietLogger());
afterEach(() => jest.restoreAllMocks());

test('each row of a place-and-event card reads and adds with its own type', () => {
  const onAdd = jest.fn();
  renderWithStore(
    <MapListCarousel
      activeIndex={0}
      groups={groups}
      addLoading={{}}
      isAdded={{ 5: true }}
      addLoadingByType={{ Place: {}, Event: {} }}
      isAddedByType={{ Place: { 5: true }, Event: {} }}
      categories={{}}
      hideAllDay={false}
      allowMediaPlayback
      onAdd={onAdd}
      onSnap={jest.fn()}
      showCity={false}
      timeZone="Europe/Dublin"
      type="Place"
      visible
      selectedCategoryIds={[]}
    />,
  );
  const placeRow = within(screen.getByTestId('map-callout-item-1'));
  const eventRow = within(screen.getByTestId('map-callout-item-2'));
  expect(placeRow.getByTestId('callout-remove-icon')).toBeTruthy();
  // the fair shares the shop's id: it is not in the plan
  expect(eventRow.getByText('Wool Fair')).toBeTruthy();
  expect(eventRow.getByTestId('callout-add-icon')).toBeTruthy();
  fireEvent.press(eventRow.getByRole('button', { name: 'Add to plan' }));
  expect(onAdd).toHaveBeenCalledWith(5, 'Event');
});
