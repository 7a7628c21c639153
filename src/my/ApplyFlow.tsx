import { PlaceholderScreen, type PlaceholderProps } from '../core/screens/PlaceholderScreen';

export default function ApplyFlow(props: PlaceholderProps) {
  return <PlaceholderScreen {...props} />;
}
