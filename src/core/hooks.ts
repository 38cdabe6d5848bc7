import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '../app/store';

/** The store's dispatch, typed for plain, function and request actions. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
/** A reader of the whole typed state. */
export const useAppSelector = useSelector.withTypes<RootState>();
