/*
 * Draws the common placeholder screen, passing on all its navigation props.
 */
import type { ScreenProps } from '../core/navigation/routes';
import { PlaceholderScreen } from '../core/screens/PlaceholderScreen';

export default function Activities(props: ScreenProps<'Activities'>) {
  return <PlaceholderScreen {...props} />;
}
