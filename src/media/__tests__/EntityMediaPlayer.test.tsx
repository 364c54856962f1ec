// The player of an entity with the stand-in playback element: which medium it plays, the
// start and end analytics, the caller's pause, a failing stream and a change of entity.
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { logger } from '../../platform/logger';
import { playbackTestControl } from '../../platform/playback/testControl';
import { chooseMedium } from '../EntityMediaPlayer';
import { AUDIO, VIDEO, audioPlace, element, fire, mediaEvents, pressPlayPause, renderPlayer, seeks, settle, usePlayerTestSetup, videoPlace } from './playerKit';

usePlayerTestSetup('ios');

describe('chooseMedium', () => {
  test.each([
    ['video and audio: the video', { ...audioPlace, videoMediaFiles: [{ streamUrl: VIDEO }] }, { uri: VIDEO, isAudio: false }],
    ['audio alone', audioPlace, { uri: AUDIO, isAudio: true }],
    ['a first video without a stream: the audio', { ...audioPlace, videoMediaFiles: [{ streamUrl: '' }] }, { uri: AUDIO, isAudio: true }],
    ['a first audio file without a URL', { audioMediaFiles: [{ url: '' }, { url: AUDIO }] }, { uri: '', isAudio: true }],
  ])('%s', (_name, entity, expected) => {
    expect(chooseMedium(entity)).toEqual(expected);
  });
});

describe('cover mode', () => {
  test('no element before the first press; a press creates it playing, under the cover picture', () => {
    renderPlayer({ renderCoverPhoto: () => <Text>cover</Text> });
    expect(playbackTestControl.elements()).toHaveLength(0);
    expect(screen.getByText('cover')).toBeTruthy();
    pressPlayPause();
    expect(element().uri).toBe(AUDIO);
    expect(element().props.paused).toBe(false);
    expect(screen.getByTestId('pause-button')).toBeTruthy();
  });

  test('audio: the seek bar and times show while it plays; the load sets the duration', () => {
    renderPlayer();
    expect(screen.queryByTestId('seek-bar')).toBeNull();
    pressPlayPause();
    fire(() => element().loadStart());
    fire(() => element().load({ duration: 65.7 }));
    fire(() => element().progress(7.9));
    expect(screen.getByTestId('seek-bar-elapsed')).toHaveTextContent('00:07');
    expect(screen.getByTestId('seek-bar-remaining')).toHaveTextContent('-00:58');
    pressPlayPause();
    expect(screen.queryByTestId('seek-bar')).toBeNull();
  });

  test('a started video loads behind a spinner, the load ends it, and a video never sets a duration', () => {
    renderPlayer({ entity: videoPlace });
    pressPlayPause();
    fire(() => element().loadStart());
    expect(screen.getByTestId('media-loading')).toBeTruthy();
    expect(screen.getByTestId('media-cover-photo')).toHaveStyle({ opacity: 0 });
    fire(() => element().load({ duration: 4 }));
    expect(screen.queryByTestId('media-loading')).toBeNull();
    expect(screen.queryByTestId('seek-bar')).toBeNull();
  });

  test('a video paused within its first second loses its element and loads again from the start', () => {
    renderPlayer({ entity: videoPlace });
    pressPlayPause();
    fire(() => element().progress(0.6));
    // A playing video has no centre button: the bar's play/pause button pauses it.
    fireEvent.press(screen.getAllByTestId('media-button')[0]!);
    expect(playbackTestControl.elements()).toHaveLength(0);
  });
});

describe('analytics', () => {
  test.each([
    ['play, pause, play', ['press', 'press', 'press'], ['AudioPlayStarted', 'AudioPlayStarted']],
    ['play, the caller pauses, play', ['press', 'pause', 'press'], ['AudioPlayStarted']],
    ['play, noisy output, play', ['press', 'noisy', 'press'], ['AudioPlayStarted']],
    ['play to the end, play again', ['press', 'end', 'press'], ['AudioPlayStarted', 'AudioPlayEnded', 'AudioPlayStarted']],
  ])('%s', (_name, steps, expected) => {
    const onPlay = jest.fn();
    const onEnd = jest.fn();
    const view = renderPlayer({ onPlay, onEnd, pause: false });
    for (const step of steps) {
      if (step === 'press') pressPlayPause();
      if (step === 'pause') view.update({ onPlay, onEnd, pause: true });
      if (step === 'noisy') fire(() => element().becomingNoisy());
      if (step === 'end') fire(() => element().end());
    }
    expect(mediaEvents().map((e) => e.kind === 'event' && e.name)).toEqual(expected);
    expect(mediaEvents().every((e) => e.kind === 'event' && e.params?.id === 14 && e.params.type === 'Place')).toBe(true);
    expect(onPlay).toHaveBeenCalledTimes(steps.filter((s) => s === 'press').length);
    expect(onEnd).toHaveBeenCalledTimes(steps.filter((s) => s === 'end').length);
  });

  test('a video logs its own start and end', () => {
    renderPlayer({ entity: videoPlace });
    pressPlayPause();
    fire(() => element().end());
    expect(mediaEvents().map((e) => e.kind === 'event' && e.name)).toEqual(['VideoPlayStarted', 'VideoPlayEnded']);
  });
});

