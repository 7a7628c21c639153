import { PlaceholderScreen, type PlaceholderProps } from '../core/screens/PlaceholderScreen';

export default function NewActivity(props: PlaceholderProps) {
  return <PlaceholderScreen {...props} />;
}
