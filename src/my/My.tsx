import { PlaceholderScreen, type PlaceholderProps } from '../core/screens/PlaceholderScreen';

export default function My(props: PlaceholderProps) {
  return <PlaceholderScreen {...props} />;
}
