import { PlaceholderScreen, type PlaceholderProps } from '../core/screens/PlaceholderScreen';

export default function MyWalletNav(props: PlaceholderProps) {
  return <PlaceholderScreen {...props} />;
}
