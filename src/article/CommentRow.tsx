/*
 * Draws one comment with its avatar, name, text and a row of actions, and passes taps to the
 * callbacks it was given. It keeps no state: whether the comment looks liked, and the number
 * beside it, are worked out from the record together with the reader's own `entry`. Tapping the
 * text and tapping the reply count both lead to `onOpen`. The reply and date part is exported as a
 * component of its own, so another row can end in the same way.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { px2dp } from '../core/widgets/scale';
import { CommentAvatar } from './CommentAvatar';
import { commentLikeCount, commentLiked, type CommentRecord, formatDay } from './commentRules';
import LimitedText from '../core/widgets/LimitedText';

const LIKE = require('../assets/images/article/like.png');
const LIKED = require('../assets/images/article/liked-active.png');
const REPLY = require('../assets/images/article/comment.png');
const TRASH = require('../assets/images/comment/delete.png');

export type CommentRowProps = {
  comment: CommentRecord;
  /** The reader's like entry for this comment, if any. */
  entry: boolean | undefined;
  /**
   * Decides whether the delete control is shown; asking for confirmation is left to `onDelete`.
   */
  mine: boolean;
  onAuthor: () => void;
  onOpen: () => void;
  onLike: () => void;
  onDelete: () => void;
};

export function CommentRow({ comment, entry, mine, onAuthor, onOpen, onLike, onDelete }: CommentRowProps) {
  // Prefix for the test ids inside the row, which keeps them distinct between comments.
  const id = `article.comment_list.item.${String(comment.id)}`;
  // A missing commentator, a name that is not a string and an empty name all show as "未知".
  const name =
    typeof comment.commentator?.name === 'string' && comment.commentator.name ? comment.commentator.name : '未知';
  // The icon and the count below must use the same `entry`; with different ones the heart and the
  // number could disagree.
  const liked = commentLiked(comment, entry);
  return (
    <View testID={id} style={styles.row}>
      <CommentAvatar uri={comment.commentator?.avatar} onPress={onAuthor} testID={`${id}.avatar`} />
      <View style={styles.column}>
        <View style={styles.header}>
          <LimitedText selectable numberOfLines={1} style={styles.name}>
            {name}
          </LimitedText>
          {mine ? (
            <Pressable testID={`${id}.delete`} onPress={onDelete} style={styles.delete}>
              <Image source={TRASH} style={styles.trash} />
              <LimitedText style={styles.deleteText}>删除</LimitedText>
            </Pressable>
          ) : null}
        </View>
        <LimitedText testID={`${id}.content`} selectable numberOfLines={5} onPress={onOpen} style={styles.content}>
          {typeof comment.content === 'string' ? comment.content : ''}
        </LimitedText>
        <View style={styles.actions}>
          <Pressable
            testID={`${id}.like`}
            accessibilityState={{ selected: liked }}
            onPress={onLike}
            style={styles.action}
          >
            <Image source={liked ? LIKED : LIKE} style={styles.icon} />
            <LimitedText testID={`${id}.like.count`} style={styles.count}>
              {String(commentLikeCount(comment, entry))}
            </LimitedText>
          </Pressable>
          <ReplyAndDate comment={comment} onReply={onOpen} testID={`${id}.reply`} />
        </View>
      </View>
    </View>
  );
}

/** The reply count, which opens the thread, and the comment's date: the end of a comment's action row. */
export function ReplyAndDate({
  comment,
  onReply,
  testID,
}: {
  /**
   * Read for two fields: a missing or non-numeric `sub_comments_count` shows as 0, and
   * `created_at` goes through `formatDay`.
   */
  comment: CommentRecord;
  onReply: () => void;
  testID: string;
}) {
  // A fragment rather than a box, so both parts become direct children of the caller's row. The
  // date's automatic left margin then takes up the free space and pushes it to the far edge, which
  // needs a parent laid out as a row.
  return (
    <>
      <Pressable testID={testID} onPress={onReply} style={styles.action}>
        <Image source={REPLY} style={styles.icon} />
        <LimitedText style={styles.count}>{String(Number(comment.sub_comments_count) || 0)}</LimitedText>
      </Pressable>
      <LimitedText style={styles.date}>{formatDay(comment.created_at)}</LimitedText>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: px2dp(24), paddingTop: px2dp(20) },
  column: { flex: 1, marginLeft: px2dp(20) },
  header: { height: px2dp(60), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: px2dp(32), color: '#4e6a8f' },
  delete: { flexDirection: 'row', alignItems: 'center' },
  trash: { width: px2dp(32), height: px2dp(32) },
  deleteText: { marginLeft: px2dp(6), fontSize: px2dp(26), color: '#999999' },
  content: { fontSize: px2dp(32), lineHeight: px2dp(48), color: '#333333' },
  actions: { height: px2dp(60), flexDirection: 'row', alignItems: 'center' },
  action: { flexDirection: 'row', alignItems: 'center', marginRight: px2dp(40) },
  icon: { width: px2dp(40), height: px2dp(40) },
  count: { marginLeft: px2dp(8), fontSize: px2dp(26), color: '#999999' },
  date: { marginLeft: 'auto', fontSize: px2dp(26), color: '#999999' },
});
