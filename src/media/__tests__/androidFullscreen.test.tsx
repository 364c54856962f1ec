// Android: the full-screen player of a video, entered from the cover's control bar or the mini
// player, left by its button, by the back button or at the end; and the orientation it unlocks.
import { BackHandler } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { orientationTestControl } from '../../platform/orientation/testControl';
import { playbackTestControl } from '../../platform/playback/testControl';
import { MINI_FULLSCREEN_DELAY_MS } from '../MiniPlayer';
import { fire, mediaEvents, pressPlayPause, renderPlayer, settle, usePlayerTestSetup, videoPlace } from './playerKit';

usePlayerTestSetup('android');

const inline = () => playbackTestControl.byTestId('playback-element');
const full = () => playbackTestControl.byTestId('android-fullscreen-element');
const barButtons = () => screen.getAllByTestId('media-button');
const isFullScreenShown = () => screen.UNSAFE_getByProps({ animationType: 'fade' }).props.visible as boolean;

function openFullScreenAt(seconds: number) {
  const view = renderPlayer({ entity: videoPlace });
  pressPlayPause();
  fire(() => inline().progress(seconds));
  // the cover's control bar: play/pause, then full screen
  fireEvent.press(barButtons()[1]!);
  return view;
}

test('entered at 42 s the full-screen element goes on from there, and the inline element is held', () => {
  openFullScreenAt(42);
  expect(isFullScreenShown()).toBe(true);
  expect(orientationTestControl.locks()).toEqual(['all']);
  expect(inline().props.paused).toBe(true);
  expect(screen.getAllByTestId('media-loading').length).toBeGreaterThan(0);
  fire(() => full().loadStart());
  fire(() => full().load({ duration: 90 }));
  expect(playbackTestControl.calls()).toContainEqual({ kind: 'seek', uri: full().uri, seconds: 42 });
  expect(full().props.paused).toBe(false);
});

const pressBack = (back: jest.SpyInstance) => {
  const handler = back.mock.calls.at(-1)![1] as () => boolean;
  fire(() => void handler());
};

test.each([
  ['its full-screen button', () => fireEvent.press(screen.getAllByTestId('media-button').at(-1)!)],
  ['the back button', pressBack],
])('left at 70 s by %s: portrait again, the inline element at 70 s under the play glyph', (_name, leave) => {
  const back = jest.spyOn(BackHandler, 'addEventListener');
  openFullScreenAt(42);
  fire(() => full().loadStart());
  fire(() => full().progress(70));
  leave(back);
  expect(isFullScreenShown()).toBe(false);
  expect(orientationTestControl.locks()).toEqual(['all', 'portrait']);
  expect(playbackTestControl.calls()).toContainEqual({ kind: 'seek', uri: inline().uri, seconds: 70 });
  expect(screen.getByTestId('play-button')).toBeTruthy();
  expect(screen.getByTestId('media-cover-photo')).toHaveStyle({ opacity: 1 });
});

test('an end in full screen closes it, locks portrait and is logged once', () => {
  openFullScreenAt(5);
  fire(() => full().loadStart());
  fire(() => full().end());
  expect(isFullScreenShown()).toBe(false);
  expect(orientationTestControl.locks()).toEqual(['all', 'portrait']);
  expect(mediaEvents().map((e) => e.kind === 'event' && e.name)).toEqual(['VideoPlayStarted', 'VideoPlayEnded']);
});

test('a second entry shows no spinner', () => {
  openFullScreenAt(5);
  fire(() => full().loadStart());
  fireEvent.press(screen.getAllByTestId('media-button').at(-1)!);
  pressPlayPause();
  fireEvent.press(barButtons()[1]!);
  expect(isFullScreenShown()).toBe(true);
  expect(screen.queryByTestId('media-loading')).toBeNull();
});

describe('the mini player with a video', () => {
  test('draws no inline element; a press plays and opens full screen 100 ms later', () => {
    renderPlayer({ entity: videoPlace, isMiniPlayer: true });
    pressPlayPause();
    expect(playbackTestControl.elements()).toHaveLength(0);
    settle(MINI_FULLSCREEN_DELAY_MS - 1);
    expect(isFullScreenShown()).toBe(false);
    settle(1);
    expect(isFullScreenShown()).toBe(true);
    expect(playbackTestControl.elements().map((e) => e.props.testID)).toEqual(['android-fullscreen-element']);
  });

  test('gone before the 100 ms are up, it opens nothing and unlocks nothing', () => {
    const view = renderPlayer({ entity: videoPlace, isMiniPlayer: true });
    pressPlayPause();
    view.unmount();
    settle(1000);
    expect(orientationTestControl.locks()).toEqual([]);
  });
});
