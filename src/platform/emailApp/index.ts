/**
 * The e-mail app launcher: opens the device's e-mail app on its inbox, so that a traveller
 * can find a mailed sign-in link. In the browser the nearest thing is the system's mail
 * program, reached by a bare "mailto:" address; under Node the launches are recorded by
 * `emailAppTestControl`, which can also make the next one fail.
 */
import { Linking, Platform } from 'react-native';

export interface EmailAppLauncher {
  /** Opens the e-mail app; fails when there is none or it cannot be opened. */
  openInbox(): Promise<void>;
}

const browserLauncher: EmailAppLauncher = {
  openInbox: () => Linking.openURL('mailto:'),
};

let launches = 0;
let failures = 0;

const recordingLauncher: EmailAppLauncher = {
  openInbox: () =>
    Promise.resolve().then(() => {
      if (failures > 0) {
        failures -= 1;
        throw new Error('The e-mail app could not be opened.');
      }
      launches += 1;
    }),
};

export const emailApp: EmailAppLauncher = Platform.OS === 'web' ? browserLauncher : recordingLauncher;

/** Test control: how often the inbox was opened, and a failure of the next launch. */
export const emailAppTestControl = {
  launches: (): number => launches,
  failNext(): void {
    failures += 1;
  },
  reset(): void {
    launches = 0;
    failures = 0;
  },
};
