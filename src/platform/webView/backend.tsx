/**
 * The web view on the phones, on react-native-webview: the page keeps its own history, which back,
 * forward and refresh move through; a new address starts a new page with a fresh history. A load
 * that fails is reported as failed only (the platform's error page shows in the view).
 */
import React, { useImperativeHandle, useRef } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { WebViewBackend, WebViewSurfaceProps } from './types';

function PhoneWebView({
  url,
  testID,
  style,
  onLoadStart,
  onLoadEnd,
  onLoadError,
  onNavigationStateChange,
  ref,
}: WebViewSurfaceProps) {
  const page = useRef<WebView>(null);

  useImperativeHandle(ref, () => ({
    goBack: () => page.current?.goBack(),
    goForward: () => page.current?.goForward(),
    reload: () => page.current?.reload(),
  }));

  const navigated = ({ url: address, canGoBack, canGoForward }: WebViewNavigation) =>
    onNavigationStateChange?.({ url: address, canGoBack, canGoForward });

  return (
    <WebView
      // A new address is a new page, with no history of the one before.
      key={url}
      ref={page}
      testID={testID}
      style={style}
      source={{ uri: url }}
      onLoadStart={() => onLoadStart?.()}
      onLoad={() => onLoadEnd?.()}
      onError={() => onLoadError?.()}
      onNavigationStateChange={navigated}
    />
  );
}

export const WebViewSurface: WebViewBackend['WebViewSurface'] = PhoneWebView;
