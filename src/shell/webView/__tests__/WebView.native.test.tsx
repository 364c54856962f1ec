import React from 'react';

import { resetWebViewStandIn, webViewStandIn } from '../../../test/webViewStandIn';
import { readyStore, renderWithStore, storedClient } from '../../../test';
import { WebView } from '../WebView';

jest.mock('react-native-webview', () => jest.requireActual('../../../test/webViewStandIn'));
// Outside a navigator: the page's leaving is not what these tests look at.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: () => undefined,
}));

const SITE = 'https://dunmarrow.example';
const NOT_FOUND = 'http://127.0.0.1:8310/404?disable_app_banner=true';

beforeEach(resetWebViewStandIn);

describe('the in-app web page on a phone', () => {
  test.each([
    ['a page of the client’s site', `${SITE}/visit`, `${SITE}/visit?disable_app_banner=true`],
    ['a script address', 'javascript:alert(1)', NOT_FOUND],
    ['a local file', 'file:///etc/passwd', NOT_FOUND],
  ])('%s: the phone’s web view loads %p', (_, url, shown) => {
    renderWithStore(<WebView url={url} />, readyStore({ client: storedClient({ clientWebsiteUrl: SITE }) }));
    expect(webViewStandIn.props?.source).toEqual({ uri: shown });
    expect(webViewStandIn.mounts).toBe(1);
  });
});
