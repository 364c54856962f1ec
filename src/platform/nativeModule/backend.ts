/**
 * The app's own native module, which releases the script runtime when asked, is not part of
 * this build (on the phones or in the browser): the call is only logged.
 */
import { logger } from '../logger';
import type { TrevoloNativeModule } from './types';

export const TrevoloModule: TrevoloNativeModule = {
  deallocateScriptRuntime() {
    logger.debug('This build has no native module to release the script runtime.');
  },
};
