/*
 * Renders the shared placeholder screen, handing over its props unchanged.
 */
import { PlaceholderScreen, type PlaceholderProps } from '../core/screens/PlaceholderScreen';

export default function News(props: PlaceholderProps) {
  return <PlaceholderScreen {...props} />;
}
