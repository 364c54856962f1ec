// The store and what screens and operations reach it through.
export { rootStore, createAppStore } from './store';
export type { AppDispatch, AppStore, AppThunk, RootState } from './store';
export { useAppDispatch, useAppSelector } from './hooks';
export * from './selectors';
export { createAppSelector } from './selectors/createAppSelector';
export { getMenuItemEntityToUseForReady } from './selectors/menu';
