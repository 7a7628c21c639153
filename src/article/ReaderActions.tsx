import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Pressable, Text, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import {
  DISLIKE_SHEET_TITLE,
  REPORT_REASONS,
  REPORT_SHEET_DELAY_MS,
  REPORT_SHEET_TITLE,
  TOAST_AUTHOR_BLOCKED,
  TOAST_FEWER_LIKE_THIS,
  TOAST_REPORTED,
  authorTargetTypeOf,
} from '../core/articles/DislikeSheetRules';
import { OperationsSheet, type Operation } from '../core/articles/OperationsSheet';
import { ArticleApi } from '../core/api/ArticleApi';
import { BlackListApi } from '../core/api/BlackListApi';
import { GiftRecordApi } from '../core/api/GiftRecordApi';
import { createLogger } from '../core/logger';
import type { AppNavigation, HeaderMenu } from '../core/navigation/routes';
import { Alert } from '../core/platform/Alert';
import { Toast } from '../core/platform/Toast';
import { isRecord } from '../core/records';
import type { RootState } from '../core/store/ServicesReducer';
import { useStation } from '../core/store/hooks';
import type { BlackList, GiftRecord } from '../core/types';
import { BottomModal } from '../core/widgets/BottomModal';
import { PlatformIcon } from '../core/widgets/PlatformIcon';
import { px2dp } from '../core/widgets/scale';
import type { ArticlePageController } from './articlePageController';
import type { ArticleState } from './articleState';
import type { ArticleDetail, Tag } from './articleTypes';
import { copyArticleLink, isClientInstalled, NOT_INSTALLED_HINT, shareArticle } from './articleShare';
import { followRequest } from './authorFollow';
import { type ReaderControls } from './readerContext';
import { GiftSheet, type Gift } from './GiftSheet';
import { givingOutcome, mergeGiftRecords } from './giftRules';
import { ARTICLE_SHARE_ITEMS, ShareSheet, type ShareItemKey } from './ShareSheet';

const log = createLogger('article-reader');

export const LOW_BALANCE_ALERT_MS = 800;
const OTHER_REASON = '其他问题吐槽';

type Sheet = 'none' | 'share' | 'dislike' | 'report' | 'other' | 'gift';

/**
 * Timeouts that die with the page and with every switch to another article: cleared on unmount,
 * and a timer of an article no longer shown does nothing.
 */
function useTimers(controller: ArticlePageController) {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const held = timers.current;
    return () => {
      held.forEach(clearTimeout);
      held.clear();
    };
  }, []);
  return useCallback(
    (ms: number, run: () => void) => {
      const live = controller.capture();
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        if (live()) run();
      }, ms);
      timers.current.add(timer);
    },
    [controller],
  );
}

