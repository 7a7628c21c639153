import { PlaceholderScreen, type PlaceholderProps } from '../core/screens/PlaceholderScreen';

export default function AboutUs(props: PlaceholderProps) {
  return <PlaceholderScreen {...props} />;
}
