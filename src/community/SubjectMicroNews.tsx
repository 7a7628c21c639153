import { PlaceholderScreen, type PlaceholderProps } from '../core/screens/PlaceholderScreen';

export default function SubjectMicroNews(props: PlaceholderProps) {
  return <PlaceholderScreen {...props} />;
}
