import { PlaceholderScreen, type PlaceholderProps } from '../core/screens/PlaceholderScreen';

export default function Subscribe(props: PlaceholderProps) {
  return <PlaceholderScreen {...props} />;
}
