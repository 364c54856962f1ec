import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { EntityMediaPlayer } from '../../media';
import { playbackTestControl } from '../../platform/playback/testControl';
import { readyStore, renderWithStore, STAMPS } from '../../test';
import { EntityModalCoverPhoto, getCoverItems, type CoverEntity } from '../modal/EntityModalCoverPhoto';
import { photoCounterText } from '../modal/PhotoCounter';

// the cover's carousel at once, not loaded on demand as in the app
jest.mock('../../ui/carousel', () => ({ Carousel: jest.requireActual('react-native-reanimated-carousel').Carousel }));

const image = (position: number) => ({ position, cover_photo_url: `https://img.example/${position}.png` });
const audio = [{ id: 1, position: 1, url: 'https://media.example/a.mp3', ...STAMPS }];

function renderCover(entity: CoverEntity) {
  return renderWithStore(<EntityModalCoverPhoto entity={entity} />, readyStore());
}

const carousel = () => screen.UNSAFE_queryByType(Carousel);

describe('which images the cover draws', () => {
  test.each([
    ['one entity image: that image, not the cover photo', { entityImages: [image(4)], coverPhotoUrl: 'c' }, ['https://img.example/4.png']],
    ['no entity images: the cover photo', { entityImages: [], coverPhotoUrl: 'c' }, ['c']],
    ['neither: the default picture', {}, [undefined]],
    ['several: by position', { entityImages: [image(3), image(1), image(2)] }, [1, 2, 3].map((n) => `https://img.example/${n}.png`)],
  ])('%s', (_case, entity, urls) => {
    expect(getCoverItems({ id: 1, ...entity }).map((item) => item.url)).toEqual(urls);
  });

  test.each([
    ['one image and media: the player', { entityImages: [image(4)], audioMediaFiles: audio }, 1, false],
    ['no picture at all and media: the player over the default picture', { audioMediaFiles: audio }, 1, false],
    ['no media: no player', { coverPhotoUrl: 'https://img.example/c.png' }, 0, false],
    ['a carousel with position 1 and media: one player', { entityImages: [image(1), image(2)], audioMediaFiles: audio }, 1, true],
    ['a carousel without position 1: no player', { entityImages: [image(2), image(3)], audioMediaFiles: audio }, 0, true],
  ])('%s', (_case, entity, players, isCarousel) => {
    renderCover({ id: 1, ...entity });
    expect(screen.UNSAFE_queryAllByType(EntityMediaPlayer)).toHaveLength(players);
    expect(carousel() !== null).toBe(isCarousel);
    expect(screen.queryByTestId('photo-counter') !== null).toBe(isCarousel);
  });

  test('the default picture stands alone when there is no address', () => {
    renderCover({ id: 1 });
    expect(screen.getByTestId('default-cover-photo')).toBeTruthy();
  });
});

describe('the carousel and its counter', () => {
  test.each([
    [0, 5, '1/5'],
    [2, 5, '3/5'],
    [3, 4, '4/4'],
  ])('index %s of %s reads %s', (index, count, text) => {
    expect(photoCounterText(index, count)).toBe(text);
  });

  test('moves on every 3000 ms, stands still while the media plays, moves again when paused', () => {
    renderCover({ id: 1, entityImages: [image(1), image(2)], audioMediaFiles: audio });
    expect(carousel()!.props).toMatchObject({ autoplay: true, autoplayInterval: 3000 });
    fireEvent.press(screen.getByTestId('media-button'));
    expect(carousel()!.props.autoplay).toBe(false);
    fireEvent.press(screen.getByTestId('media-button'));
    expect(carousel()!.props.autoplay).toBe(true);
  });

  test('the end of playback lets it move again', async () => {
    renderCover({ id: 1, entityImages: [image(1), image(2)], audioMediaFiles: audio });
    fireEvent.press(screen.getByTestId('media-button'));
    await waitFor(() => expect(playbackTestControl.elements()).toHaveLength(1));
    expect(carousel()!.props.autoplay).toBe(false);
    act(() => playbackTestControl.only().end());
    expect(carousel()!.props.autoplay).toBe(true);
  });

  test('opened while its guide plays on the card it stands still; another player starting lets it move', () => {
    const place = { id: 1, type: 'Place', entityImages: [image(1), image(2)], audioMediaFiles: audio };
    const other = { id: 2, type: 'Place', audioMediaFiles: [{ url: 'https://media.example/b.mp3' }] };
    const drawn = (withCover: boolean) => (
      <>
        <View testID="card">
          <EntityMediaPlayer entity={place} isMiniPlayer />
        </View>
        <View testID="other">
          <EntityMediaPlayer entity={other} isMiniPlayer />
        </View>
        {withCover ? <EntityModalCoverPhoto entity={place} /> : null}
      </>
    );
    const view = renderWithStore(drawn(false), readyStore());
    fireEvent.press(within(screen.getByTestId('card')).getByTestId('play-button'));

    view.rerender(drawn(true));
    expect(carousel()!.props.autoplay).toBe(false);

    fireEvent.press(within(screen.getByTestId('other')).getByTestId('play-button'));
    expect(carousel()!.props.autoplay).toBe(true);
  });

  test('a snap moves the counter; another entity starts again at 1 over its own count', () => {
    const images = [1, 2, 3, 4, 5].map(image);
    const { rerender } = renderCover({ id: 1, entityImages: images });
    expect(screen.getByTestId('photo-counter')).toHaveTextContent('1/5');
    act(() => {
      carousel()!.props.onSnapToItem(2);
    });
    expect(screen.getByTestId('photo-counter')).toHaveTextContent('3/5');

    rerender(<EntityModalCoverPhoto entity={{ id: 2, entityImages: images.slice(0, 4) }} />);
    expect(screen.getByTestId('photo-counter')).toHaveTextContent('1/4');
  });
});
