/**
 * System alerts: a title, a message and buttons, shown one at a time. The app shows alerts only
 * through `showAlert`, which refuses (nothing shown, an error logged) an alert whose title or
 * message is no text, or that has a button label that is no text. `AlertHost`, mounted once
 * near the root, draws them where the platform has no alert of its own (the browser).
 */
export { AlertHost, showAlert } from './backend';
export { DEFAULT_BUTTON_LABEL } from './types';
export type { AlertButton, AlertButtonStyle, AlertOptions, ShownAlert } from './types';
