/*
 * Shows `GiftRankTabs` over the `receivedTop` endpoint of `GiftRecordApi`, handed over uncalled;
 * the screen adds just a title and test id.
 */
import { GiftRecordApi } from '../../core/api/giftRecordApi';
import type { ScreenProps } from '../../core/navigation/routes';
import { GiftRankTabs } from '../GiftRankTabs';

export default function ReceivedTop({ navigation }: ScreenProps<'ReceivedTop'>) {
  return (
    <GiftRankTabs
      navigation={navigation}
      title="创作名人排行榜"
      endpoint={GiftRecordApi.receivedTop}
      testID="received_top"
    />
  );
}
