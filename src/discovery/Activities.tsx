import { PlaceholderScreen, type PlaceholderProps } from '../core/screens/PlaceholderScreen';

export default function Activities(props: PlaceholderProps) {
  return <PlaceholderScreen {...props} />;
}
