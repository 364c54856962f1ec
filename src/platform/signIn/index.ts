export { appleSignIn, facebookLogin, googleSignIn } from './backend';
export * from './types';
