/*
 * Passes `GiftRankTabs` the received-gifts endpoint of `AccountApi`, uncalled, with a title, test
 * id and the screen's navigation; it holds no state itself.
 */
import { AccountApi } from '../../core/api/accountApi';
import type { ScreenProps } from '../../core/navigation/routes';
import { GiftRankTabs } from '../GiftRankTabs';

export default function ReceivedGiftRecords({ navigation }: ScreenProps<'ReceivedGiftRecords'>) {
  return (
    <GiftRankTabs
      navigation={navigation}
      title="我收到的礼物"
      endpoint={AccountApi.received_gift_records}
      testID="received_gifts"
    />
  );
}
