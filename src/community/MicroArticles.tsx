/*
 * Shows the shared placeholder for the MicroArticles route, with the props handed through.
 */
import type { ScreenProps } from '../core/navigation/routes';
import { PlaceholderScreen } from '../core/screens/PlaceholderScreen';

export default function MicroArticles(props: ScreenProps<'MicroArticles'>) {
  return <PlaceholderScreen {...props} />;
}
