import { PlaceholderScreen, type PlaceholderProps } from '../core/screens/PlaceholderScreen';

export default function ApplyVerify(props: PlaceholderProps) {
  return <PlaceholderScreen {...props} />;
}
