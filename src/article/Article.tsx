import { PlaceholderScreen, type PlaceholderProps } from '../core/screens/PlaceholderScreen';

export default function Article(props: PlaceholderProps) {
  return <PlaceholderScreen {...props} />;
}
