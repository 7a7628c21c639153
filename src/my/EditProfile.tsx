/*
 * Draws the shared placeholder for the EditProfile route, passing its props through.
 */
import type { ScreenProps } from '../core/navigation/routes';
import { PlaceholderScreen } from '../core/screens/PlaceholderScreen';

export default function EditProfile(props: ScreenProps<'EditProfile'>) {
  return <PlaceholderScreen {...props} />;
}
