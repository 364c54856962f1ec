export { appleSignIn, facebookLogin, googleSignIn } from './providers';
export type { ProviderName, ProviderOutcome, AppleAccount, ProviderCall } from './providers';
export { signInTestControl } from './testControl';
export * from './types';
