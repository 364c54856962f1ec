import React, { createRef } from 'react';
import { act, render } from '@testing-library/react-native';

import { PlaybackElement, type PlaybackElementProps, type PlaybackHandle } from '..';
import type { FakePlayer } from './fakePlayers';

// Thin stand-ins for expo-video and expo-audio: a player per source that records what it was
// asked and lets a test fire its events, and a video view that keeps its latest props.
jest.mock('expo-video', () => {
  const ReactModule = jest.requireActual<typeof React>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { makePlayer } = jest.requireActual<typeof import('./fakePlayers')>('./fakePlayers');
  const view = { props: null as Record<string, unknown> | null, calls: [] as string[] };
  return {
    view,
    useVideoPlayer: (uri: string, setup?: (player: FakePlayer) => void) =>
      ReactModule.useMemo(() => {
        const player = makePlayer(uri);
        setup?.(player);
        return player;
      }, [uri]),
    VideoView: ReactModule.forwardRef(function VideoView(props: Record<string, unknown>, ref) {
      view.props = props;
      ReactModule.useImperativeHandle(ref, () => ({
        enterFullscreen: async () => void view.calls.push('enter'),
        exitFullscreen: async () => void view.calls.push('exit'),
      }));
      return <View testID={props.testID as string} />;
    }),
  };
});
jest.mock('expo-audio', () => {
  const ReactModule = jest.requireActual<typeof React>('react');
  const { makePlayer } = jest.requireActual<typeof import('./fakePlayers')>('./fakePlayers');
  return {
    setAudioModeAsync: jest.fn(async () => undefined),
    useAudioPlayer: (source: { uri: string }) => ReactModule.useMemo(() => makePlayer(source.uri), [source.uri]),
  };
});

const { players } = jest.requireActual<typeof import('./fakePlayers')>('./fakePlayers');
const video = jest.requireMock<{ view: { props: Record<string, unknown> | null; calls: string[] } }>('expo-video').view;
const audio = jest.requireMock<{ setAudioModeAsync: jest.Mock }>('expo-audio');

const playerOf = (uri: string): FakePlayer => {
  const found = players.filter((player) => player.uri === uri).at(-1);
  if (!found) throw new Error(`No player for ${uri}.`);
  return found;
};

beforeEach(() => {
  players.length = 0;
  video.calls.length = 0;
  audio.setAudioModeAsync.mockClear();
});

const CLIP = 'https://media.example/clip.mp4';
const SONG = 'https://media.example/song.mp3';

function reporting(uri: string, extra: Partial<PlaybackElementProps> = {}) {
  const events: unknown[][] = [];
  const on =
    (name: string) =>
    (...args: unknown[]) =>
      events.push([name, ...args]);
  const props: PlaybackElementProps = {
    source: { uri },
    paused: true,
    onLoadStart: on('loadStart'),
    onLoad: on('load'),
    onProgress: on('progress'),
    onSeek: on('seek'),
    onEnd: on('end'),
    onError: on('error'),
    onFullscreenPlayerDidPresent: on('fullscreenShown'),
    onFullscreenPlayerWillDismiss: on('fullscreenLeft'),
    ...extra,
  };
  return { props, events };
}

