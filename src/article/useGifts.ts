import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { GiftRecordApi } from '../core/api/giftRecordApi';
import { isTimedOut } from '../core/api/apiClient';
import { useKeyedAction } from '../core/hooks/useAction';
import { createLogger } from '../core/logger';
import type { AppNavigation } from '../core/navigation/routes';
import { Alert } from '../core/platform/alert';
import { Toast } from '../core/platform/Toast';
import type { RootState } from '../core/store/servicesReducer';
import type { RecordId } from '../core/types';
import type { ArticlePageController } from './articlePageController';
import type { ArticleDetail } from './articleTypes';
import type { Gift } from './GiftSheet';
import { givingOutcome, mergeGiftRecords } from './giftRules';
import type { Later } from './readerTimers';

const log = createLogger('article-gifts');

export const LOW_BALANCE_ALERT_MS = 800;

/** The gift tab before its first page: that page out, or failed; else what it holds. */
export type GiftsStatus = 'loading' | 'failed' | 'ready';

const keyOf = (id: unknown): RecordId | undefined =>
  typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;

/**
 * Gift records and giving: pages of records (one at a time per article), the gift itself (one at
 * a time), and after a gift whose answer timed out a fresh read of the records before the next.
 */
export function useGifts(
  controller: ArticlePageController,
  detail: ArticleDetail | undefined,
  navigation: AppNavigation,
  later: Later,
) {
  const store = useStore<RootState>();
  const pages = useKeyedAction((_id: RecordId, id: RecordId, page: number) =>
    GiftRecordApi.queryGiftRecords(id, { page }),
  );
  const giving = useKeyedAction((_id: RecordId, id: RecordId, giftId: RecordId) =>
    GiftRecordApi.createGiftRecord(id, giftId),
  );
  // Articles whose last gift timed out: the server may have taken it, so records are read first.
  const unsettled = useRef(new Set<RecordId>());
  const runPage = pages.run;

  const runGift = giving.run;

  const loadGiftPage = useCallback(
    async (page: number): Promise<boolean> => {
      const id = keyOf(controller.state.article?.id);
      if (id === undefined) return false;
      const apply = controller.capture();
      const result = await runPage(id, id, page);
      if (!result.ok) {
        if (!result.skipped) {
          log.warn('gift records failed', { error: result.error });
          if (controller.state.currentGiftRecordPage === 0) apply({ giftFirstPageFailed: true });
        }
        return false;
      }
      apply((held) => ({
        giftFirstPageFailed: false,
        currentGiftRecordPage: page,
        giftRecords: mergeGiftRecords(held.giftRecords, result.value.data.gift_records),
        hasGiveGift: result.value.data.has_give_gift === true,
      }));
      return true;
    },
    [controller, runPage],
  );

  const reread = useCallback(
    (id: RecordId) => {
      void loadGiftPage(1).then((read) => {
        if (read) unsettled.current.delete(id);
      });
    },
    [loadGiftPage],
  );

  // Paid posts learn at once whether this reader already gave.
  useEffect(() => {
    if (detail && Number(detail.min_visible_coins) > 0) void loadGiftPage(1);
  }, [detail, loadGiftPage]);

  const deliverTo = useCallback(
    async (gift: Gift) => {
      const article = controller.state.article;
      const id = keyOf(article?.id);
      if (id === undefined || gift.id === undefined) return;
      if (store.getState().services.sessionModule.base_user?.type_str !== 'user') {
        navigation.navigate('Login');
        return;
      }
      if (unsettled.current.has(id)) {
        reread(id);
        return;
      }
      const apply = controller.capture();
      const result = await runGift(id, id, gift.id);
      if (!result.ok) {
        if (result.skipped) return;
        log.warn('gift failed', { error: result.error });
        if (isTimedOut(result.error)) {
          unsettled.current.add(id);
          reread(id);
        }
        return;
      }
      const outcome = givingOutcome(result.value.data);
      if (outcome.kind === 'low_balance') {
        later(LOW_BALANCE_ALERT_MS, () =>
          Alert.alert('打赏失败', outcome.errors, [
            { text: '取消', style: 'cancel' },
            { text: '立即充值', onPress: () => navigation.navigate('MyWallet') },
          ]),
        );
        return;
      }
      if (outcome.kind === 'refused') {
        Toast.fail(outcome.errors, 2);
        return;
      }
      const record = outcome.record;
      const shown = apply((held) => ({
        hasGiveGift: true,
        giftGiven: true,
        giftRecords: mergeGiftRecords(held.giftRecords, [record]),
        giftsGivenCount: held.giftsGivenCount + 1,
      }));
      if (shown) Toast.success('打赏成功', 2);
    },
    [controller, later, navigation, reread, runGift, store],
  );

  // The gift tab pages when the reader reaches the page's end, once per arrival there.
  // Where the last scroll event stood (not a request guard; the records' action guards the request).
  const atEnd = useRef(false);
  const scrolled = useCallback(
    (nearEnd: boolean) => {
      if (nearEnd && !atEnd.current) void loadGiftPage(controller.state.currentGiftRecordPage + 1);
      atEnd.current = nearEnd;
    },
    [controller, loadGiftPage],
  );

  const id = keyOf(detail?.id);
  const status: GiftsStatus =
    controller.state.currentGiftRecordPage > 0 || id === undefined
      ? 'ready'
      : pages.isBusy(id)
        ? 'loading'
        : controller.state.giftFirstPageFailed
          ? 'failed'
          : 'ready';
  return { loadGiftPage, deliverTo, scrolled, status };
}
