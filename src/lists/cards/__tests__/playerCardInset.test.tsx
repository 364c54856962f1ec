// A card's player keeps its seek panel above the card's name and subtitles: it is told how much
// of the cover's foot they can take when the card is drawn, without the text being laid out.
import React from 'react';
import { screen } from '@testing-library/react-native';

import { renderWithStore, storeWith } from '../../../test';
import { ListItem } from '../ListItem';
import { ListItemShortDetails } from '../ListItemShortDetails';

jest.mock('../../../media', () => {
  const actual = jest.requireActual<typeof import('../../../media')>('../../../media');
  const { createElement, useContext } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  function InsetProbe() {
    return createElement(Text, { testID: 'cover-inset' }, String(useContext(actual.CoverBottomInsetContext)));
  }
  return { ...actual, EntityMediaPlayer: InsetProbe };
});

const LONG_NAME = 'The Old Harbour Master’s House and Lifeboat Station Heritage Centre';

describe('the inset a card gives its player', () => {
  test.each([
    // two lines of name (24 each) and the row's 8 above the foot, however short the name
    ['a short name alone', 'Quay', {}, 56],
    ['a name long enough to wrap', LONG_NAME, {}, 56],
    // each line under the name 20 high and, on iOS (these tests' platform), 2 below the one above
    ['a name and an address line', 'Quay', { subtitle: '3 Quay Street' }, 78],
    ['a name, a middle line and an address', 'Quay', { subtitle: '3 Quay Street', middleSubtitle: 'Today' }, 100],
    ['a middle line without an address, which shows nothing', 'Quay', { middleSubtitle: 'Today' }, 56],
  ])('%s: %s', (_case, name, subtitles, inset) => {
    renderWithStore(
      <ListItem entity={{ id: 1, audioMediaFiles: [{ url: 'a.mp3' }] }} onCoverHeight={jest.fn()}>
        <ListItemShortDetails name={name} {...subtitles} />
      </ListItem>,
      storeWith(),
    );
    expect(screen.getByTestId('cover-inset')).toHaveTextContent(String(inset));
  });
});
