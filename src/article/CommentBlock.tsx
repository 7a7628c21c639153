/*
 * Draws the comment area of an article in two layouts: micro articles get tabs for likes, comments
 * and gifts, other types a headed list with a paging footer. The data comes from `section`, an
 * external store whose view and paging state are subscribed to here, and taps go back to it or to
 * the navigation. Comments are cut into fixed-size groups that report their heights after layout;
 * those heights, with the scroll position, decide which groups are replaced by blank boxes of
 * equal height. Stable callbacks and a memoised group keep untouched groups from being drawn
 * again.
 */
import type { ReactNode } from 'react';
import { memo, useCallback, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLatest } from '../core/hooks/useLatest';

import { ListFooter } from '../core/lists/ListFooters';
import type { AppNavigation } from '../core/navigation/routes';
import { Alert } from '../core/platform/alert';
import { sameId } from '../core/records';
import { useAppSelector } from '../core/store/hooks';
import { getSelector } from '../core/store/sessionSelector';
import type { UserBrief } from '../core/types';
import { px2dp } from '../core/widgets/scale';
import { CommentAvatar } from './CommentAvatar';
import { CommentRow } from './CommentRow';
import type { CommentRecord } from './commentRules';
import type { CommentSection, CommentTab } from './commentSection';
import { blankGroups, COMMENT_GROUP, groupKeyOf, type ScrollWatch } from './commentWindow';
import { SectionHeader } from './SectionHeader';
import LimitedText from '../core/widgets/LimitedText';

export type CommentBlockProps = {
  section: CommentSection;
  /**
   * Keyed by `String(comment.id)`; a comment without a key here reaches its row with an undefined
   * entry.
   */
  likedComments: Readonly<Record<string, boolean>>;
  navigation: AppNavigation;
  onOpenThread: (comment: CommentRecord) => void;
  /**
   * Gets the block's top edge relative to its parent, again after each layout change.
   */
  onLayoutY: (y: number) => void;
  /** The gift tab's count and content, given by the gift feature. */
  giftCount?: number;
  /**
   * Called during render, and just while the gifts tab of a micro article is current.
   */
  renderGifts?: () => ReactNode;
  /** The page's scroll: groups of comments far from the view are kept as blank boxes. */
  scrollWatch?: ScrollWatch;
};

/**
 * One object serves every group, so each action takes the comment it applies to; the closures per
 * row are made inside the group.
 */
type RowActions = {
  author(comment: CommentRecord): void;
  open(comment: CommentRecord): void;
  like(comment: CommentRecord): void;
  remove(comment: CommentRecord): void;
};

type GroupProps = {
  comments: readonly CommentRecord[];
  likedComments: Readonly<Record<string, boolean>>;
  userId: unknown;
  actions: RowActions;
  /** Drawn as a blank box of this height. */
  blankHeight: number | undefined;
  /**
   * Receives the key of the comments that were drawn, so a height is filed under content and
   * cannot be mistaken for that of other comments at the same position.
   */
  onHeight: (at: number, key: string, height: number) => void;
  at: number;
};

/**
 * Draws a group in full and measures it, or draws an empty box in its place. The blank box has no
 * `onLayout`, so the height remembered from the full drawing stays untouched while the rows are
 * gone.
 */
function CommentGroupRows({ comments, likedComments, userId, actions, blankHeight, onHeight, at }: GroupProps) {
  // Must be built from the ids in the same way as `keys` in `useCommentGroups`, or the stored
  // height would never be found again.
  const key = groupKeyOf(comments.map((comment) => comment.id));
  const testID = `article.comment_list.group.${at}`;
  if (blankHeight !== undefined) return <View testID={`${testID}.blank`} style={{ height: blankHeight }} />;
  return (
    <View testID={testID} onLayout={(e: LayoutChangeEvent) => onHeight(at, key, e.nativeEvent.layout.height)}>
      {comments.map((comment) => (
        <CommentRow
          key={String(comment.id)}
          comment={comment}
          entry={likedComments[String(comment.id)]}
          mine={userId !== undefined && sameId(comment.commentator?.id, userId)}
          onAuthor={() => actions.author(comment)}
          onOpen={() => actions.open(comment)}
          onLike={() => actions.like(comment)}
          onDelete={() => actions.remove(comment)}
        />
      ))}
    </View>
  );
}

