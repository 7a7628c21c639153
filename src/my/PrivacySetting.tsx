/*
 * Shows the shared placeholder for the "PrivacySetting" route, handing its props on.
 */
import type { ScreenProps } from '../core/navigation/routes';
import { PlaceholderScreen } from '../core/screens/PlaceholderScreen';

export default function PrivacySetting(props: ScreenProps<'PrivacySetting'>) {
  return <PlaceholderScreen {...props} />;
}
