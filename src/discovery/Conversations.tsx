/*
 * Shows the shared placeholder screen for this route, passing its props on unchanged.
 */
import type { ScreenProps } from '../core/navigation/routes';
import { PlaceholderScreen } from '../core/screens/PlaceholderScreen';

export default function Conversations(props: ScreenProps<'Conversations'>) {
  return <PlaceholderScreen {...props} />;
}
