export { ENTITY_SCREENS, handleDeepLink } from './handleDeepLink';
export { EXTERNAL_BROWSER, IN_APP, isMailLink, openContentLink, openLink, openWithSystem } from './openLink';
export { deepLink } from './deepLink';
export type { DeepLinkData } from './deepLink';
