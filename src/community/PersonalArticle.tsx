/*
 * Shows the shared placeholder for the PersonalArticle route, with its props unchanged.
 */
import type { ScreenProps } from '../core/navigation/routes';
import { PlaceholderScreen } from '../core/screens/PlaceholderScreen';

export default function PersonalArticle(props: ScreenProps<'PersonalArticle'>) {
  return <PlaceholderScreen {...props} />;
}
