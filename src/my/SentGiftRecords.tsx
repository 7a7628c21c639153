/*
 * Shows the shared placeholder for the "SentGiftRecords" route, handing its props on.
 */
import type { ScreenProps } from '../core/navigation/routes';
import { PlaceholderScreen } from '../core/screens/PlaceholderScreen';

export default function SentGiftRecords(props: ScreenProps<'SentGiftRecords'>) {
  return <PlaceholderScreen {...props} />;
}