// A group draws again only when one of its comments, their like entries or its blankness changed.
const CommentGroup = memo(
  CommentGroupRows,
  (a, b) =>
    a.blankHeight === b.blankHeight &&
    a.userId === b.userId &&
    a.actions === b.actions &&
    a.onHeight === b.onHeight &&
    a.at === b.at &&
    a.comments.length === b.comments.length &&
    a.comments.every(
      (comment, i) =>
        comment === b.comments[i] && a.likedComments[String(comment.id)] === b.likedComments[String(comment.id)],
    ),
);

/** The measured groups of a comment list, and those kept blank in the current view. */
function useCommentGroups(comments: readonly CommentRecord[], watch: ScrollWatch | undefined) {
  // Cuts the list in order, the last group taking the remainder: with a group size of 10, 23
  // comments would give groups of 10, 10 and 3. An empty list gives no groups.
  const groups = useMemo(() => {
    const out: CommentRecord[][] = [];
    for (let at = 0; at < comments.length; at += COMMENT_GROUP) out.push(comments.slice(at, at + COMMENT_GROUP));
    return out;
  }, [comments]);
  // Runs parallel to `groups`: `keys[at]` belongs to `groups[at]`.
  const keys = useMemo(() => groups.map((group) => groupKeyOf(group.map((comment) => comment.id))), [groups]);
  // Heights by group content; a group whose comments changed is measured again.
  const heights = useRef(new Map<string, number>());
  // Height of what is laid out below the list, undefined until its first layout; it goes to
  // `blankGroups` along with the group heights.
  const after = useRef<number | undefined>(undefined);
  // Writing to a ref draws nothing, so this counter is raised to cause a render when a height
  // changes.
  const [measured, setMeasured] = useState(0);
  const onHeight = useCallback((_at: number, key: string, height: number) => {
    // Heights of zero or less are not stored, as a group blanked to them would take up no room. An
    // unchanged height stops here too; otherwise every layout report would cause one more render.
    if (height <= 0 || heights.current.get(key) === height) return;
    heights.current.set(key, height);
    setMeasured((n) => n + 1);
  }, []);
  const onAfter = useCallback((e: LayoutChangeEvent) => {
    const height = e.nativeEvent.layout.height;
    // The same guard as for the groups: no render without a real change.
    if (after.current === height) return;
    after.current = height;
    setMeasured((n) => n + 1);
  }, []);
  // The snapshot is joined into a string because `useSyncExternalStore` compares snapshots by
  // identity. A fresh array on each read would look like a change every time and loop, while "0,1"
  // equals "0,1" and scrolling within the same set of blank groups renders nothing.
  const blankKey = useCallback(
    () =>
      blankGroups(watch?.span(), {
        heights: keys.map((key) => heights.current.get(key)),
        after: after.current,
      }).join(','),
    // `measured` makes a new snapshot reader once a height arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [watch, keys, measured],
  );
  // `subscribe` is passed detached from `watch`, so it must work without `this`. Without a watch
  // the module-level `noSubscribe` is used; an inline function would be new on each render and
  // cause a resubscription.
  const blank = useSyncExternalStore(watch?.subscribe ?? noSubscribe, blankKey, blankKey);
  // Turns "0,1" back into the positions 0 and 1. The test for an empty result is needed: splitting
  // an empty string gives one empty piece, which `Number` turns into 0, and the first group would
  // go blank.
  const blankAt = useMemo(() => new Set(blank ? blank.split(',').map(Number) : []), [blank]);
  // Undefined means draw in full. That also covers a group whose height is not known under its
  // present key, so a group is never blanked without a height to stand in for it.
  const blankHeightOf = (at: number) => (blankAt.has(at) ? heights.current.get(keys[at]) : undefined);
  return { groups, blankHeightOf, onHeight, onAfter };
}

