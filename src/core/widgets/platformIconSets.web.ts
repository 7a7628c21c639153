import { createIconSetStore } from './platformIconStore';

let opened = false;
const waiting: (() => void)[] = [];

/** The root calls this once the first screen is up: the sets start loading then. */
export function startIconSets(): void {
  opened = true;
  waiting.splice(0).forEach((run) => run());
}

// The sets, their glyph tables and their font load after the first screen: the first card does
// not wait for them, and its icons show once they are in.
export const iconSets = createIconSetStore({
  start: (run) => (opened ? run() : void waiting.push(run)),
  load: () =>
    Promise.all([import('@expo/vector-icons/Ionicons'), import('@expo/vector-icons/MaterialIcons')]).then(
      ([ionicons, material]) => ({ Ionicons: ionicons.default, MaterialIcons: material.default }),
    ),
});
