import { PlaceholderScreen, type PlaceholderProps } from '../core/screens/PlaceholderScreen';

export default function Search(props: PlaceholderProps) {
  return <PlaceholderScreen {...props} />;
}
