/**
 * The orientation lock in the browser: the Screen Orientation API where the browser offers it
 * (most allow a lock only in full screen, so a refusal is expected and ignored).
 */
import type { OrientationLock, OrientationService } from './types';

type LockableOrientation = { lock?: (orientation: string) => Promise<void>; unlock?: () => void };

function lockBrowser(lock: OrientationLock): void {
  if (typeof screen === 'undefined') return;
  const orientation = (screen as unknown as { orientation?: LockableOrientation }).orientation;
  try {
    if (lock === 'all') orientation?.unlock?.();
    else orientation?.lock?.('portrait')?.catch(() => undefined);
  } catch {
    // not offered here
  }
}

export const orientation: OrientationService = {
  lockToPortrait: () => lockBrowser('portrait'),
  unlockAll: () => lockBrowser('all'),
};
