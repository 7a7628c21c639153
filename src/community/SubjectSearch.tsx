import { PlaceholderScreen, type PlaceholderProps } from '../core/screens/PlaceholderScreen';

export default function SubjectSearch(props: PlaceholderProps) {
  return <PlaceholderScreen {...props} />;
}
