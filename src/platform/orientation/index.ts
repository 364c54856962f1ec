/**
 * Screen orientation lock. The app locks itself to portrait at start and unlocks every
 * orientation only while a video plays full screen. On the web the
 * Screen Orientation API is asked where the browser offers it (most allow a lock only in
 * full screen, so a refusal is expected and ignored); every lock is recorded.
 */
import { Platform } from 'react-native';

export type OrientationLock = 'portrait' | 'all';

export interface OrientationService {
  lockToPortrait(): void;
  /** Lets the screen turn with the device. */
  unlockAll(): void;
}

const locks: OrientationLock[] = [];

type LockableOrientation = { lock?: (orientation: string) => Promise<void>; unlock?: () => void };

function lockBrowser(lock: OrientationLock): void {
  if (Platform.OS !== 'web' || typeof screen === 'undefined') return;
  const orientation = (screen as unknown as { orientation?: LockableOrientation }).orientation;
  try {
    if (lock === 'all') orientation?.unlock?.();
    else orientation?.lock?.('portrait')?.catch(() => undefined);
  } catch {
    // not offered here
  }
}

export const orientation: OrientationService = {
  lockToPortrait() {
    locks.push('portrait');
    lockBrowser('portrait');
  },
  unlockAll() {
    locks.push('all');
    lockBrowser('all');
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
