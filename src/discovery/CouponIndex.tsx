import { PlaceholderScreen, type PlaceholderProps } from '../core/screens/PlaceholderScreen';

export default function CouponIndex(props: PlaceholderProps) {
  return <PlaceholderScreen {...props} />;
}
