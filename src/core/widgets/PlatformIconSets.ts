import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { createIconSetStore } from './PlatformIconStore';

/** In the phone's bundle the sets are there from the start. */
export const iconSets = createIconSetStore({ sets: { Ionicons, MaterialIcons } });
