import type { ScreenProps } from '../core/navigation/routes';
import { PlaceholderScreen } from '../core/screens/PlaceholderScreen';

export default function Coupon(props: ScreenProps<'Coupon'>) {
  return <PlaceholderScreen {...props} />;
}
