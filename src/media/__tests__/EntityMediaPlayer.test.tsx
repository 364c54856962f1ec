// The player stand-in: the cover drawn by the caller, the play press reported, the mini form.
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render } from '@testing-library/react-native';

import { EntityMediaPlayer } from '../EntityMediaPlayer';

const entity = { id: 4, type: 'Place', audioMediaFiles: [{ url: 'a.mp3' }] };

describe('EntityMediaPlayer', () => {
  test('draws the cover through renderCoverPhoto and reports a press of play', () => {
    const onPlay = jest.fn();
    const screen = render(<EntityMediaPlayer entity={entity} height={200} width={300} renderCoverPhoto={() => <Text>cover</Text>} onPlay={onPlay} />);
    expect(screen.getByText('cover')).toBeTruthy();
    fireEvent.press(screen.getByTestId('media-play-button'));
    expect(onPlay).toHaveBeenCalledTimes(1);
  });

  test('the mini form is the small play button alone, with the caller styling', () => {
    const onPlay = jest.fn();
    const screen = render(
      <EntityMediaPlayer
        entity={entity}
        isMiniPlayer
        renderCoverPhoto={() => <Text>cover</Text>}
        onPlay={onPlay}
        miniPlayerButtonStyling={{ backgroundColor: 'red' }}
      />,
    );
    expect(screen.queryByText('cover')).toBeNull();
    expect(screen.queryByTestId('media-play-button')).toBeNull();
    fireEvent.press(screen.getByTestId('media-mini-play-button'));
    expect(onPlay).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('media-mini-play-button')).toHaveStyle({ backgroundColor: 'red' });
  });
});
