/*
 * Draws the shared placeholder for the ApplyVerify route, passing its props through.
 */
import type { ScreenProps } from '../core/navigation/routes';
import { PlaceholderScreen } from '../core/screens/PlaceholderScreen';

export default function ApplyVerify(props: ScreenProps<'ApplyVerify'>) {
  return <PlaceholderScreen {...props} />;
}
