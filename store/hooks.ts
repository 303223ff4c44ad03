// The store's own hooks: a selector is handed the store's state type and
// dispatch takes the store's actions, so a screen cannot read a branch or send
// a record the store does not have.
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import type { RootState } from './rootReducer';
import type { AnyAction } from './createSlice';

export type AppDispatch = Dispatch<AnyAction>;

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
