// The session: the user, the guest, the stored sign-in and the locale.
export * from './loadUser';
export * from './sessionStorage';
export * from './signOut';
export * from './updateLocale';
export * from './updateUserSaga';
export * from './userRefresh';
export * from './navigateToLoginIfNeeded';
