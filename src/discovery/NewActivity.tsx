/*
 * Shows PlaceholderScreen for the NewActivity route, passing its props on unchanged.
 */
import type { ScreenProps } from '../core/navigation/routes';
import { PlaceholderScreen } from '../core/screens/PlaceholderScreen';

export default function NewActivity(props: ScreenProps<'NewActivity'>) {
  return <PlaceholderScreen {...props} />;
}
