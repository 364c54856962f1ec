// The sign-in screens' bodies, loaded together on demand: both hold the phone sign-in and its code field.
export { default as AuthModal } from './AuthModal';
export { default as HaveAnAccountScreen } from './HaveAnAccountScreen';
