// Moving between screens from anywhere: thunks, alert buttons, push and deep-link handlers and
// the header go through the one container reference, never through a screen's own navigation.
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** Route parameters: a plain record, or none. */
export type NavigationParams = Record<string, unknown> | undefined;

/** Anything that can navigate by route name: the container reference or a screen's navigation. */
export type Navigator = { navigate: (name: string, params?: object) => void };

export const containerNavigator = navigationRef as unknown as Navigator;

/** Navigates once the container is ready; before that it does nothing. */
export function navigate(screenName: string, params?: NavigationParams): void {
  if (!navigationRef.isReady()) return;
  containerNavigator.navigate(screenName, params);
}

export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}
