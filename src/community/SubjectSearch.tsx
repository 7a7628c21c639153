import type { ScreenProps } from '../core/navigation/routes';
import { PlaceholderScreen } from '../core/screens/PlaceholderScreen';

export default function SubjectSearch(props: ScreenProps<'SubjectSearch'>) {
  return <PlaceholderScreen {...props} />;
}
