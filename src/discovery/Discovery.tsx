import { PlaceholderScreen, type PlaceholderProps } from '../core/screens/PlaceholderScreen';

export default function Discovery(props: PlaceholderProps) {
  return <PlaceholderScreen {...props} />;
}
