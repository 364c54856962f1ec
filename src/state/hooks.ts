import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from './store';

/** The store's dispatch, typed for thunks. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** The selected value; the component renders again when it changes by identity. */
export const useAppSelector = useSelector.withTypes<RootState>();
