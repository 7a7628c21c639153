import { PlaceholderScreen, type PlaceholderProps } from '../core/screens/PlaceholderScreen';

export default function MicroNews(props: PlaceholderProps) {
  return <PlaceholderScreen {...props} />;
}
