/**
 * The web view in the browser: an iframe. Its history is kept here, as a list of the addresses
 * it showed: pages on the app's own origin report their address after each load (also after a
 * link inside them was followed), pages elsewhere only the loads themselves. Back, forward and
 * refresh move the frame within that list without adding entries to the window's history.
 * The frame is sandboxed so that a page cannot navigate the window that holds the app.
 * A frame reports no load errors: the browser shows its own error page inside it.
 */
import React, {
  createElement,
  type ComponentType,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { View } from 'react-native';

import type { WebViewSurfaceProps } from './types';

interface FrameHistory {
  entries: string[];
  index: number;
  /** The entry a load we started will show; null for a navigation inside the page. */
  expected: number | null;
}

/** The frame's address, or null when the page is on another origin. */
function readAddress(frame: HTMLIFrameElement): string | null {
  try {
    const href = frame.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

/** Shows `url` in the frame in place of the page it shows. */
function replacePage(frame: HTMLIFrameElement, url: string): void {
  try {
    frame.contentWindow?.location.replace(url);
  } catch {
    frame.src = url;
  }
}

function BrowserWebView(props: WebViewSurfaceProps) {
  const { url, testID, style, ref } = props;
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const alive = useRef(true);
  const history = useRef<FrameHistory>({ entries: [url], index: 0, expected: 0 });
  // The frame's own address; later ones are loaded into it.
  const [firstUrl] = useState(url);
  const started = useRef(false);

  const go = (index: number) => {
    const frame = frameRef.current;
    const target = history.current.entries[index];
    if (!frame || target === undefined) return;
    history.current.expected = index;
    latest.current.onLoadStart?.();
    replacePage(frame, target);
  };

  useImperativeHandle(ref, () => ({
    goBack: () => {
      if (history.current.index > 0) go(history.current.index - 1);
    },
    goForward: () => {
      if (history.current.index < history.current.entries.length - 1) go(history.current.index + 1);
    },
    reload: () => go(history.current.index),
  }));

  // Removing the frame unloads its page: that is no load of ours to report.
  useLayoutEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    const onLoad = () => {
      if (!alive.current) return;
      const held = history.current;
      const address = readAddress(frame);
      if (held.expected !== null) {
        held.index = held.expected;
        held.expected = null;
        if (address) held.entries[held.index] = address;
      } else if (address && address !== held.entries[held.index]) {
        held.entries = [...held.entries.slice(0, held.index + 1), address];
        held.index += 1;
      }
      const { onLoadEnd, onNavigationStateChange } = latest.current;
      onLoadEnd?.();
      onNavigationStateChange?.({
        url: address ?? held.entries[held.index],
        canGoBack: held.index > 0,
        canGoForward: held.index < held.entries.length - 1,
      });
      // A page on the app's origin tells when it is left for the next one.
      try {
        frame.contentWindow?.addEventListener('pagehide', () => {
          if (alive.current) latest.current.onLoadStart?.();
        });
      } catch {
        // another origin: its next load is reported when it finishes
      }
    };
    frame.addEventListener('load', onLoad);
    return () => frame.removeEventListener('load', onLoad);
  }, []);

  // The first address is the frame's own; a later one replaces the page and its history.
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      latest.current.onLoadStart?.();
      return;
    }
    history.current = { entries: [url], index: 0, expected: 0 };
    go(0);
  }, [url]);

  return (
    <View testID={testID} style={style}>
      {createElement('iframe', {
        ref: frameRef,
        src: firstUrl,
        title: 'web-page',
        // Scripts and forms run, but a framed page cannot navigate the app itself away.
        sandbox: 'allow-scripts allow-forms allow-same-origin allow-popups',
        style: { border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: 'white' },
      })}
    </View>
  );
}

export const WebViewSurface: ComponentType<WebViewSurfaceProps> = BrowserWebView;
