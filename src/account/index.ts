// The session: the user, the guest, the stored sign-in, the sign-in roads and the locale.
export * from './loadSavedAuth';
export * from './loadUser';
export * from './magicLink';
export * from './sessionStorage';
export * from './signIn';
export * from './signOut';
export * from './signUp';
export * from './updateLocale';
export * from './updateUserSaga';
export * from './userRefresh';
export * from './navigateToLoginIfNeeded';
export * from './profileImageUpload';
export * from './requestFailure';
