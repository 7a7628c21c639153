/*
 * Shows one comment with its replies and an input for answering it. Replies load page by page from
 * the comment's article id and own id, and are merged with those posted here into one list, newest
 * first. Like presses change only local state while the page is open. When it unmounts, the
 * comment's final like state is offered to the screen that asked for a result, and the remaining
 * changes go out as events on AppEventBus. That last step reads its state through a ref, so it
 * sees the latest presses and rows and not those of the first render.
 */
import { Image } from 'expo-image';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { CommentApi } from '../../core/api/commentApi';
import { AppEventBus } from '../../core/events/appEventBus';
import { useLatest } from '../../core/hooks/useLatest';
import { usePagedList } from '../../core/lists/usePagedList';
import { ListFooter } from '../../core/lists/ListFooters';
import type { ScreenProps } from '../../core/navigation/routes';
import { handScreenResult } from '../../core/navigation/screenResults';
import { idOf } from '../../core/records';
import type { BaseArticle } from '../../core/types';
import { px2dp } from '../../core/widgets/scale';
import { traceMap } from '../articleRules';
import { CommentAvatar } from '../CommentAvatar';
import { CommentInput } from '../CommentInput';
import { ReplyAndDate } from '../CommentRow';
import { type CommentRecord, formatDay, mergeById, newestFirst } from '../commentRules';
import { replyListConfig } from '../replyList';
import { threadLikeEvents } from '../replyLikes';
import LimitedText from '../../core/widgets/LimitedText';

const LIKE = require('../../assets/images/article/like.png');
const LIKED = require('../../assets/images/article/liked-active.png');

/**
 * A name that is missing, empty or not a string gives 未知, so a row has text to show even for a
 * record without an author.
 */
const nameOf = (record: CommentRecord) =>
  typeof record.commentator?.name === 'string' && record.commentator.name ? record.commentator.name : '未知';

/**
 * Missing params become empty records here, because the hooks below run before the check that
 * returns a bare page.
 */
