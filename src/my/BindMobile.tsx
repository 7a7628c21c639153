/*
 * Draws the shared placeholder for the BindMobile route, passing its props through.
 */
import type { ScreenProps } from '../core/navigation/routes';
import { PlaceholderScreen } from '../core/screens/PlaceholderScreen';

export default function BindMobile(props: ScreenProps<'BindMobile'>) {
  return <PlaceholderScreen {...props} />;
}
