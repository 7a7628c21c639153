import { PlaceholderScreen, type PlaceholderProps } from '../core/screens/PlaceholderScreen';

export default function Comment(props: PlaceholderProps) {
  return <PlaceholderScreen {...props} />;
}
