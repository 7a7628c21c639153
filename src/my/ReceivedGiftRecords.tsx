import { PlaceholderScreen, type PlaceholderProps } from '../core/screens/PlaceholderScreen';

export default function ReceivedGiftRecords(props: PlaceholderProps) {
  return <PlaceholderScreen {...props} />;
}
