/*
 * Shows the shared placeholder for the "MyWallet" route, handing its props on.
 */
import type { ScreenProps } from '../core/navigation/routes';
import { PlaceholderScreen } from '../core/screens/PlaceholderScreen';

export default function MyWallet(props: ScreenProps<'MyWallet'>) {
  return <PlaceholderScreen {...props} />;
}
