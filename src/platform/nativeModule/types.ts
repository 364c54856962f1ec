/** The app's own native module. */
export interface TrevoloNativeModule {
  /** Asks the native shell to release the script runtime. No arguments, no result used. */
  deallocateScriptRuntime(): void;
}
