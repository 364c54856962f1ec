/** The orientation lock in tests: every lock is recorded. */
import type { OrientationLock, OrientationService } from './types';

const locks: OrientationLock[] = [];

const orientation: OrientationService = {
  lockToPortrait: () => void locks.push('portrait'),
  unlockAll: () => void locks.push('all'),
};

export const backend = { orientation };

export const orientationTestControl = {
  locks(): OrientationLock[] {
    return [...locks];
  },
  reset(): void {
    locks.length = 0;
  },
};
