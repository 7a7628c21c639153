import { PlaceholderScreen, type PlaceholderProps } from '../core/screens/PlaceholderScreen';

export default function Settings(props: PlaceholderProps) {
  return <PlaceholderScreen {...props} />;
}
