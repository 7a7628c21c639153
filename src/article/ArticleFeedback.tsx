/*
 * Shows the placeholder screen for the 'ArticleFeedback' route, passing its props on.
 */
import type { ScreenProps } from '../core/navigation/routes';
import { PlaceholderScreen } from '../core/screens/PlaceholderScreen';

export default function ArticleFeedback(props: ScreenProps<'ArticleFeedback'>) {
  return <PlaceholderScreen {...props} />;
}
