import { en, type LocaleTable } from './en';

// English as used in Britain: the American table with three texts reworded.
export const enGB: LocaleTable = {
  ...en,
  appInfo: {
    ...en.appInfo,
    licensesTitle: 'Attributions',
  },
  authentication: {
    ...en.authentication,
    forgotPasswordPrompt: "Enter the email you signed up with and we'll send you password reset instructions.",
    passwordResetError: 'Something went wrong with password reset. Please try again later.',
  },
};
