import { PlaceholderScreen, type PlaceholderProps } from '../core/screens/PlaceholderScreen';

export default function FeedBack(props: PlaceholderProps) {
  return <PlaceholderScreen {...props} />;
}
