import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

import type { StoredClient } from '../../state/types';
import type { AuthFormState } from './authForm';
import type { FormChanges } from './authRequests';

/** What the sign-in screen hands both its forms: the client, the form's fields and the screen's handlers. */
export type AuthFormFields = Pick<
  AuthFormState,
  | 'email'
  | 'password'
  | 'name'
  | 'postalCode'
  | 'newsletters'
  | 'isMagicLinkFlow'
  | 'isLoading'
  | 'validationErrors'
  | 'forgotPassword'
  | 'forgotPasswordMessage'
  | 'forgotPasswordSuccess'
  | 'isRequestingReset'
> & {
  client: StoredClient | undefined;
  primaryColor: string | undefined;
  doesRequirePostalCode: boolean;
  updateState: (changes: FormChanges) => void;
  showPhoneView: () => void;
  handleForgotPassword: () => void;
  handleSignIn: () => void;
};

/** The fields with the handles of the name and password fields, so that one field can move the focus on. */
export type AuthFormProps = AuthFormFields & {
  nameInputRef: RefObject<TextInput | null>;
  passwordInputRef: RefObject<TextInput | null>;
};
