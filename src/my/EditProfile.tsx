import { PlaceholderScreen, type PlaceholderProps } from '../core/screens/PlaceholderScreen';

export default function EditProfile(props: PlaceholderProps) {
  return <PlaceholderScreen {...props} />;
}
