/**
 * Navigation apps in tests: the installed apps are chosen by the control, which also records
 * hand-overs and can make the next call fail.
 */
import type { HandOver, NavigationApp, NavigationAppsService } from './types';

type Call = 'isAppAvailable' | 'showLocation';

let installed: readonly NavigationApp[] = [];
const handOvers: HandOver[] = [];
const failures: Call[] = [];

const failIfAsked = (call: Call) => {
  const index = failures.indexOf(call);
  if (index >= 0) {
    failures.splice(index, 1);
    throw new Error(`The navigation app failed (${call}).`);
  }
};

const navigationApps: NavigationAppsService = {
  isAppAvailable: (app) =>
    Promise.resolve().then(() => {
      failIfAsked('isAppAvailable');
      return installed.includes(app);
    }),
  showLocation: (handOver) =>
    Promise.resolve().then(() => {
      failIfAsked('showLocation');
      handOvers.push(handOver);
    }),
};

export const backend = { navigationApps };

/** Test control: which apps are installed, the hand-overs made, and failures of the next calls. */
export const navigationAppsTestControl = {
  install(...apps: NavigationApp[]): void {
    installed = apps;
  },
  handOvers: (): HandOver[] => [...handOvers],
  failNext(call: Call): void {
    failures.push(call);
  },
  reset(): void {
    installed = [];
    handOvers.length = 0;
    failures.length = 0;
  },
};
