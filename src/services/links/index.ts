export { ENTITY_SCREENS, handleDeepLink } from './handleDeepLink';
export { containsMailLink, EXTERNAL_BROWSER, IN_APP, openLink } from './openLink';
