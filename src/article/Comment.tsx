/*
 * Shows the shared placeholder for the `Comment` route, handing its props on unchanged.
 */
import type { ScreenProps } from '../core/navigation/routes';
import { PlaceholderScreen } from '../core/screens/PlaceholderScreen';

export default function Comment(props: ScreenProps<'Comment'>) {
  return <PlaceholderScreen {...props} />;
}
