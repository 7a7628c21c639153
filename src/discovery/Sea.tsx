/*
 * Shows PlaceholderScreen for the Sea route, passing its props on unchanged.
 */
import type { ScreenProps } from '../core/navigation/routes';
import { PlaceholderScreen } from '../core/screens/PlaceholderScreen';

export default function Sea(props: ScreenProps<'Sea'>) {
  return <PlaceholderScreen {...props} />;
}
