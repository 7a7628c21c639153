import { PlaceholderScreen, type PlaceholderProps } from '../core/screens/PlaceholderScreen';

export default function ReceivedTop(props: PlaceholderProps) {
  return <PlaceholderScreen {...props} />;
}