const noSubscribe = () => () => undefined;

const TABS: { key: CommentTab; label: string }[] = [
  { key: 'likes', label: '点赞' },
  { key: 'comments', label: '评论' },
  { key: 'gifts', label: '收到礼物' },
];

export function CommentBlock(props: CommentBlockProps) {
  const { section, navigation } = props;
  // `getView` must return the same object until something changes, or React would see a new
  // snapshot on each read.
  const view = useSyncExternalStore(section.subscribe, section.getView, section.getView);
  const pages = useSyncExternalStore(
    section.commentPages.subscribe,
    section.commentPages.getState,
    section.commentPages.getState,
  );
  // Undefined when the session has no user; the group then marks no comment as the reader's own,
  // even one that has no commentator id.
  const userId = useAppSelector((state) => getSelector(state).base_user?.id);
  const detail = section.detail;
  const micro = detail.type === 'micro_article';

  // A second tap while a comment's confirmation is open or its delete is under way asks nothing more.
  // Kept by hand: the guard spans the confirmation dialog, whose "取消" must free it at once.
  const deleting = useRef(new Set<string>());
  const confirmDelete = (comment: CommentRecord) => {
    const key = String(comment.id);
    if (deleting.current.has(key)) return;
    deleting.current.add(key);
    // Frees the comment for a later attempt; called on cancel, or once the removal has ended
    // either way.
    const settle = () => deleting.current.delete(key);
    Alert.alert('确定要删除评论吗？', '', [
      { text: '取消', style: 'cancel', onPress: settle },
      {
        text: '立即删除',
        // The `catch` stands before `finally`, so a failed removal still releases the guard and
        // leaves no unhandled rejection behind.
        onPress: () =>
          void section
            .remove(comment)
            .catch(() => undefined)
            .finally(settle),
      },
    ]);
  };

  // Holds the current props and handlers for `actions` to read at the moment of a tap.
  const latest = useLatest({ navigation, onOpenThread: props.onOpenThread, section, confirmDelete });
  // Depends on `latest` alone, so a new `navigation` or `onOpenThread` does not produce a new
  // object. `CommentGroup` compares `actions` by identity; rebuilding it on each render would
  // redraw every group that is not blank.
  const actions = useMemo<RowActions>(
    () => ({
      author: (comment) => {
        // A comment without a commentator has no profile to open, so the tap is ignored.
        if (comment.commentator)
          latest.current.navigation.navigate('Individual', { individual: { ...comment.commentator } });
      },
      open: (comment) => latest.current.onOpenThread(comment),
      like: (comment) => latest.current.section.toggleLike(comment),
      remove: (comment) => latest.current.confirmDelete(comment),
    }),
    [latest],
  );
  const { groups, blankHeightOf, onHeight, onAfter } = useCommentGroups(view.comments, props.scrollWatch);

  // Built once and placed in either layout. Each of them puts a box measured by `onAfter` right
  // below it, as the blanking needs that height too.
  const list = (
    <View testID="article.comment_list">
      {view.comments.length === 0 ? <Text style={styles.empty}>暂无评论</Text> : null}
      {groups.map((group, at) => (
        <CommentGroup
          // By position: a group keeps its box while its comments change.
          key={at}
          at={at}
          comments={group}
          likedComments={props.likedComments}
          userId={userId}
          actions={actions}
          blankHeight={blankHeightOf(at)}
          onHeight={onHeight}
        />
      ))}
    </View>
  );

  // Here further pages are signalled by the footer's status with a retry, and there are no tabs;
  // the micro layout below has a button for more comments instead.
  if (!micro) {
    return (
      <View testID="article.comments" onLayout={(e) => props.onLayoutY(e.nativeEvent.layout.y)}>
        <SectionHeader title="热门评论" testID="article.comments.header" />
        {list}
        <View testID="article.comment_list.after" onLayout={onAfter}>
          <ListFooter status={pages.status} onRetry={section.commentPages.retry} testID="article.comment_list.footer" />
        </View>
      </View>
    );
  }

  // Missing or non-numeric counts become 0. For gifts, `??` lets a given count of 0 win over the
  // detail: `giftCount` 0 with 3 records in the detail shows 0, while an undefined `giftCount`
  // shows 3.
  const counts: Record<CommentTab, number> = {
    likes: Number(detail.likes_users_count) || 0,
    comments: Number(detail.comments_count) || 0,
    gifts: Number(props.giftCount ?? detail.gift_records_count) || 0,
  };
  return (
    <View testID="article.comments" onLayout={(e) => props.onLayoutY(e.nativeEvent.layout.y)}>
      <View style={styles.band} />
      <View style={styles.tabs}>
        {TABS.map(({ key, label }) => {
          // The current tab is kept in the section's view, not here, so a tap goes through
          // `setTab` and comes back by the subscription.
          const current = view.tab === key;
          return (
            <Pressable
              key={key}
              testID={`article.tab.${key}`}
              accessibilityState={{ selected: current }}
              onPress={() => section.setTab(key)}
              style={[styles.tab, current && styles.tabCurrent]}
            >
              <Text
                style={[styles.tabText, current && styles.tabTextCurrent]}
                testID={key === 'gifts' ? 'article.gift_tab.title' : `article.tab.${key}.label`}
              >{`${label} ${counts[key]}`}</Text>
            </Pressable>
          );
        })}
      </View>
      {view.tab === 'comments' ? (
        <>
          {list}
          <View testID="article.comment_list.after" onLayout={onAfter}>
            {view.hasMore ? (
              <Pressable testID="article.comments.more" onPress={() => section.moreComments()} style={styles.more}>
                <Text style={styles.moreText}>查看更多评论</Text>
              </Pressable>
            ) : null}
          </View>
        </>
      ) : null}
      {view.tab === 'likes' ? <LikeUsers users={view.likeUsers} navigation={navigation} /> : null}
      {view.tab === 'gifts' ? (props.renderGifts?.() ?? null) : null}
    </View>
  );
}

