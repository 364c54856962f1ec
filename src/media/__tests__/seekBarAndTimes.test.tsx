// The time texts, the slider's range, the seek made on release with its rounding, and the
// thumb held still while dragged and for a second after the release.
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import type { PlaybackHandle } from '../../platform/playback';
import { SEEK_FREEZE_MS, SeekBar, TimeContainer, seekBarMaximum } from '../SeekBar';
import { getMinutesAndSeconds, onSeek } from '../time';
import { COVER_INSET_GAP, CoverBottomInsetContext } from '../coverInset';

describe('time texts', () => {
  test.each([
    [7, 65, '00:07', '-00:58'],
    [65, 180, '01:05', '-01:55'],
    [3725, 4000, '62:05', '-04:35'],
    [0.1, 180, '00:00', '-03:00'],
    [0, 1, '00:00', null],
    [12, 0, '00:12', null],
  ])('at %s s of %s s: %s and %s', (position, length, elapsed, remaining) => {
    render(<TimeContainer currentTimeInSeconds={position} trackLength={length} mode="Cover" />);
    expect(screen.getByTestId('seek-bar-elapsed')).toHaveTextContent(elapsed);
    if (remaining) expect(screen.getByTestId('seek-bar-remaining')).toHaveTextContent(remaining);
    else expect(screen.queryByTestId('seek-bar-remaining')).toBeNull();
  });

  test.each([
    [0, ['00', '00']],
    [59.9, ['00', '59']],
    [600, ['10', '00']],
    [6000, ['100', '00']],
  ] as const)('getMinutesAndSeconds(%s) is %j', (seconds, expected) => {
    expect(getMinutesAndSeconds(seconds)).toEqual(expected);
  });
});

test.each([
  [0, 0, 1],
  [1, 0, 1],
  [180, 180, 181],
  [180, 12, 180],
  [0, 5, 6],
])('with a duration of %s at %s s the slider goes up to %s', (length, position, max) => {
  expect(seekBarMaximum(length, position)).toBe(max);
});

describe('the seek on release', () => {
  test.each([
    [12.5, 13],
    [12.4, 12],
    [0.49, 0],
  ])('released at %s: the element and the position go to %s', (value, seconds) => {
    const seek = jest.fn();
    const handle = createRef<PlaybackHandle>();
    handle.current = { seek, presentFullscreenPlayer: jest.fn(), dismissFullscreenPlayer: jest.fn() };
    const setPosition = jest.fn();
    onSeek(handle, setPosition)(value);
    expect([seek.mock.calls, setPosition.mock.calls]).toEqual([[[seconds]], [[seconds]]]);
  });

  test('without an element only the position moves', () => {
    const setPosition = jest.fn();
    onSeek({ current: null }, setPosition)(8.6);
    expect(setPosition).toHaveBeenCalledWith(9);
  });
});

describe('the thumb', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function Bar({ position, onSeek: seek = jest.fn() }: { position: number; onSeek?: (v: number) => void }) {
    return <SeekBar isVisible trackLength={180} currentTimeInSeconds={position} onSeek={seek} />;
  }
  const thumb = () => screen.getByTestId('seek-bar-slider').props.value as number;

  test('follows the position, stands still while dragged and for 1000 ms after the release', () => {
    const seek = jest.fn();
    const view = render(<Bar position={10} onSeek={seek} />);
    expect(thumb()).toBe(10);
    const slider = screen.getByTestId('seek-bar-slider');
    fireEvent(slider, 'onSlidingStart', 10);
    fireEvent(slider, 'onValueChange', 40);
    view.rerender(<Bar position={11} onSeek={seek} />);
    expect(thumb()).toBe(40);
    fireEvent(slider, 'onSlidingComplete', 12.5);
    expect(seek).toHaveBeenCalledWith(12.5);
    view.rerender(<Bar position={13} onSeek={seek} />);
    act(() => jest.advanceTimersByTime(SEEK_FREEZE_MS - 1));
    view.rerender(<Bar position={14} onSeek={seek} />);
    expect(thumb()).toBe(12.5);
    act(() => jest.advanceTimersByTime(1));
    expect(thumb()).toBe(14);
  });

  test('a hidden bar draws nothing, times neither', () => {
    render(<SeekBar trackLength={180} currentTimeInSeconds={5} onSeek={jest.fn()} />);
    expect(screen.queryByTestId('seek-bar')).toBeNull();
    expect(screen.queryByTestId('seek-bar-times')).toBeNull();
  });
});

