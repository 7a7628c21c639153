/*
 * Passes the props of the Video route to the shared placeholder screen.
 */
import type { ScreenProps } from '../core/navigation/routes';
import { PlaceholderScreen } from '../core/screens/PlaceholderScreen';

export default function Video(props: ScreenProps<'Video'>) {
  return <PlaceholderScreen {...props} />;
}
