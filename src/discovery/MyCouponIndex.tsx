/*
 * Shows PlaceholderScreen for the MyCouponIndex route, passing its screen props on unchanged.
 */
import type { ScreenProps } from '../core/navigation/routes';
import { PlaceholderScreen } from '../core/screens/PlaceholderScreen';

export default function MyCouponIndex(props: ScreenProps<'MyCouponIndex'>) {
  return <PlaceholderScreen {...props} />;
}
