/*
 * Shows `GiftRankTabs` over the sent-gifts endpoint of `AccountApi`, handed over uncalled; title
 * and test id are its own part.
 */
import { AccountApi } from '../../core/api/accountApi';
import type { ScreenProps } from '../../core/navigation/routes';
import { GiftRankTabs } from '../GiftRankTabs';

export default function SentGiftRecords({ navigation }: ScreenProps<'SentGiftRecords'>) {
  return (
    <GiftRankTabs
      navigation={navigation}
      title="我送出的礼物"
      endpoint={AccountApi.sent_gift_records}
      testID="sent_gifts"
    />
  );
}
