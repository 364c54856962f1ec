/** The app's own native module in tests: the calls are counted. */
import type { TrevoloNativeModule } from './types';

let deallocateCalls = 0;

const TrevoloModule: TrevoloNativeModule = {
  deallocateScriptRuntime() {
    deallocateCalls += 1;
  },
};

export const backend = { TrevoloModule };

export const nativeModuleTestControl = {
  deallocateCalls(): number {
    return deallocateCalls;
  },
  reset(): void {
    deallocateCalls = 0;
  },
};
