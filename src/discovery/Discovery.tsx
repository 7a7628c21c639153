/*
 * Shows the shared placeholder screen for this route, passing its props on.
 */
import type { ScreenProps } from '../core/navigation/routes';
import { PlaceholderScreen } from '../core/screens/PlaceholderScreen';

export default function Discovery(props: ScreenProps<'Discovery'>) {
  return <PlaceholderScreen {...props} />;
}
