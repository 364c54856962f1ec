// The shared set-up of the player tests: a player drawn over a fresh store, the stand-in
// playback element, the platform's name and a clean record of analytics and orientation.
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { analyticsTestControl } from '../../platform/analytics/testControl';
import { orientationTestControl } from '../../platform/orientation/testControl';
import { playbackTestControl } from '../../platform/playback/testControl';
import { renderWithStore } from '../../test';
import { EntityMediaPlayer, type EntityMediaPlayerProps } from '../EntityMediaPlayer';

export const AUDIO = 'https://demo.test/media/audio/place-14.wav';
export const VIDEO = 'https://demo.test/media/video/harbour.webm';
export const audioPlace = { id: 14, type: 'Place', audioMediaFiles: [{ url: AUDIO }], videoMediaFiles: [] };
export const videoPlace = { id: 20, type: 'Place', audioMediaFiles: [], videoMediaFiles: [{ streamUrl: VIDEO }] };

export function usePlayerTestSetup(os: 'ios' | 'android' | 'web' = 'ios') {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', os);
    analyticsTestControl.reset();
    orientationTestControl.reset();
    playbackTestControl.reset();
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

export function renderPlayer(props: Partial<EntityMediaPlayerProps> = {}) {
  const view = renderWithStore(<EntityMediaPlayer entity={audioPlace} height={200} width={320} {...props} />);
  settle();
  return {
    ...view,
    update: (next: Partial<EntityMediaPlayerProps>) => view.rerender(<EntityMediaPlayer entity={audioPlace} height={200} width={320} {...props} {...next} />),
  };
}

/** Runs pending interaction callbacks and timers up to now. */
export function settle(ms = 0) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** Presses the centre play or pause glyph, or the mini player's button. */
export function pressPlayPause() {
  const glyph = screen.queryByTestId('pause-button') ?? screen.getByTestId('play-button');
  fireEvent.press(glyph);
}

export function fire(run: () => void) {
  act(run);
}

/** Playing, started, full screen, read from what the player shows and the element's state. */
export const element = () => playbackTestControl.only();
export const mediaEvents = () => analyticsTestControl.events().filter((e) => e.kind === 'event');
export const seeks = () => playbackTestControl.calls().filter((c) => c.kind === 'seek');