/**
 * The likes tab's content. A user whose name is not a string keeps the row and the tappable
 * avatar, with an empty name beside it; the profile route gets a copy of the user record.
 */
function LikeUsers({ users, navigation }: { users: UserBrief[]; navigation: AppNavigation }) {
  if (users.length === 0) return <Text style={styles.empty}>暂无喜欢</Text>;
  return (
    <View testID="article.like_users">
      {users.map((user) => (
        <View key={String(user.id)} testID={`article.like_users.item.${String(user.id)}`} style={styles.user}>
          <CommentAvatar
            uri={user.avatar}
            onPress={() => navigation.navigate('Individual', { individual: { ...user } })}
          />
          <LimitedText numberOfLines={1} style={styles.userName}>
            {typeof user.name === 'string' ? user.name : ''}
          </LimitedText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', paddingVertical: px2dp(40), fontSize: px2dp(28), color: '#999999' },
  band: { height: px2dp(10), backgroundColor: '#F6F6F6' },
  tabs: {
    height: px2dp(72),
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E6E6E6',
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: px2dp(4),
    borderBottomColor: 'transparent',
  },
  tabCurrent: { borderBottomColor: '#FF5040' },
  tabText: { fontSize: px2dp(28), color: '#999999' },
  tabTextCurrent: { color: '#FF5040' },
  more: { paddingVertical: px2dp(30), alignItems: 'center' },
  moreText: { fontSize: px2dp(32), fontWeight: '500', color: '#FF5040', textAlign: 'center' },
  user: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px2dp(24), paddingVertical: px2dp(14) },
  userName: { marginLeft: px2dp(20), fontSize: px2dp(32), color: '#4e6a8f' },
});
