/*
 * Draws the common placeholder screen, passing on all its navigation props.
 */
import type { ScreenProps } from '../core/navigation/routes';
import { PlaceholderScreen } from '../core/screens/PlaceholderScreen';

export default function Activity(props: ScreenProps<'Activity'>) {
  return <PlaceholderScreen {...props} />;
}
