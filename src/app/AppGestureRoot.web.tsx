import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * On the web the gesture library's root is a plain view too; importing it here would load the
 * whole library before the first screen. The picture viewer, which uses it, brings its own.
 */
export function AppGestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
