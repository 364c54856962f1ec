export { ENTITY_SCREENS, handleDeepLink } from './handleDeepLink';
export { containsMailLink, EXTERNAL_BROWSER, IN_APP, openContentLink, openLink, openWithSystem } from './openLink';
export { deepLink } from './deepLink';
export type { DeepLinkData } from './deepLink';
