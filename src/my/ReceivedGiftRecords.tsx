/*
 * Shows the shared placeholder for the "ReceivedGiftRecords" route, handing its props on.
 */
import type { ScreenProps } from '../core/navigation/routes';
import { PlaceholderScreen } from '../core/screens/PlaceholderScreen';

export default function ReceivedGiftRecords(props: ScreenProps<'ReceivedGiftRecords'>) {
  return <PlaceholderScreen {...props} />;
}
