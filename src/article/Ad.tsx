import type { ScreenProps } from '../core/navigation/routes';
import { PlaceholderScreen } from '../core/screens/PlaceholderScreen';

export default function Ad(props: ScreenProps<'Ad'>) {
  return <PlaceholderScreen {...props} />;
}
