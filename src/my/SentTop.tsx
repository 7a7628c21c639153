import { PlaceholderScreen, type PlaceholderProps } from '../core/screens/PlaceholderScreen';

export default function SentTop(props: PlaceholderProps) {
  return <PlaceholderScreen {...props} />;
}
