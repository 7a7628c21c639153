import { PlaceholderScreen, type PlaceholderProps } from '../core/screens/PlaceholderScreen';

export default function Coupon(props: PlaceholderProps) {
  return <PlaceholderScreen {...props} />;
}
