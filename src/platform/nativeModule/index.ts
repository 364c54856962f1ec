/**
 * The app's own native module. The shell of a native build releases the script runtime
 * when asked; here the call is only recorded.
 */
export interface TrevoloNativeModule {
  /** Asks the native shell to release the script runtime. No arguments, no result used. */
  deallocateScriptRuntime(): void;
}

let deallocateCalls = 0;

export const TrevoloModule: TrevoloNativeModule = {
  deallocateScriptRuntime() {
    deallocateCalls += 1;
  },
};

export const nativeModuleTestControl = {
  deallocateCalls(): number {
    return deallocateCalls;
  },
  reset(): void {
    deallocateCalls = 0;
  },
};
