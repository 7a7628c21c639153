import type { ScreenProps } from '../core/navigation/routes';
import { PlaceholderScreen } from '../core/screens/PlaceholderScreen';
import { useStartupCompletion } from '../core/services/startupCompletion';

/** The first tab home of the tree without News, so it completes start-up. */
export default function MicroNews(props: ScreenProps<'MicroNews'>) {
  useStartupCompletion();
  return <PlaceholderScreen {...props} />;
}
