import { PlaceholderScreen, type PlaceholderProps } from '../core/screens/PlaceholderScreen';

export default function MyWallet(props: PlaceholderProps) {
  return <PlaceholderScreen {...props} />;
}
