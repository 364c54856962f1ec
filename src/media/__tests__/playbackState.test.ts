// The playback states of one player and the moves between them, on Android and iOS, with the
// stand-in element's handle recording seeks, presentations and dismissals.
import { useRef, useState } from 'react';
import { Platform } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';

import { orientationTestControl } from '../../platform/orientation/testControl';
import type { PlaybackHandle } from '../../platform/playback';
import { useFullscreen, usePlayback } from '../playbackState';

type Os = 'ios' | 'android';

function fakeHandle(name: string, log: string[]): PlaybackHandle {
  return {
    seek: (s) => log.push(`${name} seek ${s}`),
    presentFullscreenPlayer: () => log.push(`${name} present`),
    dismissFullscreenPlayer: () => log.push(`${name} dismiss`),
  };
}

function setUp(os: Os, { isAudio = false, withElements = true } = {}) {
  jest.replaceProperty(Platform, 'OS', os);
  const log: string[] = [];
  const onPressPlay = jest.fn();
  const onPlaybackEnded = jest.fn();
  const hook = renderHook(() => {
    const videoPlayerRef = useRef<PlaybackHandle | null>(withElements ? fakeHandle('inline', log) : null);
    const androidFullscreenVideoPlayerRef = useRef<PlaybackHandle | null>(withElements ? fakeHandle('full', log) : null);
    const [isFullScreen, setIsFullscreen] = useState(false);
    const playback = usePlayback({
      videoPlayerRef,
      androidFullscreenVideoPlayerRef,
      isMediaPlayerMounted: true,
      isAudio,
      setIsFullscreen,
      onPressPlay,
      onPlaybackEnded,
    });
    const fullscreen = useFullscreen({
      currentTimeInSeconds: playback.currentTimeInSeconds,
      videoPlayerRef,
      androidFullscreenVideoPlayerRef,
      isFullScreen,
      setHasMediaStarted: playback.setHasMediaStarted,
      setIsFullscreen,
      setIsMediaPlaying: playback.setIsMediaPlaying,
    });
    return { ...playback, ...fullscreen };
  });
  const r = () => hook.result.current;
  const state = () => {
    const { isMediaPlaying, hasMediaStarted, isFullScreen } = r();
    if (!isMediaPlaying && !hasMediaStarted && !isFullScreen) return 'Ready';
    if (isMediaPlaying && hasMediaStarted && !isFullScreen) return 'Playing';
    if (!isMediaPlaying && hasMediaStarted && !isFullScreen) return 'Held';
    if (isMediaPlaying && hasMediaStarted && isFullScreen) return 'Full screen, playing';
    if (!isMediaPlaying && !hasMediaStarted && isFullScreen) return 'Full screen, paused';
    return `other ${isMediaPlaying}/${hasMediaStarted}/${isFullScreen}`;
  };
  const run = (step: () => void) => act(step);
  return { r, state, run, log, onPressPlay, onPlaybackEnded };
}

type Setup = ReturnType<typeof setUp>;
const press = ({ r, run }: Setup) => run(() => r().onPlayPauseButtonPress());
const hold = ({ r, run }: Setup) => run(() => r().setIsMediaPlaying(false));
const fullButton = ({ r, run }: Setup) => run(() => r().onFullscreenButtonPress());
const enter = ({ r, run }: Setup) => run(() => r().onFullscreenEnter());
const closing = ({ r, run }: Setup) => run(() => r().onFullscreenExit());
const end = ({ r, run }: Setup) => run(() => r().onPlayBackEnded());

beforeEach(() => {
  jest.useFakeTimers();
  orientationTestControl.reset();
});
afterEach(() => jest.useRealTimers());

describe('transitions', () => {
  test.each<[string, Os, ((s: Setup) => void)[], string]>([
    ['a press plays', 'ios', [press], 'Playing'],
    ['a second press pauses back to ready', 'ios', [press, press], 'Ready'],
    ['a stop from outside holds', 'ios', [press, hold], 'Held'],
    ['a press after a hold plays again', 'ios', [press, hold, press], 'Playing'],
    ['Android: entering full screen while playing', 'android', [press, enter], 'Full screen, playing'],
    ['Android: play/pause in full screen pauses', 'android', [press, enter, press], 'Full screen, paused'],
    ['Android: and plays again', 'android', [press, enter, press, press], 'Full screen, playing'],
    ['Android: the full-screen button leaves full screen', 'android', [press, enter, fullButton], 'Ready'],
    ['Android: leaving while paused', 'android', [press, enter, press, fullButton], 'Ready'],
    ['iOS: the presented view', 'ios', [press, enter], 'Full screen, playing'],
    ['iOS: the closing view', 'ios', [press, enter, closing], 'Ready'],
    ['the end from playing', 'ios', [press, end], 'Ready'],
    ['the end from full screen', 'android', [press, enter, end], 'Ready'],
    ['the end from held', 'ios', [press, hold, end], 'Ready'],
  ])('%s', (_name, os, steps, expected) => {
    const s = setUp(os);
    for (const step of steps) step(s);
    expect(s.state()).toBe(expected);
  });
});

