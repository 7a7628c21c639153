/*
 * Shows the shared placeholder for the "MyWalletNav" route, handing its props on.
 */
import type { ScreenProps } from '../core/navigation/routes';
import { PlaceholderScreen } from '../core/screens/PlaceholderScreen';

export default function MyWalletNav(props: ScreenProps<'MyWalletNav'>) {
  return <PlaceholderScreen {...props} />;
}
