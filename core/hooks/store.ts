import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from '@/core/store';

/** The store's dispatch, typed for thunks and the request cache's actions. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** A selector's value over the current state; the holder is drawn again when that value changes. */
export const useAppSelector = useSelector.withTypes<RootState>();
