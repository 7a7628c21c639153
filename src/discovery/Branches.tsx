import { PlaceholderScreen, type PlaceholderProps } from '../core/screens/PlaceholderScreen';

export default function Branches(props: PlaceholderProps) {
  return <PlaceholderScreen {...props} />;
}