describe('the play/pause press', () => {
  test('passes isAudio and whether playback was not started before it', () => {
    const s = setUp('ios', { isAudio: true });
    press(s); // start
    press(s); // pause
    press(s); // start again
    hold(s); // the caller's pause
    press(s); // resumes a held start
    end(s);
    press(s); // after the end
    expect(s.onPressPlay.mock.calls).toEqual([
      [true, true],
      [true, false],
      [true, true],
      [true, false],
      [true, true],
    ]);
  });

  test('a press that plays shows the controls for 1000 ms; a pause press does not show them', () => {
    const s = setUp('ios');
    press(s);
    expect(s.r().shouldShowControls).toBe(true);
    s.run(() => jest.advanceTimersByTime(999));
    expect(s.r().shouldShowControls).toBe(true);
    s.run(() => jest.advanceTimersByTime(1));
    expect(s.r().shouldShowControls).toBe(false);
    press(s);
    expect(s.r().shouldShowControls).toBe(false);
  });
});

describe('the end of playback', () => {
  test('sets the position to 0.1, rewinds the inline element each time and reports once per end', () => {
    const s = setUp('ios', { isAudio: true });
    press(s);
    s.run(() => s.r().setCurrentTimeInSeconds(6));
    end(s);
    expect(s.r().currentTimeInSeconds).toBe(0.1);
    press(s);
    end(s);
    expect(s.log.filter((line) => line === 'inline seek 0')).toHaveLength(2);
    expect(s.onPlaybackEnded.mock.calls).toEqual([[true], [true]]);
  });

  test('Android: an end in full screen dismisses, locks portrait and reports once', () => {
    const s = setUp('android');
    press(s);
    enter(s);
    expect(orientationTestControl.locks()).toEqual(['all']);
    end(s);
    expect(s.r().isFullScreen).toBe(false);
    expect(orientationTestControl.locks()).toEqual(['all', 'portrait']);
    expect(s.onPlaybackEnded.mock.calls).toEqual([[false]]);
    expect(s.log).toEqual(['inline seek 0', 'inline dismiss', 'full seek 0', 'full dismiss', 'inline seek 0']);
  });

  test('without elements the state still changes and nothing is sought', () => {
    const s = setUp('android', { withElements: false });
    press(s);
    end(s);
    expect([s.state(), s.r().currentTimeInSeconds]).toEqual(['Ready', 0.1]);
  });
});

describe('full screen', () => {
  test('Android: entered at 42 s the full-screen element starts there; left at 70 s the inline element goes on from 70 s', () => {
    const s = setUp('android');
    press(s);
    s.run(() => s.r().setCurrentTimeInSeconds(42));
    fullButton(s);
    s.run(() => s.r().onFullscreenVideoBeginLoad());
    s.run(() => s.r().onFullscreenVideoLoaded());
    expect(s.log).toEqual(['full seek 42']);
    expect(s.r().isFullscreenLoaded).toBe(true);
    s.run(() => s.r().setCurrentTimeInSeconds(70));
    fullButton(s);
    expect(s.log.slice(1)).toEqual(['inline seek 70', 'inline dismiss', 'full seek 70', 'full dismiss']);
    expect(orientationTestControl.locks()).toEqual(['all', 'portrait']);
    // A second entry: the full-screen element has loaded already, so no spinner.
    press(s);
    fullButton(s);
    expect(s.r().isFullscreenLoaded).toBe(true);
  });

  test('iOS: the full-screen button presents the inline element and leaves the orientation alone', () => {
    const s = setUp('ios');
    press(s);
    fullButton(s);
    expect(s.log).toEqual(['inline present']);
    expect(s.r().isFullScreen).toBe(false);
    enter(s);
    fullButton(s);
    expect(s.log.slice(1)).toEqual(['inline dismiss', 'full dismiss']);
    expect(orientationTestControl.locks()).toEqual([]);
  });
});
