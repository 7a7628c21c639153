import { PlaceholderScreen, type PlaceholderProps } from '../core/screens/PlaceholderScreen';

export default function MyCouponIndex(props: PlaceholderProps) {
  return <PlaceholderScreen {...props} />;
}
