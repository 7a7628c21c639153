import { FirstScreen } from '../services/firstScreen';
import { createIconSetStore } from './PlatformIconStore';

// The sets, their glyph tables and their font load after the first screen: the first card does
// not wait for them, and its icons show once they are in.
export const iconSets = createIconSetStore({
  start: FirstScreen.after,
  load: () =>
    Promise.all([import('@expo/vector-icons/Ionicons'), import('@expo/vector-icons/MaterialIcons')]).then(
      ([ionicons, material]) => ({ Ionicons: ionicons.default, MaterialIcons: material.default }),
    ),
});
