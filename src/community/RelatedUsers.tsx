import { PlaceholderScreen, type PlaceholderProps } from '../core/screens/PlaceholderScreen';

export default function RelatedUsers(props: PlaceholderProps) {
  return <PlaceholderScreen {...props} />;
}
