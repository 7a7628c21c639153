/*
 * Shows the placeholder screen for the 'Article' route, passing its props on.
 */
import type { ScreenProps } from '../core/navigation/routes';
import { PlaceholderScreen } from '../core/screens/PlaceholderScreen';

export default function Article(props: ScreenProps<'Article'>) {
  return <PlaceholderScreen {...props} />;
}
