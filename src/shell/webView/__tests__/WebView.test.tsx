import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { rootStore } from '../../../app/store';
import { loadLocale, setTranslationState } from '../../../localisation';
import { alertsTestControl } from '../../../platform/alerts/testControl';
import { navigate, navigationRef } from '../../../platform/navigation';
import { webViewTestControl } from '../../../platform/webView/testControl';
import type { RootParamList } from '../../../state/routes';
import type { AppStore } from '../../../state/store';
import { given, readyStore, renderNavigationAt, storedClient } from '../../../test';
import type { AppAction } from '../../../state/actions';

let mockTallStatusBar = false;
jest.mock('../../../ui/device/device', () =>
  Object.defineProperty({ ...jest.requireActual('../../../ui/device/device') }, 'deviceTraits', {
    get: () => ({ hasIPhoneXStatusBar: mockTallStatusBar }),
  }),
);

const SITE = 'https://dunmarrow.example';
const NOT_FOUND = 'http://127.0.0.1:8310/404?disable_app_banner=true';
const PAGE = `${SITE}/visit?a=1`;
const SHOWN_PAGE = `${SITE}/visit?a=1&disable_app_banner=true`;

const siteStore = (...actions: AppAction[]) => readyStore({ client: storedClient({ clientWebsiteUrl: SITE }) }, ...actions);

beforeEach(() => {
  webViewTestControl.reset();
  alertsTestControl.reset();
  mockTallStatusBar = false;
});

const openWebView = (params: RootParamList['WebViewScreen'], store: AppStore = siteStore()) =>
  renderNavigationAt({ screenName: 'WebViewScreen', params }, store);

// Hidden buttons are also hidden from accessibility, so the look-up includes them.
const barButton = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
const isShown = (testID: string) => StyleSheet.flatten(barButton(testID).props.style).height !== 0;
const bar = () => ({ back: isShown('back-button'), refresh: isShown('refresh-button'), forward: isShown('forward-button') });

describe('the URL check', () => {
  test.each([
    ['a page of the web', PAGE, SHOWN_PAGE, true],
    ['a path, completed against the client site', '/privacy', `${SITE}/privacy`, true],
    ['a script address', 'javascript:alert(1)', NOT_FOUND, false],
    ['another scheme', 'file:///etc/passwd', NOT_FOUND, false],
    ['an empty text', '', NOT_FOUND, false],
  ])('%s: the view shows %p', async (_case, url, shown, passes) => {
    await openWebView({ url, title: 'Page' });
    expect(webViewTestControl.loads()).toEqual([shown]);
    // A refused address is an error until the not-found page itself reports a load.
    expect(bar()).toEqual({ back: false, refresh: passes, forward: false });
  });

  test('the not-found page that then loads brings the refresh button back', async () => {
    await openWebView({ url: 'javascript:void(0)' });
    act(() => webViewTestControl.startLoad());
    act(() => webViewTestControl.finishLoad());
    expect(bar().refresh).toBe(true);
  });

  test('a new address is checked again', async () => {
    await openWebView({ url: PAGE });
    act(() => navigationRef.setParams({ url: 'javascript:alert(1)' }));
    expect(webViewTestControl.url()).toBe(NOT_FOUND);
    expect(bar().refresh).toBe(false);
  });
});

