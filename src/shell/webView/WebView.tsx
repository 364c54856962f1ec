/**
 * The in-app web page: the page (or, offline, a panel saying so) above a bar of back, refresh
 * and forward. Only addresses that pass the client's URL check are loaded; any other shows the
 * platform's not-found page. Leaving a goal's submission form offers to share the goal.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

import { config } from '../../config';
import { validateUrl } from '../../data/utils';
import { translate } from '../../localisation';
import { promptToShareGoal } from '../../loyalty';
import { WebViewSurface, type WebViewNavigationState, type WebViewSurfaceHandle } from '../../platform/webView';
import { getClient, isOffline, useAppDispatch, useAppSelector } from '../../state';
import { StyledText } from '../../ui/components/StyledText';
import { deviceTraits } from '../../ui/device/device';
import { white } from '../../ui/theme/palette';
import { buildUrlWithBannerDisabled } from './bannerUrl';

export type LoadState = 'idle' | 'loading' | 'loaded' | 'error';

const backImage = require('../../../assets/images/webview-back.png') as ImageSourcePropType;
const refreshImage = require('../../../assets/images/webview-refresh.png') as ImageSourcePropType;
const forwardImage = require('../../../assets/images/webview-forward.png') as ImageSourcePropType;

/** The bar's height: taller on phones with the tall status bar, whose screens reach the home indicator. */
export const webViewBarHeight = (hasTallStatusBar: boolean): number => (hasTallStatusBar ? 62 : 50);

export type WebViewProps = {
  url: string;
  /** The goal whose submission form the page is; leaving the page offers to share that goal. */
  goalId?: number | null;
};

type PageState = { loadState: LoadState; canGoBack: boolean; canGoForward: boolean };

type BarButtonProps = {
  testID: string;
  image: ImageSourcePropType;
  shown: boolean;
  onPress: () => void;
  label: string;
};

/** A bar button; a hidden one keeps its place in the row, collapsed and moved out of sight. */
function BarButton({ testID, image, shown, onPress, label }: BarButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityElementsHidden={!shown}
      disabled={!shown}
      onPress={onPress}
      style={[styles.barButton, !shown && styles.hiddenButton]}
    >
      <Image source={image} style={styles.barImage} />
    </TouchableOpacity>
  );
}

export function WebView({ url, goalId }: WebViewProps) {
  const dispatch = useAppDispatch();
  const client = useAppSelector(getClient);
  const offline = useAppSelector(isOffline);
  const page = useRef<WebViewSurfaceHandle>(null);

  const markedUrl = useMemo(() => buildUrlWithBannerDisabled(url), [url]);
  const { validatedUrl, success } = useMemo(
    () => validateUrl(markedUrl, client?.clientWebsiteUrl),
    [markedUrl, client?.clientWebsiteUrl],
  );
  const passes = Boolean(validatedUrl) && success;
  const shownUrl = passes && validatedUrl ? validatedUrl : buildUrlWithBannerDisabled(config.notFoundPageUrl);

  const [state, setState] = useState<PageState>(() => ({
    loadState: passes ? 'idle' : 'error',
    canGoBack: false,
    canGoForward: false,
  }));
  // A new address is checked again; one that fails puts the view in error until a page reports.
  const [checkedUrl, setCheckedUrl] = useState(shownUrl);
  if (checkedUrl !== shownUrl) {
    setCheckedUrl(shownUrl);
    if (!passes) setState((held) => ({ ...held, loadState: 'error' }));
  }

  const setLoadState = useCallback((loadState: LoadState) => setState((held) => ({ ...held, loadState })), []);
  const onNavigationStateChange = useCallback(
    ({ canGoBack, canGoForward }: WebViewNavigationState) => setState((held) => ({ ...held, canGoBack, canGoForward })),
    [],
  );

  useFocusEffect(
    useCallback(() => {
      if (goalId === undefined || goalId === null) return undefined;
      return () => {
        dispatch(promptToShareGoal(goalId));
      };
    }, [dispatch, goalId]),
  );

  // While offline the panel stands in the page's place and the buttons do nothing.
  const goBack = () => {
    if (!offline) page.current?.goBack();
  };
  const reload = () => {
    if (!offline) page.current?.reload();
  };
  const goForward = () => {
    if (!offline) page.current?.goForward();
  };

  const { loadState, canGoBack, canGoForward } = state;
  return (
    <View testID="web-view-modal" style={styles.container}>
      <View style={styles.body}>
        {offline ? (
          <View testID="web-view-offline" style={styles.offlinePanel}>
            <StyledText style={styles.offlineText}>{translate('WebViewScreen.offline') ?? ''}</StyledText>
          </View>
        ) : (
          <WebViewSurface
            ref={page}
            testID="web-view-page"
            url={shownUrl}
            style={styles.page}
            onLoadStart={() => setLoadState('loading')}
            onLoadEnd={() => setLoadState('loaded')}
            onLoadError={() => setLoadState('error')}
            onNavigationStateChange={onNavigationStateChange}
          />
        )}
      </View>
      <View
        testID="web-view-bar"
        style={[
          styles.bar,
          { height: webViewBarHeight(deviceTraits.hasIPhoneXStatusBar), backgroundColor: client?.primaryColor },
        ]}
      >
        <BarButton testID="back-button" label="Back" image={backImage} shown={canGoBack} onPress={goBack} />
        <BarButton
          testID="refresh-button"
          label="Refresh"
          image={refreshImage}
          shown={loadState !== 'loading' && loadState !== 'error'}
          onPress={reload}
        />
        <BarButton
          testID="forward-button"
          label="Forward"
          image={forwardImage}
          shown={canGoForward}
          onPress={goForward}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: white },
  body: { flex: 1, backgroundColor: white },
  page: { flex: 1, backgroundColor: white },
  offlinePanel: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: white, padding: 24 },
  offlineText: { textAlign: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', overflow: 'hidden' },
  barButton: { width: 56, height: 44, alignItems: 'center', justifyContent: 'center' },
  hiddenButton: { height: 0, overflow: 'hidden', transform: [{ translateY: 100 }] },
  barImage: { width: 24, height: 24 },
});
