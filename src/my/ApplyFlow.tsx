/*
 * Draws the shared placeholder for the ApplyFlow route, passing its props through.
 */
import type { ScreenProps } from '../core/navigation/routes';
import { PlaceholderScreen } from '../core/screens/PlaceholderScreen';

export default function ApplyFlow(props: ScreenProps<'ApplyFlow'>) {
  return <PlaceholderScreen {...props} />;
}
