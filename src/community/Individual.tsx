/*
 * Shows the shared placeholder for the Individual route, passing its props on.
 */
import type { ScreenProps } from '../core/navigation/routes';
import { PlaceholderScreen } from '../core/screens/PlaceholderScreen';

export default function Individual(props: ScreenProps<'Individual'>) {
  return <PlaceholderScreen {...props} />;
}