describe("the cover's seek panel", () => {
  const bottomOf = () => StyleSheet.flatten(screen.getByTestId('seek-bar').props.style).bottom;
  const bar = <SeekBar mode="Cover" isVisible trackLength={60} currentTimeInSeconds={5} onSeek={jest.fn()} />;

  test.each<[string, number | undefined, string | number]>([
    ["on a detail view's cover: 18 % of the cover above its foot", undefined, '18%'],
    ['on a list card: above the name and address at its foot', 58, 58 + COVER_INSET_GAP],
  ])('%s', (_case, inset, bottom) => {
    render(inset === undefined ? bar : <CoverBottomInsetContext.Provider value={inset}>{bar}</CoverBottomInsetContext.Provider>);
    expect(bottomOf()).toBe(bottom);
  });
});

describe('the slider for a screen reader and the keyboard', () => {
  const bar = (position: number, length: number, seek = jest.fn()) =>
    render(<SeekBar isVisible trackLength={length} currentTimeInSeconds={position} onSeek={seek} />);
  const slider = () => screen.getByTestId('seek-bar-slider');

  test.each`
    position | length | now   | max    | text
    ${65.7}  | ${200} | ${65} | ${200} | ${'01:05 of 03:20'}
    ${12}    | ${0}   | ${12} | ${13}  | ${'00:12'}
  `('at $position s of $length s it is named Position and reads "$text"', ({ position, length, now, max, text }) => {
    bar(position, length);
    expect(slider().props.accessibilityLabel).toBe('Position');
    expect(slider().props.accessibilityValue).toEqual({ min: 0, max, now, text });
  });

  describe('in the browser', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
    afterEach(() => jest.restoreAllMocks());

    test('the slider states its value to the page', () => {
      bar(65, 200);
      expect(slider().props).toMatchObject({
        focusable: true,
        'aria-valuemin': 0,
        'aria-valuemax': 200,
        'aria-valuenow': 65,
        'aria-valuetext': '01:05 of 03:20',
      });
    });

    test.each`
      key             | position | seeksTo
      ${'ArrowRight'} | ${65}    | ${75}
      ${'ArrowUp'}    | ${65}    | ${75}
      ${'ArrowLeft'}  | ${65}    | ${55}
      ${'ArrowDown'}  | ${65}    | ${55}
      ${'ArrowLeft'}  | ${4}     | ${0}
      ${'ArrowRight'} | ${195}   | ${200}
      ${'Home'}       | ${65}    | ${0}
      ${'End'}        | ${65}    | ${200}
    `('$key at $position s seeks to $seeksTo s', ({ key, position, seeksTo }) => {
      const seek = jest.fn();
      bar(position, 200, seek);
      const preventDefault = jest.fn();
      fireEvent(slider(), 'keyDown', { key, preventDefault });
      expect(seek).toHaveBeenCalledWith(seeksTo);
      expect(preventDefault).toHaveBeenCalled();
    });

    test('other keys (Tab) are left to the page', () => {
      const seek = jest.fn();
      bar(65, 200, seek);
      const preventDefault = jest.fn();
      fireEvent(slider(), 'keyDown', { key: 'Tab', preventDefault });
      expect(seek).not.toHaveBeenCalled();
      expect(preventDefault).not.toHaveBeenCalled();
    });
  });
});
