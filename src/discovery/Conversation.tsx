import { PlaceholderScreen, type PlaceholderProps } from '../core/screens/PlaceholderScreen';

export default function Conversation(props: PlaceholderProps) {
  return <PlaceholderScreen {...props} />;
}
