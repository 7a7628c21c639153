/*
 * Shows the shared placeholder for the RelatedUsers route, passing its props on.
 */
import type { ScreenProps } from '../core/navigation/routes';
import { PlaceholderScreen } from '../core/screens/PlaceholderScreen';

export default function RelatedUsers(props: ScreenProps<'RelatedUsers'>) {
  return <PlaceholderScreen {...props} />;
}
