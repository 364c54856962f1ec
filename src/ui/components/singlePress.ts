/**
 * One action per tap for a button whose press changes what the button does next (add to plan
 * turns it into remove): a press that comes within `SAME_TAP_MS` of the one before it is the
 * same tap (a double tap, a bounce of the finger) and is ignored. A later, deliberate press acts.
 */
import { useCallback, useRef } from 'react';
import { Platform } from 'react-native';

/** Presses closer together than this are one tap. */
export const SAME_TAP_MS = 500;

/**
 * When an input happened: in the browser the event's own time (an input waits its turn while
 * the page draws, and comes late), elsewhere the time it is handled.
 */
export const inputTime = (event?: { timeStamp?: number } | null): number =>
  Platform.OS === 'web' && typeof event?.timeStamp === 'number' ? event.timeStamp : performance.now();

/** Decides, press by press, whether a press starts a new tap; every press, taken or not, extends the tap. */
export class TapWindow {
  private last: number | null = null;

  takes(time: number): boolean {
    const previous = this.last;
    this.last = time;
    return previous === null || time - previous >= SAME_TAP_MS;
  }
}

/** `onPress` called once per tap; the event goes through to it. */
export function useSinglePress<E extends { timeStamp?: number } | undefined>(
  onPress: ((event: E) => void) | undefined,
): (event: E) => void {
  const taps = useRef<TapWindow | null>(null);
  return useCallback(
    (event: E) => {
      taps.current ??= new TapWindow();
      if (taps.current.takes(inputTime(event))) onPress?.(event);
    },
    [onPress],
  );
}
