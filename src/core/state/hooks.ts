/*
 * Ties the react-redux hooks to this store's state and dispatch types for components.
 */
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch } from './store';
import type { StoreState } from './types';

export const useAppSelector = useSelector.withTypes<StoreState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
