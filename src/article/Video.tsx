import { PlaceholderScreen, type PlaceholderProps } from '../core/screens/PlaceholderScreen';

export default function Video(props: PlaceholderProps) {
  return <PlaceholderScreen {...props} />;
}
