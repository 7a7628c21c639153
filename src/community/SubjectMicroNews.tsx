/*
 * Shows the shared placeholder for the SubjectMicroNews route, with the props handed through.
 */
import type { ScreenProps } from '../core/navigation/routes';
import { PlaceholderScreen } from '../core/screens/PlaceholderScreen';

export default function SubjectMicroNews(props: ScreenProps<'SubjectMicroNews'>) {
  return <PlaceholderScreen {...props} />;
}
