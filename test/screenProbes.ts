import { SCREEN_ROUTES } from '../src/core/navigation/routes';
import { PlaceholderScreen } from '../src/core/screens/PlaceholderScreen';

/** Every route of the tree drawn by the placeholder probe: a stand-in for the screens module. */
export function probeScreens(): Record<string, typeof PlaceholderScreen> {
  return Object.fromEntries(Object.keys(SCREEN_ROUTES).map((name) => [name, PlaceholderScreen]));
}
