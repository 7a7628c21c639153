/*
 * Shows `GiftRankTabs` over the `sentTop` endpoint of `GiftRecordApi`, handed over uncalled, with
 * its own title.
 */
import { GiftRecordApi } from '../../core/api/giftRecordApi';
import type { ScreenProps } from '../../core/navigation/routes';
import { GiftRankTabs } from '../GiftRankTabs';

export default function SentTop({ navigation }: ScreenProps<'SentTop'>) {
  return (
    <GiftRankTabs navigation={navigation} title="土豪打赏排行榜" endpoint={GiftRecordApi.sentTop} testID="sent_top" />
  );
}
