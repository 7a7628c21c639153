import type { ReactNode } from 'react';
import { useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ListFooter } from '../core/lists/ListFooters';
import type { AppNavigation } from '../core/navigation/routes';
import { Alert } from '../core/platform/Alert';
import { sameId } from '../core/records';
import { useAppSelector } from '../core/store/hooks';
import { getSelector } from '../core/store/SessionSelector';
import type { UserBrief } from '../core/types';
import { px2dp } from '../core/widgets/scale';
import { CommentAvatar } from './CommentAvatar';
import { CommentRow } from './CommentRow';
import type { CommentRecord } from './commentRules';
import type { CommentSection, CommentTab } from './commentSection';
import { SectionHeader } from './SectionHeader';
import LimitedText from '../core/widgets/LimitedText';

export type CommentBlockProps = {
  section: CommentSection;
  likedComments: Readonly<Record<string, boolean>>;
  navigation: AppNavigation;
  onOpenThread: (comment: CommentRecord) => void;
  onLayoutY: (y: number) => void;
  /** The gift tab's count and content, given by the gift feature. */
  giftCount?: number;
  renderGifts?: () => ReactNode;
};

const TABS: { key: CommentTab; label: string }[] = [
  { key: 'likes', label: '点赞' },
  { key: 'comments', label: '评论' },
  { key: 'gifts', label: '收到礼物' },
];

export function CommentBlock(props: CommentBlockProps) {
  const { section, navigation } = props;
  const view = useSyncExternalStore(section.subscribe, section.getView, section.getView);
  const pages = useSyncExternalStore(
    section.commentPages.subscribe,
    section.commentPages.getState,
    section.commentPages.getState,
  );
  const userId = useAppSelector((state) => getSelector(state).base_user?.id);
  const detail = section.detail;
  const micro = detail.type === 'micro_article';

  // A second tap while a comment's confirmation is open or its delete is under way asks nothing more.
  const deleting = useRef(new Set<string>());
  const confirmDelete = (comment: CommentRecord) => {
    const key = String(comment.id);
    if (deleting.current.has(key)) return;
    deleting.current.add(key);
    const settle = () => deleting.current.delete(key);
    Alert.alert('确定要删除评论吗？', '', [
      { text: '取消', style: 'cancel', onPress: settle },
      {
        text: '立即删除',
        onPress: () =>
          void section
            .remove(comment)
            .catch(() => undefined)
            .finally(settle),
      },
    ]);
  };

  const list = (
    <View testID="article.comment_list">
      {view.comments.length === 0 ? <Text style={styles.empty}>暂无评论</Text> : null}
      {view.comments.map((comment) => (
        <CommentRow
          key={String(comment.id)}
          comment={comment}
          entry={props.likedComments[String(comment.id)]}
          mine={userId !== undefined && sameId(comment.commentator?.id, userId)}
          onAuthor={() => {
            if (comment.commentator) navigation.navigate('Individual', { individual: { ...comment.commentator } });
          }}
          onOpen={() => props.onOpenThread(comment)}
          onLike={() => section.toggleLike(comment)}
          onDelete={() => confirmDelete(comment)}
        />
      ))}
    </View>
  );

  if (!micro) {
    return (
      <View testID="article.comments" onLayout={(e) => props.onLayoutY(e.nativeEvent.layout.y)}>
        <SectionHeader title="热门评论" testID="article.comments.header" />
        {list}
        <ListFooter status={pages.status} onRetry={section.commentPages.retry} testID="article.comment_list.footer" />
      </View>
    );
  }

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
          {view.hasMore ? (
            <Pressable testID="article.comments.more" onPress={() => section.moreComments()} style={styles.more}>
              <Text style={styles.moreText}>查看更多评论</Text>
            </Pressable>
          ) : null}
        </>
      ) : null}
      {view.tab === 'likes' ? <LikeUsers users={view.likeUsers} navigation={navigation} /> : null}
      {view.tab === 'gifts' ? (props.renderGifts?.() ?? null) : null}
    </View>
  );
}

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
