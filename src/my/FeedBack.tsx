/*
 * Draws the shared placeholder for the FeedBack route, passing its props through.
 */
import type { ScreenProps } from '../core/navigation/routes';
import { PlaceholderScreen } from '../core/screens/PlaceholderScreen';

export default function FeedBack(props: ScreenProps<'FeedBack'>) {
  return <PlaceholderScreen {...props} />;
}
