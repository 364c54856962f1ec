/** The e-mail app in tests: launches are counted; the control can make the next one fail. */
import type { EmailAppLauncher } from './types';

let launches = 0;
let failures = 0;

const emailApp: EmailAppLauncher = {
  openInbox: () =>
    Promise.resolve().then(() => {
      if (failures > 0) {
        failures -= 1;
        throw new Error('The e-mail app could not be opened.');
      }
      launches += 1;
    }),
};

export const backend = { emailApp };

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
