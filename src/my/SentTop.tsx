/*
 * Shows the shared placeholder for the "SentTop" route, handing its props on.
 */
import type { ScreenProps } from '../core/navigation/routes';
import { PlaceholderScreen } from '../core/screens/PlaceholderScreen';

export default function SentTop(props: ScreenProps<'SentTop'>) {
  return <PlaceholderScreen {...props} />;
}
