import { PlaceholderScreen, type PlaceholderProps } from '../core/screens/PlaceholderScreen';

export default function Individual(props: PlaceholderProps) {
  return <PlaceholderScreen {...props} />;
}
