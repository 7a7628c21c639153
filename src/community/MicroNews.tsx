import type { ScreenProps } from '../core/navigation/routes';
import { PlaceholderScreen } from '../core/screens/PlaceholderScreen';

export default function MicroNews(props: ScreenProps<'MicroNews'>) {
  return <PlaceholderScreen {...props} />;
}
