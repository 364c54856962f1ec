/**
 * The web view in the app's tests: draws an empty view and records what the app asked of it (the pages
 * loaded, back, forward and refresh); `webViewTestControl` plays the page's side, reporting
 * loads, failures and navigation state to the view shown last.
 */
import React, { useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { WebViewBackend, WebViewNavigationState, WebViewSurfaceProps } from './types';

export type WebViewAction = 'goBack' | 'goForward' | 'reload';

const shown: { current: WebViewSurfaceProps }[] = [];
const loads: string[] = [];
const actions: WebViewAction[] = [];

function RecordingWebView(props: WebViewSurfaceProps) {
  const { url, testID, style, ref } = props;
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useImperativeHandle(ref, () => ({
    goBack: () => void actions.push('goBack'),
    goForward: () => void actions.push('goForward'),
    reload: () => void actions.push('reload'),
  }));

  useEffect(() => {
    shown.push(latest);
    return () => {
      shown.splice(shown.indexOf(latest), 1);
    };
  }, []);

  useEffect(() => {
    loads.push(url);
  }, [url]);

  return <View testID={testID} style={style} />;
}

function lastShown(): WebViewSurfaceProps {
  const view = shown[shown.length - 1];
  if (!view) throw new Error('No web view is shown.');
  return view.current;
}

/** Test control: what the shown web views were asked to do, and the page's reports. */
export const webViewTestControl = {
  /** Whether a web view is shown now. */
  isShown: (): boolean => shown.length > 0,
  /** The address of the view shown last. */
  url: (): string => lastShown().url,
  /** Every page a view began to show since the last reset, oldest first. */
  loads: (): string[] => [...loads],
  /** Back, forward and refresh as the views were asked for them, oldest first. */
  actions: (): WebViewAction[] => [...actions],
  startLoad(): void {
    lastShown().onLoadStart?.();
  },
  finishLoad(): void {
    lastShown().onLoadEnd?.();
  },
  failLoad(): void {
    lastShown().onLoadError?.();
  },
  navigated(state: WebViewNavigationState): void {
    lastShown().onNavigationStateChange?.(state);
  },
  reset(): void {
    loads.length = 0;
    actions.length = 0;
  },
};

/** The test backend, in place of `./backend` in the app's tests. */
export const backend: WebViewBackend = { WebViewSurface: RecordingWebView };
