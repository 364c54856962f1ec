/** The window's width class as the window is now: it follows a resize or a turn of the phone. */
import { useWindowDimensions } from 'react-native';

/** Windows narrower than this (a 320-wide phone) take the narrow layouts. */
export const NARROW_WINDOW_WIDTH = 360;

export const isNarrowWindow = (width: number): boolean => width < NARROW_WINDOW_WIDTH;

/** Whether the window is narrow now; the component draws again when that changes. */
export function useNarrowWindow(): boolean {
  return isNarrowWindow(useWindowDimensions().width);
}
