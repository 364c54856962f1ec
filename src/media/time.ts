/** The time texts of the seek bar and the seek made when its thumb is released. */
import type { RefObject } from 'react';

import type { PlaybackHandle } from '../platform/playback';

export const isTwoDigitsOrMore = (n: number): boolean => String(n).length >= 2;

export const getZeroPaddedTimeText = (n: number): string => (isTwoDigitsOrMore(n) ? String(n) : `0${n}`);

/** [minutes, seconds] of a whole number of seconds, each of two digits at least; no hours. */
export function getMinutesAndSeconds(seconds: number): [string, string] {
  const whole = Math.max(0, Math.floor(seconds));
  return [getZeroPaddedTimeText(Math.floor(whole / 60)), getZeroPaddedTimeText(whole % 60)];
}

/** "mm:ss" of a number of seconds, a fraction dropped. */
export function timeText(seconds: number): string {
  const [minutes, secs] = getMinutesAndSeconds(seconds);
  return `${minutes}:${secs}`;
}

/** The handler of a released seek bar: the element (when drawn) and the position go to the nearest second. */
export function onSeek(handle: RefObject<PlaybackHandle | null>, setCurrentTimeInSeconds: (seconds: number) => void) {
  return (value: number) => {
    const seconds = Math.round(value);
    handle.current?.seek(seconds);
    setCurrentTimeInSeconds(seconds);
  };
}
