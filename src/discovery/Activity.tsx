import { PlaceholderScreen, type PlaceholderProps } from '../core/screens/PlaceholderScreen';

export default function Activity(props: PlaceholderProps) {
  return <PlaceholderScreen {...props} />;
}