describe('a video on a phone', () => {
  test('the player’s events are the app’s', () => {
    const { props, events } = reporting(CLIP);
    render(<PlaybackElement {...props} />);
    const player = playerOf(CLIP);
    act(() => {
      player.currentTime = 1;
      player.duration = 61.5;
      player.emit('sourceLoad', { duration: 61.5 });
      player.emit('timeUpdate', { currentTime: 12.25, bufferedPosition: 20 });
      player.emit('timeUpdate', { currentTime: 13, bufferedPosition: -1 });
      player.emit('statusChange', { status: 'readyToPlay' });
      player.emit('playToEnd');
      player.emit('statusChange', { status: 'error', error: { message: 'Network lost' } });
    });
    expect(events).toEqual([
      ['loadStart'],
      ['load', { duration: 61.5, currentTime: 1 }],
      ['progress', { currentTime: 12.25, playableDuration: 20, seekableDuration: 61.5 }],
      // No buffer known: what has played is playable.
      ['progress', { currentTime: 13, playableDuration: 13, seekableDuration: 61.5 }],
      ['end'],
      ['error', { message: 'Network lost' }],
    ]);
  });

  test('plays exactly while not paused, and seeks', () => {
    const handle = createRef<PlaybackHandle>();
    const { props, events } = reporting(CLIP);
    const { rerender } = render(<PlaybackElement ref={handle} {...props} />);
    rerender(<PlaybackElement ref={handle} {...props} paused={false} />);
    rerender(<PlaybackElement ref={handle} {...props} paused />);
    act(() => handle.current?.seek(42));
    const player = playerOf(CLIP);
    expect(player.calls).toEqual(['pause', 'play', 'pause']);
    expect(player.currentTime).toBe(42);
    expect(events.at(-1)).toEqual(['seek']);
  });

  test('full screen: shown and left through the view, the platform’s controls only there, turning with the phone', async () => {
    const handle = createRef<PlaybackHandle>();
    const { props, events } = reporting(CLIP);
    render(<PlaybackElement ref={handle} {...props} />);
    expect(video.props).toMatchObject({ nativeControls: false, fullscreenOptions: { enable: true, orientation: 'default' } });
    await act(async () => handle.current?.presentFullscreenPlayer());
    act(() => (video.props?.onFullscreenEnter as () => void)());
    expect(video.props?.nativeControls).toBe(true);
    await act(async () => handle.current?.dismissFullscreenPlayer());
    act(() => (video.props?.onFullscreenExit as () => void)());
    expect(video.props?.nativeControls).toBe(false);
    expect(video.calls).toEqual(['enter', 'exit']);
    expect(events.slice(1)).toEqual([['fullscreenShown'], ['fullscreenLeft']]);
  });

  test('a new source gets a new player and a new load', () => {
    const { props, events } = reporting(CLIP);
    const { rerender } = render(<PlaybackElement {...props} />);
    rerender(<PlaybackElement {...props} source={{ uri: `${CLIP}?2` }} />);
    expect(players.map((player) => player.uri)).toEqual([CLIP, `${CLIP}?2`]);
    expect(events).toEqual([['loadStart'], ['loadStart']]);
  });
});

describe('a sound on a phone', () => {
  test('the player’s status reports are the app’s events', () => {
    const { props, events } = reporting(SONG, { isAudio: true });
    render(<PlaybackElement {...props} />);
    const player = playerOf(SONG);
    const status = (fields: Record<string, unknown>) =>
      player.emit('playbackStatusUpdate', {
        isLoaded: true,
        playing: false,
        didJustFinish: false,
        error: null,
        currentTime: 0,
        duration: 180,
        ...fields,
      });
    act(() => {
      status({ isLoaded: false, duration: 0 });
      status({});
      status({ playing: true, currentTime: 5 });
      status({ playing: true, currentTime: 180, didJustFinish: true });
      status({ error: 'Decoder failed' });
      status({ error: 'Decoder failed' });
    });
    expect(events).toEqual([
      ['loadStart'],
      ['load', { duration: 180, currentTime: 0 }],
      ['progress', { currentTime: 5, playableDuration: 5, seekableDuration: 180 }],
      ['progress', { currentTime: 180, playableDuration: 180, seekableDuration: 180 }],
      ['end'],
      ['error', { message: 'Decoder failed' }],
    ]);
  });

  test.each([
    ['ignore', true],
    ['obey', false],
  ] as const)('with the silent switch set to %s, plays in silent mode: %p', (ignoreSilentSwitch, playsInSilentMode) => {
    const { props } = reporting(SONG, { isAudio: true, ignoreSilentSwitch });
    render(<PlaybackElement {...props} paused={false} />);
    expect(audio.setAudioModeAsync).toHaveBeenCalledWith({ playsInSilentMode });
    expect(playerOf(SONG).calls).toEqual(['play']);
  });

  test('a seek is reported once the player has moved', async () => {
    const handle = createRef<PlaybackHandle>();
    const { props, events } = reporting(SONG, { isAudio: true });
    render(<PlaybackElement ref={handle} {...props} />);
    await act(async () => handle.current?.seek(30));
    expect(playerOf(SONG).calls).toEqual(['pause', 'seekTo 30']);
    expect(events.at(-1)).toEqual(['seek']);
  });
});

test('one element plays at a time: one that starts pauses the one that played', () => {
  const first = reporting(CLIP);
  const second = reporting(SONG, { isAudio: true });
  const { rerender } = render(
    <>
      <PlaybackElement {...first.props} paused={false} />
      <PlaybackElement {...second.props} />
    </>,
  );
  rerender(
    <>
      <PlaybackElement {...first.props} paused={false} />
      <PlaybackElement {...second.props} paused={false} />
    </>,
  );
  expect(playerOf(CLIP).calls).toEqual(['play', 'pause']);
  expect(playerOf(SONG).calls).toEqual(['pause', 'play']);
});
