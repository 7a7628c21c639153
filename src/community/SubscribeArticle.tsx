import type { ScreenProps } from '../core/navigation/routes';
import { PlaceholderScreen } from '../core/screens/PlaceholderScreen';

export default function SubscribeArticle(props: ScreenProps<'SubscribeArticle'>) {
  return <PlaceholderScreen {...props} />;
}