describe('the caller’s pause', () => {
  test('a player shown with pause already set still plays; only a change to true stops it', () => {
    const view = renderPlayer({ pause: true });
    pressPlayPause();
    expect(element().props.paused).toBe(false);
    view.update({ pause: false });
    expect(element().props.paused).toBe(false);
    view.update({ pause: true });
    expect(screen.getByTestId('play-button')).toBeTruthy();
  });
});

describe('the end', () => {
  test('the element stays at position 0.1, is rewound to 0 each time, and the times read 00:00', () => {
    renderPlayer();
    pressPlayPause();
    fire(() => element().load({ duration: 180 }));
    fire(() => element().progress(179));
    fire(() => element().end());
    expect(seeks()).toEqual([{ kind: 'seek', uri: AUDIO, seconds: 0 }]);
    expect(element().props.paused).toBe(true);
    pressPlayPause();
    expect(screen.getByTestId('seek-bar-elapsed')).toHaveTextContent('00:00');
    expect(screen.getByTestId('seek-bar-remaining')).toHaveTextContent('-03:00');
    fire(() => element().end());
    expect(seeks()).toHaveLength(2);
  });
});

describe('a stream that fails', () => {
  test('clears the spinner, returns to ready and logs a warning', () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    renderPlayer({ entity: videoPlace });
    pressPlayPause();
    fire(() => element().loadStart());
    fire(() => element().error('404'));
    expect(screen.queryByTestId('media-loading')).toBeNull();
    expect(screen.getByTestId('play-button')).toBeTruthy();
    expect(screen.getByTestId('media-cover-photo')).toHaveStyle({ opacity: 1 });
    expect(warn).toHaveBeenCalledWith('Media could not be played:', VIDEO, '404');
    // The next press counts as a new start.
    pressPlayPause();
    expect(mediaEvents()).toHaveLength(2);
  });
});

describe('another entity under the same player', () => {
  test('starts afresh: nothing plays by itself and the end is logged under the entity that played', () => {
    const view = renderPlayer();
    pressPlayPause();
    fire(() => element().progress(3));
    const next = { id: 15, type: 'Place', audioMediaFiles: [{ url: 'https://demo.test/media/audio/place-15.wav' }] };
    view.update({ entity: next });
    settle();
    expect(playbackTestControl.elements()).toHaveLength(0);
    expect(screen.getByTestId('play-button')).toBeTruthy();
    pressPlayPause();
    fire(() => element().end());
    expect(mediaEvents().map((e) => e.kind === 'event' && [e.name, e.params?.id])).toEqual([
      ['AudioPlayStarted', 14],
      ['AudioPlayStarted', 15],
      ['AudioPlayEnded', 15],
    ]);
  });
});

describe('mini mode', () => {
  test('audio: play, then pause glyph with a slim seek bar; a press never opens full screen', () => {
    renderPlayer({ isMiniPlayer: true });
    expect(screen.queryByTestId('seek-bar-times')).toBeNull();
    pressPlayPause();
    settle(1000);
    expect(screen.getByTestId('pause-button')).toBeTruthy();
    expect(screen.getByTestId('seek-bar')).toBeTruthy();
    expect(playbackTestControl.calls().filter((c) => c.kind === 'present')).toEqual([]);
  });

  test('a video plays in the row’s unseen element and is presented full screen 100 ms later; playing, it has no button', () => {
    renderPlayer({ entity: videoPlace, isMiniPlayer: true });
    pressPlayPause();
    expect(screen.queryByTestId('media-button')).toBeNull();
    expect(playbackTestControl.calls().some((c) => c.kind === 'present')).toBe(false);
    settle(100);
    expect(playbackTestControl.calls().filter((c) => c.kind === 'present')).toEqual([{ kind: 'present', uri: VIDEO }]);
    fire(() => element().fullscreenPresented());
    fire(() => element().fullscreenClosing());
    expect(screen.getByTestId('play-button')).toBeTruthy();
  });
});
