import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the page reports after each of its navigations. */
export interface WebViewNavigationState {
  /** The page's address, when the platform can read it. */
  url?: string;
  canGoBack: boolean;
  canGoForward: boolean;
}

/** The calls a shown page answers. */
export interface WebViewSurfaceHandle {
  goBack(): void;
  goForward(): void;
  reload(): void;
}

export interface WebViewSurfaceProps {
  /** The page to load; a new value loads it with a fresh history. */
  url: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** A load of the page began. */
  onLoadStart?: () => void;
  /** A load finished. */
  onLoadEnd?: () => void;
  /** A load failed. */
  onLoadError?: () => void;
  /** The page navigated: whether it can now go back or forward. */
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  ref?: Ref<WebViewSurfaceHandle>;
}

/** The page's view, as each platform's backend offers it. */
export interface WebViewBackend {
  WebViewSurface: ComponentType<WebViewSurfaceProps>;
}
