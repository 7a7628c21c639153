import { PlaceholderScreen, type PlaceholderProps } from '../core/screens/PlaceholderScreen';

export default function BindMobile(props: PlaceholderProps) {
  return <PlaceholderScreen {...props} />;
}
