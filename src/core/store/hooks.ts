import { useDispatch, useSelector } from 'react-redux';

import type { Station } from '../types';
import { selectPrimaryColor, selectStation } from './stationSelector';
import type { AppDispatch, RootState } from './storeTypes';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** The station of the store, for screens and the tree's own bars and headers. */
export const useStation = (): Station => useAppSelector(selectStation);
export const usePrimaryColor = (): string => useAppSelector(selectPrimaryColor);
