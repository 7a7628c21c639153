import { PlaceholderScreen, type PlaceholderProps } from '../core/screens/PlaceholderScreen';

export default function Notifications(props: PlaceholderProps) {
  return <PlaceholderScreen {...props} />;
}
