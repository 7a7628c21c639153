import type { ScreenProps } from '../core/navigation/routes';
import { PlaceholderScreen } from '../core/screens/PlaceholderScreen';

export default function Conversation(props: ScreenProps<'Conversation'>) {
  return <PlaceholderScreen {...props} />;
}
