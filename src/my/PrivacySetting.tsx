import { PlaceholderScreen, type PlaceholderProps } from '../core/screens/PlaceholderScreen';

export default function PrivacySetting(props: PlaceholderProps) {
  return <PlaceholderScreen {...props} />;
}
