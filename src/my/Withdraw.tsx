import { PlaceholderScreen, type PlaceholderProps } from '../core/screens/PlaceholderScreen';

export default function Withdraw(props: PlaceholderProps) {
  return <PlaceholderScreen {...props} />;
}
