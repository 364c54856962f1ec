/**
 * Each screen of the stack in a frame that lets no touch through while the screen is still
 * opening: the second tap of a quick double tap, meant for the button that opened it, would
 * otherwise land on whatever the new screen draws under the finger. A touch or a click made
 * within `OPENING_MS` of the screen coming to the front is taken by the frame itself. The
 * stack's first screen takes touches from its first draw, and so does a screen that comes to
 * the front again with no other in between (the side menu closing over it).
 */
import React, { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/** How long after a screen has come to the front a touch on it is ignored. */
export const OPENING_MS = 400;

/** The route a stack last brought to the front; none before its first screen. */
export class FocusTracker {
  private lastKey: string | null = null;

  hasShownAScreen(): boolean {
    return this.lastKey !== null;
  }

  /** Records the route brought to the front; whether another was in front before it. */
  focus(key: string): boolean {
    const previous = this.lastKey;
    this.lastKey = key;
    return previous !== null && previous !== key;
  }
}

export const FocusTrackerContext = createContext(new FocusTracker());

interface FocusSource {
  addListener(type: 'focus', callback: () => void): () => void;
}

interface GuardProps {
  navigation: FocusSource;
  route: { key: string };
  children: ReactNode;
}

/**
 * When an input happened: in the browser the event's own time (an input waits its turn while a
 * new screen draws, and comes late), elsewhere the time it is handled.
 */
const inputTime = (event: { timeStamp?: number }): number =>
  Platform.OS === 'web' && typeof event.timeStamp === 'number' ? event.timeStamp : performance.now();

/** The browser's element behind a view, which takes event listeners; a phone's view does not. */
type ClickTarget = Partial<Pick<EventTarget, 'addEventListener' | 'removeEventListener'>>;

export function OpeningGuard({ navigation, route, children }: GuardProps) {
  const tracker = useContext(FocusTrackerContext);
  const { key } = route;
  // a screen drawn once the stack has shown another opens now
  const [guardedAtFirst] = useState(() => tracker.hasShownAScreen());
  const openedAt = useRef<number | null>(null);
  const frame = useRef<View>(null);

  const isEarly = useCallback((time: number) => openedAt.current !== null && time < openedAt.current + OPENING_MS, []);

  useEffect(() => {
    if (guardedAtFirst) openedAt.current = performance.now();
    return navigation.addListener('focus', () => {
      if (tracker.focus(key)) openedAt.current = performance.now();
    });
  }, [navigation, key, tracker, guardedAtFirst]);

  // In the browser a press is a click, which the responder below does not see.
  useEffect(() => {
    const node = frame.current as unknown as ClickTarget | null;
    if (Platform.OS !== 'web' || !node?.addEventListener) return;
    const onClick = (event: Event) => {
      if (!isEarly(inputTime(event))) return;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('click', onClick, true);
    return () => node.removeEventListener?.('click', onClick, true);
  }, [isEarly]);

  return (
    <View
      ref={frame}
      testID="screen-opening-frame"
      style={styles.screen}
      onStartShouldSetResponderCapture={(event) => isEarly(inputTime(event))}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
