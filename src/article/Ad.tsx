import { PlaceholderScreen, type PlaceholderProps } from '../core/screens/PlaceholderScreen';

export default function Ad(props: PlaceholderProps) {
  return <PlaceholderScreen {...props} />;
}
