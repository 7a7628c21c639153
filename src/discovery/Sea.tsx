import { PlaceholderScreen, type PlaceholderProps } from '../core/screens/PlaceholderScreen';

export default function Sea(props: PlaceholderProps) {
  return <PlaceholderScreen {...props} />;
}
