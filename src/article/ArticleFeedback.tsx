import { PlaceholderScreen, type PlaceholderProps } from '../core/screens/PlaceholderScreen';

export default function ArticleFeedback(props: PlaceholderProps) {
  return <PlaceholderScreen {...props} />;
}
