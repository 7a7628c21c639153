import { createContext, useContext } from 'react';

import type { Station } from '../types';

/** The root's copy of the station, shared with every screen of the tree. */
export const StationContext = createContext<Station>({});

export function useStation(): Station {
  return useContext(StationContext);
}
