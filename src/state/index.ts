// The store and what screens and operations reach it through.
export type { AppDispatch, AppStore, AppThunk, Listener, RootState } from './store';
export { useAppDispatch, useAppSelector } from './hooks';
export * from './selectors';
export { createAppSelector } from './selectors/createAppSelector';
export { getMenuItemEntityToUseForReady } from './selectors/menu';
