import type { ScreenProps } from '../core/navigation/routes';
import { PlaceholderScreen } from '../core/screens/PlaceholderScreen';

export default function Notifications(props: ScreenProps<'Notifications'>) {
  return <PlaceholderScreen {...props} />;
}
