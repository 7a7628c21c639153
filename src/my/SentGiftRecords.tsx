import { PlaceholderScreen, type PlaceholderProps } from '../core/screens/PlaceholderScreen';

export default function SentGiftRecords(props: PlaceholderProps) {
  return <PlaceholderScreen {...props} />;
}
