/** The e-mail app launcher: opens the device's e-mail app on its inbox. */
export interface EmailAppLauncher {
  /** Opens the e-mail app; fails when there is none or it cannot be opened. */
  openInbox(): Promise<void>;
}
