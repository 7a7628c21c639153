import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { createIconSetStore } from './platformIconStore';

/** In the phone's bundle the sets are there from the start; nothing waits to load. */
export function startIconSets(): void {}

/** In the phone's bundle the sets are there from the start. */
export const iconSets = createIconSetStore({ sets: { Ionicons, MaterialIcons } });
