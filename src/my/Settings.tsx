/*
 * Shows the shared placeholder for the "Settings" route, handing its props on.
 */
import type { ScreenProps } from '../core/navigation/routes';
import { PlaceholderScreen } from '../core/screens/PlaceholderScreen';

export default function Settings(props: ScreenProps<'Settings'>) {
  return <PlaceholderScreen {...props} />;
}
