/*
 * Binds react-redux's hooks to this store's state and dispatch types, so that callers need no
 * annotations.
 */
import { useDispatch, useSelector } from 'react-redux';

import type { AppStore } from './index';
import type { RootState } from './rootReducer';

export type { RootState };
export type AppDispatch = AppStore['dispatch'];

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
