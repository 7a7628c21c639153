/*
 * Shows the shared placeholder for the "ReceivedTop" route, handing its props on.
 */
import type { ScreenProps } from '../core/navigation/routes';
import { PlaceholderScreen } from '../core/screens/PlaceholderScreen';

export default function ReceivedTop(props: ScreenProps<'ReceivedTop'>) {
  return <PlaceholderScreen {...props} />;
}
