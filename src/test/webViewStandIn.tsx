// A thin stand-in for react-native-webview in the phones' tests:
//   jest.mock('react-native-webview', () => jest.requireActual('<path>/test/webViewStandIn'));
// The view keeps its latest props and counts its mounts; back, forward and refresh are recorded.
import React, { forwardRef, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

export const webViewStandIn = { props: null as Record<string, unknown> | null, mounts: 0, calls: [] as string[] };

export const WebView = forwardRef(function WebView(props: Record<string, unknown>, ref) {
  webViewStandIn.props = props;
  useEffect(() => {
    webViewStandIn.mounts += 1;
  }, []);
  useImperativeHandle(ref, () => ({
    goBack: () => webViewStandIn.calls.push('goBack'),
    goForward: () => webViewStandIn.calls.push('goForward'),
    reload: () => webViewStandIn.calls.push('reload'),
  }));
  return <View testID={props.testID as string} />;
});

/** Calls the shown view's handler `name` as the page would. */
export function firePage(name: string, event: unknown = { nativeEvent: {} }): void {
  (webViewStandIn.props?.[name] as (event: unknown) => void)(event);
}

export function resetWebViewStandIn(): void {
  webViewStandIn.props = null;
  webViewStandIn.mounts = 0;
  webViewStandIn.calls.length = 0;
}
