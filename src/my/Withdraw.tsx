/*
 * Passes its props through unchanged to the shared placeholder screen, adding nothing.
 */
import type { ScreenProps } from '../core/navigation/routes';
import { PlaceholderScreen } from '../core/screens/PlaceholderScreen';

export default function Withdraw(props: ScreenProps<'Withdraw'>) {
  return <PlaceholderScreen {...props} />;
}
