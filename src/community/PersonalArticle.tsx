import { PlaceholderScreen, type PlaceholderProps } from '../core/screens/PlaceholderScreen';

export default function PersonalArticle(props: PlaceholderProps) {
  return <PlaceholderScreen {...props} />;
}
