import { PlaceholderScreen, type PlaceholderProps } from '../core/screens/PlaceholderScreen';

export default function Conversations(props: PlaceholderProps) {
  return <PlaceholderScreen {...props} />;
}
