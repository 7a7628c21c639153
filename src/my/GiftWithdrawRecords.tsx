/*
 * Draws the shared placeholder for the GiftWithdrawRecords route, passing its props through.
 */
import type { ScreenProps } from '../core/navigation/routes';
import { PlaceholderScreen } from '../core/screens/PlaceholderScreen';

export default function GiftWithdrawRecords(props: ScreenProps<'GiftWithdrawRecords'>) {
  return <PlaceholderScreen {...props} />;
}
