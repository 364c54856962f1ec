/** The orientation lock on the phones: expo-screen-orientation. */
import * as ScreenOrientation from 'expo-screen-orientation';

import { logger } from '../logger';
import type { OrientationService } from './types';

const logFailure = (error: unknown) => logger.warn('The screen orientation could not be changed.', error);

export const orientation: OrientationService = {
  lockToPortrait() {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(logFailure);
  },
  unlockAll() {
    ScreenOrientation.unlockAsync().catch(logFailure);
  },
};
