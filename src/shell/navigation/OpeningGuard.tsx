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

/** The key of the route in front of the stack, as the stack is drawn. */
export const FrontRouteContext = createContext<string | undefined>(undefined);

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
  // A screen drawn once the stack has shown another opens now; one already drawn opens when it
  // comes to the front again from another (found as it is drawn, before the focus event).
  const [opening, setOpening] = useState(() => tracker.hasShownAScreen());
  const inFront = useContext(FrontRouteContext) === key;
  const [wasInFront, setWasInFront] = useState(inFront);
  if (inFront !== wasInFront) {
    setWasInFront(inFront);
    if (inFront) setOpening(true);
  }
  const openedAt = useRef<number | null>(null);
  const frame = useRef<View>(null);

  useEffect(() => navigation.addListener('focus', () => void tracker.focus(key)), [navigation, key, tracker]);

  // While it opens, a cover takes the touches (and a test's clicks wait for it to go); an input
  // made then but handled later, when the page was busy drawing, is known by its time.
  useEffect(() => {
    if (!opening) return;
    openedAt.current = performance.now();
    const timer = setTimeout(() => setOpening(false), OPENING_MS);
    return () => clearTimeout(timer);
  }, [opening]);

  const isEarly = useCallback((time: number) => openedAt.current !== null && time < openedAt.current + OPENING_MS, []);

  // In the browser a press is a click, which the responder below does not see.
  useEffect(() => {
    const node = frame.current as unknown as ClickTarget | null;
    if (Platform.OS !== 'web' || !node?.addEventListener) return;
    const onClick = (event: Event) => {
      // a click the keyboard made (Enter or Space on a control: no pointer, `detail` 0) is meant
      // for the screen in front, whenever it comes
      if ((event as MouseEvent).detail === 0) return;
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
      {opening ? (
        <View
          style={StyleSheet.absoluteFill}
          accessible={false}
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          onStartShouldSetResponder={() => true}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
