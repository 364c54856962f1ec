/**
 * Screen orientation lock. The app locks itself to portrait at start and unlocks every
 * orientation only while a video plays full screen.
 */
export type OrientationLock = 'portrait' | 'all';

export interface OrientationService {
  lockToPortrait(): void;
  /** Lets the screen turn with the device. */
  unlockAll(): void;
}
