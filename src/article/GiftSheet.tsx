/*
 * Covers giving and listing gifts on an article: a button opens a sheet, the sheet offers the
 * station's gifts and reports the chosen one, and a tab lists those already received. Opening the
 * sheet and loading pages go through the reader context, while the loaded records and the page
 * number arrive in `state`. The tab starts at page 0, asks for page 1 after it mounts, and shows a
 * loading or failed state until records or a ready status arrive.
 */
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { isRecord } from '../core/records';
import { useStation } from '../core/store/hooks';
import type { GiftRecord } from '../core/types';
import { BottomModal } from '../core/widgets/BottomModal';
import { RecordState } from '../core/widgets/RecordState';
import { PagedGrid } from '../core/widgets/PagedGrid';
import { px2dp } from '../core/widgets/scale';
import type { ArticleDetail } from './articleTypes';
import { giftTabCount, sortedGiftRecords } from './giftRules';
import { useReader } from './readerContext';
import type { ArticleState } from './articleState';
import LimitedText from '../core/widgets/LimitedText';

/**
 * Every field is optional and further ones are allowed, so readers of a gift must supply their own
 * fallback for a missing value.
 */
export type Gift = {
  id?: number | string;
  name?: string;
  icon?: string;
  price_of_coins?: number;
  [key: string]: unknown;
};

/** The gift sheet: the station's gifts, four to a row, paging sideways. A cell hands over its own gift. */
export function GiftSheet({
  visible,
  onClose,
  onChoose,
}: {
  visible: boolean;
  onClose: () => void;
  onChoose: (gift: Gift) => void;
}) {
  const station = useStation();
  // Anything but an array gives an empty grid, and entries that are not records are dropped, so
  // the cells can read fields without testing for null.
  const gifts: Gift[] = Array.isArray(station?.gifts) ? station.gifts.filter(isRecord) : [];
  // Two rows of four make 8 gifts to a page, so a ninth starts a second one. A gift without an id
  // is keyed by its position, a price that is missing or not a number shows as 0, and `onChoose`
  // gets a shallow copy, not the object held in the station's data.
  return (
    <BottomModal visible={visible} onClose={onClose} testID="article.gift_sheet">
      <View style={styles.sheet}>
        <PagedGrid
          items={gifts}
          rows={2}
          columns={4}
          testID="article.gift_sheet.grid"
          keyExtractor={(gift, at) => String(gift.id ?? at)}
          renderItem={(gift, at) => (
            <Pressable
              testID={`article.gift_sheet.gift.${at}`}
              style={styles.cell}
              onPress={() => onChoose({ ...gift })}
            >
              <Image source={{ uri: typeof gift.icon === 'string' ? gift.icon : undefined }} style={styles.icon} />
              <LimitedText numberOfLines={1} style={styles.name}>
                {gift.name ?? ''}
              </LimitedText>
              <LimitedText
                numberOfLines={1}
                style={styles.price}
              >{`${Number(gift.price_of_coins) || 0}塔梅币`}</LimitedText>
            </Pressable>
          )}
        />
      </View>
    </BottomModal>
  );
}

/** The red pill under a post that opens the gift sheet. */
export function GiftButton() {
  // The sheet's visibility is not kept here; the button just calls the context, so it can stand
  // apart from the sheet.
  const { openGiftSheet } = useReader();
  return (
    <Pressable testID="article.gift" accessibilityRole="button" style={styles.button} onPress={openGiftSheet}>
      <LimitedText style={styles.buttonText}>打赏礼物</LimitedText>
    </Pressable>
  );
}

/** The "收到礼物" tab's count. */
export const giftTabTitle = (detail: ArticleDetail | undefined, state: ArticleState) =>
  `收到礼物 ${giftTabCount(detail, state.giftsGivenCount)}`;

/** The gift tab's list: loads page 1 on first show; the page's scroll asks for the next ones. */
export function GiftTab({ state }: { state: ArticleState }) {
  // `giftsStatus` belongs to the loading and `state` to its result, and the branches below need
  // both to tell an empty list from one that has not come yet.
  const { loadGiftPage, giftsStatus } = useReader();
  const rows = sortedGiftRecords(state.giftRecords);
  // Page 0 stands for no page loaded so far.
  const nothingLoaded = state.currentGiftRecordPage === 0;
  // Free posts ask for no gift page with the detail: the tab asks for the first itself.
  useEffect(() => {
    // Runs again if `loadGiftPage` changes identity while the page is still 0, so the context
    // should keep that function stable or page 1 is asked for more than once.
    if (nothingLoaded) loadGiftPage(1);
  }, [nothingLoaded, loadGiftPage]);
  // Never "暂无礼物" while the first page is out or after it failed.
  if (rows.length === 0 && giftsStatus !== 'ready') {
    // Retry asks for page 1 again, since no rows are there to continue from.
    return (
      <RecordState status={giftsStatus} onRetry={() => loadGiftPage(1)} loadingLook="spinner" testID="article.gifts" />
    );
  }
  // Reached with a ready status only, so an empty list here really means no gifts.
  if (rows.length === 0) {
    return (
      <LimitedText testID="article.gifts.empty" style={styles.empty}>
        暂无礼物
      </LimitedText>
    );
  }
  // Rows already loaded stay visible whatever the status is, so a later page that is loading or
  // has failed does not hide them. The dividing line is skipped for index 0, which puts lines
  // between rows and none above the first.
  return (
    <View testID="article.gifts">
      {rows.map((item: GiftRecord, index) => (
        <View
          key={String(item.id)}
          testID={`article.gifts.row.${String(item.id)}`}
          style={[styles.row, index > 0 && styles.rowLine]}
        >
          <Image source={{ uri: typeof item.icon === 'string' ? item.icon : undefined }} style={styles.rowIcon} />
          <LimitedText numberOfLines={1} style={styles.rowName}>
            {item.gift_name ?? ''}
          </LimitedText>
          <LimitedText numberOfLines={1} style={styles.rowFrom}>
            {item.from_user_name ?? ''}
          </LimitedText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', paddingVertical: px2dp(20) },
  cell: { alignItems: 'center', paddingVertical: px2dp(20) },
  icon: { width: px2dp(68), height: px2dp(68) },
  name: { marginTop: px2dp(10), fontSize: px2dp(28), color: '#333333' },
  price: { marginTop: px2dp(6), fontSize: px2dp(24), color: '#999999' },
  button: {
    alignSelf: 'center',
    width: px2dp(280),
    height: px2dp(64),
    marginVertical: px2dp(20),
    borderRadius: px2dp(32),
    backgroundColor: '#FF5040',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: px2dp(30), color: '#FFFFFF' },
  empty: { paddingVertical: px2dp(40), textAlign: 'center', fontSize: px2dp(28), color: '#999999' },
  row: { height: px2dp(88), flexDirection: 'row', alignItems: 'center', paddingHorizontal: px2dp(24) },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#F2F2F2' },
  rowIcon: { width: px2dp(40), height: px2dp(40) },
  rowName: { flex: 1, textAlign: 'center', fontSize: px2dp(28), color: '#999999' },
  rowFrom: { width: px2dp(200), fontSize: px2dp(28), color: '#999999' },
});
