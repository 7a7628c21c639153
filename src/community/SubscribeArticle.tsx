import { PlaceholderScreen, type PlaceholderProps } from '../core/screens/PlaceholderScreen';

export default function SubscribeArticle(props: PlaceholderProps) {
  return <PlaceholderScreen {...props} />;
}
