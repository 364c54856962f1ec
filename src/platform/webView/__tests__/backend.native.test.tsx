import React, { createRef } from 'react';
import { act, render } from '@testing-library/react-native';

import { WebViewSurface, type WebViewSurfaceHandle } from '..';
import { firePage, resetWebViewStandIn, webViewStandIn as page } from '../../../test/webViewStandIn';

jest.mock('react-native-webview', () => jest.requireActual('../../../test/webViewStandIn'));

const fire = (name: string, event?: unknown) => act(() => firePage(name, event));

beforeEach(resetWebViewStandIn);

describe('the web view on a phone', () => {
  test('loads the address given and maps the page’s reports to the app’s', () => {
    const reports: string[] = [];
    const navigation = jest.fn();
    render(
      <WebViewSurface
        url="https://dunmarrow.example/visit"
        onLoadStart={() => reports.push('start')}
        onLoadEnd={() => reports.push('end')}
        onLoadError={() => reports.push('error')}
        onNavigationStateChange={navigation}
      />,
    );
    expect(page.props?.source).toEqual({ uri: 'https://dunmarrow.example/visit' });
    fire('onLoadStart');
    fire('onLoad');
    fire('onLoadStart');
    fire('onError');
    fire('onNavigationStateChange', {
      url: 'https://dunmarrow.example/visit/2',
      canGoBack: true,
      canGoForward: false,
      loading: false,
      title: 'Second',
    });
    // A failed load is reported as failed only, never as finished.
    expect(reports).toEqual(['start', 'end', 'start', 'error']);
    expect(navigation.mock.calls).toEqual([[{ url: 'https://dunmarrow.example/visit/2', canGoBack: true, canGoForward: false }]]);
  });

  test('back, forward and refresh move the page through its own history', () => {
    const handle = createRef<WebViewSurfaceHandle>();
    render(<WebViewSurface ref={handle} url="https://dunmarrow.example/" />);
    act(() => {
      handle.current?.goBack();
      handle.current?.goForward();
      handle.current?.reload();
    });
    expect(page.calls).toEqual(['goBack', 'goForward', 'reload']);
  });

  test('a new address starts a new page, without the history of the one before', () => {
    const { rerender } = render(<WebViewSurface url="https://dunmarrow.example/a" />);
    rerender(<WebViewSurface url="https://dunmarrow.example/a" />);
    expect(page.mounts).toBe(1);
    rerender(<WebViewSurface url="https://dunmarrow.example/b" />);
    expect(page.mounts).toBe(2);
    expect(page.props?.source).toEqual({ uri: 'https://dunmarrow.example/b' });
  });
});