/** The reader's actions on the article page: follow, share, dislike, report and gifts. */
export function useReaderActions(state: ArticleState, controller: ArticlePageController, navigation: AppNavigation) {
  const store = useStore<RootState>();
  const station = useStation();
  const detail = state.article;
  const articleKey = detail?.id;
  const later = useTimers(controller);
  const [sheet, setSheet] = useState<Sheet>('none');
  const [reason, setReason] = useState('');
  // Each guard holds the article its request is for, so a switch never leaves the next one blocked.
  const followBusy = useRef<unknown>(undefined);
  const [followPendingFor, setFollowPendingFor] = useState<unknown>(undefined);
  const giving = useRef<unknown>(undefined);
  const giftPageBusy = useRef<unknown>(undefined);
  const reportBusy = useRef<unknown>(undefined);
  const unlocked = state.hasGiveGift || state.giftGiven;
  const followPending = articleKey !== undefined && followPendingFor === articleKey;

  // Every article starts with closed sheets and an empty reason.
  const [shownKey, setShownKey] = useState(articleKey);
  if (shownKey !== articleKey) {
    setShownKey(articleKey);
    setSheet('none');
    setReason('');
  }

  const loadGiftPage = useCallback(
    (page: number) => {
      const id = controller.state.article?.id;
      if (id === undefined || giftPageBusy.current === id) return;
      giftPageBusy.current = id;
      const apply = controller.capture();
      GiftRecordApi.queryGiftRecords(id, { page })
        .then((answer) => {
          apply((held) => ({
            currentGiftRecordPage: page,
            giftRecords: mergeGiftRecords(held.giftRecords, answer.data.gift_records),
            hasGiveGift: answer.data.has_give_gift === true,
          }));
        })
        .catch((error: unknown) => log.warn('gift records failed', { error }))
        .finally(() => {
          if (giftPageBusy.current === id) giftPageBusy.current = undefined;
        });
    },
    [controller],
  );

  // Paid posts learn at once whether this reader already gave.
  useEffect(() => {
    if (detail && Number(detail.min_visible_coins) > 0) loadGiftPage(1);
  }, [detail, loadGiftPage]);

  const toggleFollow = useCallback(() => {
    const held = controller.state;
    const author = held.author;
    const id = held.article?.id;
    if (!held.article || id === undefined || !author || author.id === undefined || followBusy.current === id) return;
    followBusy.current = id;
    setFollowPendingFor(id);
    const apply = controller.capture();
    followRequest(author, held.article)
      .then((answer) => {
        if (isRecord(answer.data)) apply({ author: { ...answer.data } });
      })
      .catch((error: unknown) => log.warn('follow failed', { error }))
      .finally(() => {
        if (followBusy.current === id) followBusy.current = undefined;
        setFollowPendingFor((pendingFor: unknown) => (pendingFor === id ? undefined : pendingFor));
      });
  }, [controller]);

  const deliverTo = useCallback(
    (gift: Gift) => {
      const article = controller.state.article;
      if (!article || article.id === undefined || gift.id === undefined) return;
      if (store.getState().services.sessionModule.base_user?.type_str !== 'user') {
        navigation.navigate('Login');
        return;
      }
      if (giving.current === article.id) return;
      const id = article.id;
      giving.current = id;
      const apply = controller.capture();
      GiftRecordApi.createGiftRecord(article.id, gift.id)
        .then((answer) => {
          const outcome = givingOutcome(answer.data);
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
          const record: GiftRecord = outcome.record;
          const shown = apply((held) => ({
            hasGiveGift: true,
            giftGiven: true,
            giftRecords: mergeGiftRecords(held.giftRecords, [record]),
            giftsGivenCount: held.giftsGivenCount + 1,
          }));
          if (shown) Toast.success('打赏成功', 2);
        })
        .catch((error: unknown) => log.warn('gift failed', { error }))
        .finally(() => {
          if (giving.current === id) giving.current = undefined;
        });
    },
    [controller, later, navigation, store],
  );

  const chooseShare = useCallback(
    (key: ShareItemKey) => {
      const article = controller.state.article;
      if (!article) return;
      const userId = store.getState().services.sessionModule.base_user?.id;
      if (key === 'forward') {
        setSheet('none');
        navigation.navigate('SubscribeArticle', { type: 'forward', article: { ...article } });
        return;
      }
      if (key === 'link') {
        setSheet('none');
        void copyArticleLink(article, station?.name);
        return;
      }
      const options = { userId, unlocked, reportFailure: true };
      void isClientInstalled(key).then((installed) => {
        setSheet('none');
        if (!installed) {
          Toast.fail(NOT_INSTALLED_HINT, 2);
          return;
        }
        void shareArticle(article, key, options);
      });
    },
    [controller, navigation, station?.name, store, unlocked],
  );

  const blackList = useCallback((entry: BlackList, toast: string) => {
    setSheet('none');
    BlackListApi.create(entry).then(
      () => Toast.success(toast, 2),
      (error: unknown) => log.warn('black list failed', { error }),
    );
  }, []);

  const report = useCallback(
    (report_type: string, text: string, onSuccess: () => void) => {
      const id = controller.state.article?.id;
      if (id === undefined || reportBusy.current === id) return;
      reportBusy.current = id;
      const apply = controller.capture();
      ArticleApi.report(id, { report_type, reason: text })
        .then(() => {
          Toast.success(TOAST_REPORTED, 2);
          if (apply()) onSuccess();
        })
        .catch((error: unknown) => log.warn('report failed', { error }))
        .finally(() => {
          if (reportBusy.current === id) reportBusy.current = undefined;
        });
    },
    [controller],
  );

  const dislikeRows = useMemo(
    () =>
      dislikeOperations(detail, state.author, blackList, () => {
        setSheet('none');
        later(REPORT_SHEET_DELAY_MS, () => setSheet('report'));
      }),
    [blackList, detail, later, state.author],
  );

  const reportRows: Operation[] = useMemo(
    () => [
      ...REPORT_REASONS.map((row) => ({
        label: row.label,
        onClick: () => {
          setSheet('none');
          report(row.report_type, '', () => undefined);
        },
      })),
      {
        label: OTHER_REASON,
        onClick: () => {
          setSheet('none');
          later(REPORT_SHEET_DELAY_MS, () => setSheet('other'));
        },
      },
    ],
    [later, report],
  );

  const submitOther = () => {
    if (!reason.trim()) {
      Toast.fail('具体问题不能为空', 2);
      return;
    }
    report('other', reason, () => {
      setReason('');
      setSheet('none');
    });
  };

  const menu: HeaderMenu = useMemo(
    () => ({ onShare: () => setSheet('share'), onReport: () => setSheet('report') }),
    [],
  );
  const close = () => setSheet('none');

  const controls: ReaderControls = useMemo(
    () => ({ unlocked, followPending, toggleFollow, loadGiftPage, openGiftSheet: () => setSheet('gift') }),
    [followPending, loadGiftPage, toggleFollow, unlocked],
  );

  const sheets = (
    <>
      <ShareSheet
        visible={sheet === 'share'}
        items={ARTICLE_SHARE_ITEMS}
        onClose={close}
        onChoose={chooseShare}
        testID="article.share_sheet"
      />
      <OperationsSheet
        visible={sheet === 'dislike'}
        title={DISLIKE_SHEET_TITLE}
        operations={dislikeRows}
        onSubmit={close}
        onHandleClose={close}
        testID="article.dislike_sheet"
      />
      <OperationsSheet
        visible={sheet === 'report'}
        title={REPORT_SHEET_TITLE}
        operations={reportRows}
        onSubmit={close}
        onHandleClose={close}
        testID="article.report_sheet"
      />
      <BottomModal visible={sheet === 'other'} onClose={close} testID="article.other_sheet">
        <View style={styles.other}>
          <View style={styles.otherHeader}>
            <Pressable testID="article.other_sheet.back" style={styles.back} onPress={() => setSheet('report')}>
              <PlatformIcon name="ios-arrow-round-back" size={px2dp(36)} color="#999999" />
              <Text style={styles.backText}>返回</Text>
            </Pressable>
            <Text style={styles.otherTitle}>我要吐槽</Text>
          </View>
          <TextInput
            testID="article.other_sheet.input"
            multiline
            numberOfLines={4}
            value={reason}
            onChangeText={setReason}
            placeholder="请具体说明问题，我们将尽快处理"
            style={styles.input}
          />
          <View style={styles.otherFooter}>
            <Pressable testID="article.other_sheet.submit" style={styles.submit} onPress={submitOther}>
              <Text style={styles.submitText}>提交</Text>
            </Pressable>
          </View>
        </View>
      </BottomModal>
      <GiftSheet
        visible={sheet === 'gift'}
        onClose={close}
        onChoose={(gift) => {
          setSheet('none');
          deliverTo(gift);
        }}
      />
    </>
  );

  return {
    menu,
    controls,
    sheets,
    openShare: () => setSheet('share'),
    openDislike: () => setSheet('dislike'),
  };
}

