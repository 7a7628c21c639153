import { PlaceholderScreen, type PlaceholderProps } from '../core/screens/PlaceholderScreen';

export default function CouponBranch(props: PlaceholderProps) {
  return <PlaceholderScreen {...props} />;
}
