/**
 * The in-app web view: one page with its own history, which reports its loads and whether it
 * can go back or forward, and answers back, forward and refresh. In the browser it is an
 * iframe (`backend.web.tsx`); on the phones react-native-webview (`backend.tsx`).
 */
export { WebViewSurface } from './backend';
export type { WebViewNavigationState, WebViewSurfaceHandle, WebViewSurfaceProps } from './types';
