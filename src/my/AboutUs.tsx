/*
 * Draws the shared placeholder for the AboutUs route, passing its props through.
 */
import type { ScreenProps } from '../core/navigation/routes';
import { PlaceholderScreen } from '../core/screens/PlaceholderScreen';

export default function AboutUs(props: ScreenProps<'AboutUs'>) {
  return <PlaceholderScreen {...props} />;
}
