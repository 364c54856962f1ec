/**
 * Screen orientation lock. The app locks itself to portrait at start. On the web the
 * Screen Orientation API is asked where the browser offers it (most allow a lock only in
 * full screen, so a refusal is expected and ignored); every lock is recorded.
 */
import { Platform } from 'react-native';

export type OrientationLock = 'portrait';

export interface OrientationService {
  lockToPortrait(): void;
}

const locks: OrientationLock[] = [];

type LockableOrientation = { lock?: (orientation: string) => Promise<void> };

function lockBrowser(): void {
  if (Platform.OS !== 'web' || typeof screen === 'undefined') return;
  const orientation = (screen as unknown as { orientation?: LockableOrientation }).orientation;
  try {
    orientation?.lock?.('portrait')?.catch(() => undefined);
  } catch {
    // not offered here
  }
}

export const orientation: OrientationService = {
  lockToPortrait() {
    locks.push('portrait');
    lockBrowser();
  },
};

export const orientationTestControl = {
  locks(): OrientationLock[] {
    return [...locks];
  },
  reset(): void {
    locks.length = 0;
  },
};