/** The dislike rows: block the author, the first three tags, then the report row. */
export function dislikeOperations(
  detail: ArticleDetail | undefined,
  author: ArticleDetail['author'],
  blackList: (entry: BlackList, toast: string) => void,
  openReport: () => void,
): Operation[] {
  if (!detail) return [];
  const rows: Operation[] = [];
  if (author && author.id !== undefined) {
    const entry = { target_id: author.id, target_type: authorTargetTypeOf(author) };
    rows.push({ label: `拉黑作者:${author.name ?? ''}`, onClick: () => blackList(entry, TOAST_AUTHOR_BLOCKED) });
  }
  const tags: Tag[] = Array.isArray(detail.tags) ? detail.tags.filter(isRecord) : [];
  for (const tag of tags.slice(0, 3)) {
    if (tag.id === undefined) continue;
    const entry = { target_id: tag.id, target_type: 'Tag' };
    rows.push({ label: `不想看:${tag.name ?? ''} 的内容`, onClick: () => blackList(entry, TOAST_FEWER_LIKE_THIS) });
  }
  rows.push({ label: '举报文章问题', onClick: openReport });
  return rows;
}

const styles = StyleSheet.create({
  other: { backgroundColor: '#F5F5F5' },
  otherHeader: { height: px2dp(88), alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: px2dp(24), top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
  backText: { marginLeft: px2dp(8), fontSize: px2dp(30), color: '#999999' },
  otherTitle: { fontSize: px2dp(34), color: '#333333' },
  input: {
    minHeight: px2dp(32) * 1.5 * 4,
    marginHorizontal: px2dp(24),
    padding: px2dp(16),
    backgroundColor: '#FFFFFF',
    fontSize: px2dp(32),
    color: '#666666',
    textAlignVertical: 'top',
  },
  otherFooter: {
    height: px2dp(88),
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: px2dp(24),
  },
  submit: {
    backgroundColor: '#419AD9',
    paddingHorizontal: px2dp(40),
    height: px2dp(60),
    borderRadius: px2dp(6),
    justifyContent: 'center',
  },
  submitText: { fontSize: px2dp(30), color: '#FFFFFF' },
});
