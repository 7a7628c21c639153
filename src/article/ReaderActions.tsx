/*
 * Joins the hooks for following, gifts, reports and sharing into one hook for the article page,
 * and returns the header menu, the controls, the sheets to render and the functions that open
 * them. A single sheet value names the open sheet, so showing one hides the others. The report
 * hook receives the setter itself and can move between sheets, while the share hook can only close
 * them. A change of the article id resets that value and the typed reason.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Pressable, Text, TextInput, View } from 'react-native';

import { DISLIKE_SHEET_TITLE, REPORT_SHEET_TITLE } from '../core/cards/dislikeSheetRules';
import { OperationsSheet } from '../core/cards/OperationsSheet';
import type { AppNavigation, HeaderMenu } from '../core/navigation/routes';
import { sameId } from '../core/records';
import { useAppSelector } from '../core/store/hooks';
import { getSelector } from '../core/store/sessionSelector';
import type { ArticleAuthor } from '../core/types';
import { BottomModal } from '../core/widgets/BottomModal';
import { PlatformIcon } from '../core/widgets/PlatformIcon';
import { px2dp } from '../core/widgets/scale';
import { PLACEHOLDER_COLOR } from '../core/widgets/textFields';
import type { ArticlePageController } from './articlePageController';
import { showsGiftButton } from './articleRules';
import type { ArticleState } from './articleState';
import { GiftSheet } from './GiftSheet';
import type { ReaderControls } from './readerContext';
import { useReaderTimers } from './readerTimers';
import { ARTICLE_SHARE_ITEMS, ShareSheet } from './ShareSheet';
import { useFollow } from './useFollow';
import { useGifts } from './useGifts';
import { type ReportSheet, useReport } from './useReport';
import { useShare } from './useShare';

export { LOW_BALANCE_ALERT_MS } from './useGifts';
export { dislikeOperations } from './useReport';

/**
 * The names 'dislike', 'report' and 'other' come in through ReportSheet, because useReport is
 * handed the same setter.
 */
type Sheet = 'none' | 'share' | 'gift' | ReportSheet;

/** The reader's own post: its author is the signed-in user (a media account is never a reader). */
export function isOwnArticle(author: ArticleAuthor | undefined, userId: unknown): boolean {
  // The undefined check stands before sameId, so a missing user id never counts as a match: with
  // author 5 and no signed-in user the answer is false without comparing ids.
  return Boolean(author) && showsGiftButton(author) && userId !== undefined && sameId(author?.id, userId);
}

/** The reader's actions on the article page: follow, share, dislike, report and gifts, and their sheets. */
export function useReaderActions(state: ArticleState, controller: ArticlePageController, navigation: AppNavigation) {
  const detail = state.article;
  const articleKey = detail?.id;
  const userId = useAppSelector((root) => getSelector(root).base_user?.id);
  const later = useReaderTimers(controller);
  const [sheet, setSheet] = useState<Sheet>('none');
  // The setter of a state hook never changes, so the empty list is correct and close keeps one
  // identity for the life of the page.
  const close = useCallback(() => setSheet('none'), []);
  const own = isOwnArticle(state.author, userId);
  // Any one of the three is enough. The result goes both to the share hook and to the controls, so
  // the two cannot disagree.
  const unlocked = state.hasGiveGift || state.giftGiven || own;

  const { toggleFollow, followPending } = useFollow(controller, articleKey);
  const gifts = useGifts(controller, detail, navigation, later);
  const reports = useReport(controller, detail, state.author, setSheet, later);
  const chooseShare = useShare(controller, navigation, unlocked, close);

  // Every article starts with closed sheets and an empty reason.
  const [shownKey, setShownKey] = useState(articleKey);
  const clearReason = reports.clearReason;
  // Setting state during render makes React drop this pass and render again before the children
  // draw, so a sheet opened for the old article is not shown over the new one, as it could be with
  // an effect. The shown key must be stored in the same branch, or the condition would stay true
  // and the render would loop. The step from no detail to a loaded one counts as a change too.
  if (shownKey !== articleKey) {
    setShownKey(articleKey);
    setSheet('none');
    clearReason();
  }

  // Both functions use nothing but the stable setter, so the menu stays the same object and an
  // effect that depends on it does not run again.
  const menu: HeaderMenu = useMemo(
    () => ({ onShare: () => setSheet('share'), onReport: () => setSheet('report') }),
    [],
  );

  // Taken out of gifts so that the callback below depends on this function alone and not on the
  // whole object.
  const loadPage = gifts.loadGiftPage;
  // Stable across redraws: the gift tab asks for its first page once when it shows.
  const loadGiftPage = useCallback((page: number) => void loadPage(page), [loadPage]);
  // The object is rebuilt only when a listed value changes. The open sheet is not among them, so
  // opening or closing one does not by itself give the consumers new controls.
  const controls: ReaderControls = useMemo(
    () => ({
      unlocked,
      own,
      followPending,
      toggleFollow: () => void toggleFollow(),
      loadGiftPage,
      openGiftSheet: () => setSheet('gift'),
      giftsStatus: gifts.status,
    }),
    [followPending, gifts.status, loadGiftPage, own, toggleFollow, unlocked],
  );

  // The sheets stay in the tree and only their visible flag changes. The text of the 'other' sheet
  // lives in the report hook and not in the field, which lets the reset above clear it; its back
  // button returns to the report list.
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
        operations={reports.dislikeRows}
        onSubmit={close}
        onHandleClose={close}
        testID="article.dislike_sheet"
      />
      <OperationsSheet
        visible={sheet === 'report'}
        title={REPORT_SHEET_TITLE}
        operations={reports.reportRows}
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
            value={reports.reason}
            onChangeText={reports.setReason}
            placeholder="请具体说明问题，我们将尽快处理"
            placeholderTextColor={PLACEHOLDER_COLOR}
            style={styles.input}
          />
          <View style={styles.otherFooter}>
            <Pressable
              testID="article.other_sheet.submit"
              style={styles.submit}
              onPress={() => void reports.submitOther()}
            >
              <Text style={styles.submitText}>提交</Text>
            </Pressable>
          </View>
        </View>
      </BottomModal>
      <GiftSheet
        visible={sheet === 'gift'}
        onClose={close}
        onChoose={(gift) => {
          // The sheet closes first and the delivery starts without being awaited, so the reader
          // does not look at an open sheet while the request runs.
          setSheet('none');
          void gifts.deliverTo(gift);
        }}
      />
    </>
  );

  return {
    menu,
    controls,
    sheets,
    /** The page's scroll reached (or left) its end; the gift tab pages on each arrival. */
    scrolledGifts: gifts.scrolled,
    // These two are new functions on every render, unlike the ones in menu and controls, so an
    // effect that lists them would run each time.
    openShare: () => setSheet('share'),
    openDislike: () => setSheet('dislike'),
  };
}

/**
 * The minimum height of the input is its font size times 1.5 for each of four lines, which matches
 * numberOfLines; change them together. The back button is positioned absolutely, so it takes no
 * room and the title stays centred in the header.
 */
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