export default function Comment({ navigation, route }: ScreenProps<'Comment'>) {
  const params = route.params;
  const comment: CommentRecord = params?.comment ?? {};
  const article: BaseArticle = params?.article ?? {};
  // Held from the first render as the baseline for leaving: threadLikeEvents gets it beside the
  // final state, so it must not follow later presses or a changed record.
  const [startLiked] = useState(() => Boolean(comment.is_liked));
  const [liked, setLiked] = useState(startLiked);
  // Holds an entry only for replies pressed on this page, keyed by the id as a string. A reply
  // without an entry shows its own is_liked.
  const [replyLikes, setReplyLikes] = useState<Record<string, boolean>>({});
  // Replies sent from this page stay apart from the loaded pages, so a page that arrives later
  // cannot drop them.
  const [posted, setPosted] = useState<Record<string, CommentRecord>>({});
  // A comment that names no article (or no id of its own) gives no path to ask: nothing is asked.
  const aid = idOf(comment.base_article_id);
  const cid = idOf(comment.id);
  const address = aid !== undefined && cid !== undefined ? { aid, cid } : undefined;

  const { state: pages, list } = usePagedList<CommentRecord, string>({
    config: replyListConfig,
    query: address ? `${address.aid}:${address.cid}` : '',
    // A request without a page number asks for page 1. Without an address the promise resolves to
    // an empty list, so the list settles with no call to the server.
    fetch: (request) =>
      address
        ? CommentApi.querySub(address.aid, address.cid, request.page ?? 1).then((answer) => answer.data)
        : Promise.resolve([]),
  });
  // Asks for replies right after mounting, so the first load does not wait for the list to report
  // a scroll to its end.
  useEffect(() => list.endReached(), [list]);
  // After a failure the footer's retry asks again, not every end-of-list event.
  const moreReplies = () => {
    // The status is read when the event fires, not taken from the render that made this function,
    // which may be older.
    if (list.getState().status !== 'error') list.endReached();
  };

  // A layout effect sets the title before the screen is painted, so no other title flashes first.
  useLayoutEffect(() => navigation.setOptions({ title: '评论回复' }), [navigation]);

  // Loaded rows go in first and posted ones after, so a reply found in both takes one row.
  // Object.values lists integer-like keys in ascending order whatever order they arrived in, so
  // the sort has to come last.
  const replies = newestFirst(
    Object.values(mergeById<CommentRecord>(mergeById({}, pages.rows), Object.values(posted))),
  );
  const leaving = useLatest({ liked, replyLikes, replies });
  // Keeps the key the page was opened with; later params do not change where the result goes.
  const returnKey = useRef(params?.return_key);
  useEffect(
    () => () => {
      // Read inside the cleanup on purpose. Read in the effect body, it would give the state at
      // mounting, with no presses and no replies.
      const now = leaving.current;
      // Runs before the events because its answer decides them: once the result is taken,
      // threadLikeEvents gets null for the comment's own like, otherwise it gets the final state.
      // The likes of replies are passed on in both cases.
      const taken = handScreenResult(returnKey.current, now.liked);
      const trace = traceMap(article.trace_meta);
      for (const item of threadLikeEvents(
        comment,
        startLiked,
        taken ? null : now.liked,
        now.replies,
        now.replyLikes,
        trace,
      )) {
        // Both branches make the same call. Testing `kind` narrows the union, so TypeScript can
        // match each event with its own arguments.
        if (item.kind === 'comment') AppEventBus.emit(item.event, ...item.args);
        else AppEventBus.emit(item.event, ...item.args);
      }
    },
    // Leaving is once per mount; the latest state is read through the ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // Must stay below every hook: React needs the same hooks in the same order on each render.
  if (!params) return <View style={styles.page} />;

  // Does nothing for a record without an author. The target screen gets a shallow copy, so
  // replacing a top-level field there leaves this record as it was.
  const openAuthor = (record: CommentRecord) => {
    if (record.commentator) navigation.navigate('Individual', { individual: { ...record.commentator } });
  };

  // Built as an element, not as a component defined inside the render, which React would take for
  // a new type and mount again each time.
  const header = (
    <View testID="comment.header">
      <View style={styles.comment}>
        <CommentAvatar uri={comment.commentator?.avatar} onPress={() => openAuthor(comment)} />
        <View style={styles.column}>
          <LimitedText numberOfLines={1} style={styles.name}>
            {nameOf(comment)}
          </LimitedText>
          <LimitedText selectable style={styles.content}>
            {typeof comment.content === 'string' ? comment.content : ''}
          </LimitedText>
          <View style={styles.actions}>
            <Pressable
              testID="comment.like"
              accessibilityState={{ selected: liked }}
              onPress={() => setLiked((on) => !on)}
              style={styles.action}
            >
              <Image source={liked ? LIKED : LIKE} style={styles.icon} />
            </Pressable>
            <ReplyAndDate
              comment={comment}
              testID="comment.reply"
              onReply={() => navigation.navigate('Comment', { comment: { ...comment }, article: { ...article } })}
            />
          </View>
        </View>
      </View>
      <LimitedText style={styles.label}>回复评论</LimitedText>
    </View>
  );

  // Rows are keyed by reply id and fall back to the index when there is none; an index key moves
  // to another reply once a newer one is put in front.
  return (
    <View testID="comment.page" style={styles.page}>
      <FlatList
        testID="comment.replies"
        data={replies}
        keyExtractor={(item, index) => String(item.id ?? index)}
        ListHeaderComponent={header}
        ListEmptyComponent={<LimitedText style={styles.empty}>抢先回复</LimitedText>}
        ListFooterComponent={<ListFooter status={pages.status} onRetry={list.retry} testID="comment.replies.footer" />}
        onEndReachedThreshold={0.1}
        onEndReached={moreReplies}
        renderItem={({ item }) => {
          // A press overrides the loaded flag, and `??` keeps an override of false. With is_liked
          // true and no entry the state is true; one press stores false, and false is shown, where
          // `||` would fall back to true.
          const state = replyLikes[String(item.id)] ?? Boolean(item.is_liked);
          return (
            <View testID={`comment.reply_list.item.${String(item.id)}`} style={styles.reply}>
              <CommentAvatar uri={item.commentator?.avatar} onPress={() => openAuthor(item)} />
              <View style={styles.column}>
                <View style={styles.replyHead}>
                  <LimitedText numberOfLines={1} style={styles.replyName}>
                    {nameOf(item)}
                  </LimitedText>
                  <LimitedText numberOfLines={1} style={styles.date}>
                    {formatDay(item.created_at)}
                  </LimitedText>
                  <Pressable
                    testID={`comment.reply_list.item.${String(item.id)}.like`}
                    accessibilityState={{ selected: state }}
                    onPress={() => setReplyLikes((held) => ({ ...held, [String(item.id)]: !state }))}
                    style={styles.replyLike}
                  >
                    <Image source={state ? LIKED : LIKE} style={styles.icon} />
                  </Pressable>
                </View>
                <LimitedText selectable style={styles.content}>
                  {typeof item.content === 'string' ? item.content : ''}
                </LimitedText>
              </View>
            </View>
          );
        }}
      />
      <CommentInput
        article={article}
        contentObject={comment}
        commentType="sub_comment"
        onLogin={() => navigation.navigate('Login')}
        onCommentCallback={(records) => setPosted((held) => mergeById(held, records))}
      />
    </View>
  );
}

/**
 * Lengths pass through px2dp, while flex values and colours do not. The automatic left margin of
 * `date` pushes the date and the like button after it to the right edge, and `replyName` may
 * shrink so that a long name leaves them room.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  comment: { flexDirection: 'row', padding: px2dp(24) },
  column: { flex: 1, marginLeft: px2dp(20) },
  name: { fontSize: px2dp(32), color: '#4e6a8f' },
  replyName: { flexShrink: 1, fontSize: px2dp(32), color: '#4e6a8f' },
  content: { marginTop: px2dp(10), fontSize: px2dp(32), lineHeight: px2dp(48), color: '#333333' },
  actions: { height: px2dp(60), flexDirection: 'row', alignItems: 'center' },
  action: { flexDirection: 'row', alignItems: 'center', marginRight: px2dp(40) },
  icon: { width: px2dp(40), height: px2dp(40) },
  date: { marginLeft: 'auto', fontSize: px2dp(26), color: '#999999' },
  label: {
    paddingHorizontal: px2dp(24),
    paddingVertical: px2dp(16),
    fontSize: px2dp(30),
    color: '#333333',
    backgroundColor: '#F6F6F6',
  },
  empty: { textAlign: 'center', paddingVertical: px2dp(60), fontSize: px2dp(28), color: '#999999' },
  reply: { flexDirection: 'row', paddingHorizontal: px2dp(24), paddingVertical: px2dp(16) },
  replyHead: { flexDirection: 'row', alignItems: 'center' },
  replyLike: { marginLeft: px2dp(20) },
});
