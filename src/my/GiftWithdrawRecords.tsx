import { PlaceholderScreen, type PlaceholderProps } from '../core/screens/PlaceholderScreen';

export default function GiftWithdrawRecords(props: PlaceholderProps) {
  return <PlaceholderScreen {...props} />;
}
