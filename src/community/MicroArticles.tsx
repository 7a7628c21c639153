import { PlaceholderScreen, type PlaceholderProps } from '../core/screens/PlaceholderScreen';

export default function MicroArticles(props: PlaceholderProps) {
  return <PlaceholderScreen {...props} />;
}