describe('the bottom bar', () => {
  test('refresh hides while a page loads or after it failed; back and forward follow the page', async () => {
    await openWebView({ url: PAGE });
    const steps: [string, () => void, ReturnType<typeof bar>][] = [
      ['load started', () => webViewTestControl.startLoad(), { back: false, refresh: false, forward: false }],
      ['load finished', () => webViewTestControl.finishLoad(), { back: false, refresh: true, forward: false }],
      ['followed a link', () => webViewTestControl.navigated({ canGoBack: true, canGoForward: false }), { back: true, refresh: true, forward: false }],
      ['next load started', () => webViewTestControl.startLoad(), { back: true, refresh: false, forward: false }],
      ['load failed', () => webViewTestControl.failLoad(), { back: true, refresh: false, forward: false }],
      ['went back', () => webViewTestControl.navigated({ canGoBack: false, canGoForward: true }), { back: false, refresh: false, forward: true }],
      ['reloaded', () => webViewTestControl.finishLoad(), { back: false, refresh: true, forward: true }],
    ];
    for (const [step, report, expected] of steps) {
      act(report);
      expect({ step, ...bar() }).toEqual({ step, ...expected });
    }
  });

  test('the buttons act on the page; hidden ones take no press', async () => {
    await openWebView({ url: PAGE });
    act(() => webViewTestControl.finishLoad());
    fireEvent.press(barButton('back-button'));
    act(() => webViewTestControl.navigated({ canGoBack: true, canGoForward: true }));
    fireEvent.press(barButton('back-button'));
    fireEvent.press(screen.getByTestId('refresh-button'));
    fireEvent.press(barButton('forward-button'));
    expect(webViewTestControl.actions()).toEqual(['goBack', 'reload', 'goForward']);
  });

  test.each([
    [true, 62],
    [false, 50],
  ])('with the tall status bar %p the bar is %p points high', async (tall, height) => {
    mockTallStatusBar = tall;
    await openWebView({ url: PAGE });
    expect(StyleSheet.flatten(screen.getByTestId('web-view-bar').props.style)).toMatchObject({ height });
  });
});

describe('offline', () => {
  afterEach(() => setTranslationState(rootStore.getState));

  test.each([
    ['en', 'Your device is offline - please connect to the internet.'],
    ['de', 'Ihr Gerät ist offline – bitte stellen Sie eine Internetverbindung her.'],
    ['zh', '您的设备已离线，请连接网络。'],
  ])('a view opened offline in %p says so, shows only refresh, and refresh does nothing', async (locale, text) => {
    await loadLocale(locale);
    const store = siteStore(given.connection(false), given.locale(locale));
    setTranslationState(store.getState);
    await openWebView({ url: PAGE }, store);
    expect(screen.getByTestId('web-view-offline')).toHaveTextContent(text);
    expect(webViewTestControl.isShown()).toBe(false);
    expect(bar()).toEqual({ back: false, refresh: true, forward: false });
    fireEvent.press(screen.getByTestId('refresh-button'));
    expect(webViewTestControl.actions()).toEqual([]);
  });

  test('going offline drops the page; back online it loads again from the start', async () => {
    const { store } = await openWebView({ url: PAGE });
    act(() => {
      store.dispatch(given.connection(false));
    });
    expect(screen.queryByTestId('web-view-page')).toBeNull();
    expect(screen.getByTestId('web-view-offline')).toBeTruthy();
    act(() => {
      store.dispatch(given.connection(true));
    });
    expect(screen.queryByTestId('web-view-offline')).toBeNull();
    expect(webViewTestControl.loads()).toEqual([SHOWN_PAGE, SHOWN_PAGE]);
  });
});

describe('leaving the page', () => {
  const entrySubmitted = () => alertsTestControl.shown().filter((alert) => alert.title === 'Entry Submitted');

  test("a goal's submission form offers to share the goal whenever it loses the focus", async () => {
    await renderNavigationAt({ screenName: 'HomeScreen' }, siteStore());
    act(() => navigate('WebViewScreen', { url: PAGE, title: 'Submit', goalId: 8 }));
    act(() => navigate('PlanScreen'));
    expect(entrySubmitted()).toHaveLength(1);
    expect(alertsTestControl.buttonLabels()).toEqual(['Share Now', 'No Thanks']);
    act(() => alertsTestControl.press('No Thanks'));
    act(() => navigationRef.goBack());
    act(() => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomeScreen');
    expect(entrySubmitted()).toHaveLength(2);
  });

  test('any other page asks nothing', async () => {
    await renderNavigationAt({ screenName: 'HomeScreen' }, siteStore());
    act(() => navigate('WebViewScreen', { url: PAGE, title: 'Privacy Policy' }));
    act(() => navigationRef.goBack());
    expect(alertsTestControl.shown()).toEqual([]);
  });
});
