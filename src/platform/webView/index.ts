/**
 * The in-app web view: one page with its own history, which reports its loads and whether it
 * can go back or forward, and answers back, forward and refresh. In the browser it is an
 * iframe; under Node it records what it was asked and `webViewTestControl` reports for the page.
 */
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { BrowserWebView } from './browserWebView';
import { RecordingWebView } from './recordingWebView';
import type { WebViewSurfaceProps } from './types';

export const WebViewSurface: ComponentType<WebViewSurfaceProps> =
  Platform.OS === 'web' ? BrowserWebView : RecordingWebView;

export { webViewTestControl } from './recordingWebView';
export type { WebViewAction } from './recordingWebView';
export type { WebViewNavigationState, WebViewSurfaceHandle, WebViewSurfaceProps } from './types';
