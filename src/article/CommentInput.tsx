/*
 * Renders the bar for writing a comment or a reply, in one of two shapes picked by the draft's
 * `focused` flag: a collapsed pill, with count, favourite and share cells for articles, or a
 * writing form with a send button. Text, focus and favourite state live in a `CommentDraft` that
 * is read by subscription and changed through its methods. This component gives the draft the
 * requests, toasts and callbacks it works with. Tapping the pill sets `focused`, which mounts the
 * field, and a blur clears it again.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { UNEXPECTED_ANSWER_TEXT } from '../core/api/apiClient';
import { ArticleApi } from '../core/api/articleApi';
import { CommentApi } from '../core/api/commentApi';
import { Toast } from '../core/platform/Toast';
import { idOf } from '../core/records';
import { isSignedIn } from '../core/store/sessionSelector';
import { useAppSelector, usePrimaryColor } from '../core/store/hooks';
import type { BaseArticle } from '../core/types';
import { PlatformIcon } from '../core/widgets/PlatformIcon';
import { CustomBadgeStyle } from '../core/widgets/widgetStyles';
import { px2dp, windowWidth } from '../core/widgets/scale';
import { traceMap } from './articleRules';
import { CommentDraft } from './commentDraft';
import type { CommentRecord } from './commentRules';
import { focusShownField, KeepFocus } from './KeepFocus';

const COMMENT_TAG = require('../assets/images/article/comment-tag.png');
/**
 * Serves both as the field's starting height and as the floor it never shrinks below.
 */
const FIELD_MIN_HEIGHT = px2dp(110);

export type CommentInputProps = {
  /**
   * Supplies the trace data for the requests; the ids come from `contentObject`.
   */
  article: BaseArticle;
  /**
   * What is being commented on: its id is the article id for 'comment' and the parent comment's id
   * for 'sub_comment', where `base_article_id` must name the article as well.
   */
  contentObject: (BaseArticle & { comments_count?: number }) | CommentRecord;
  commentType: 'comment' | 'sub_comment';
  onLogin: () => void;
  onCommentCallback: (records: unknown[]) => void;
  scrollAction?: () => void;
  onShare?: () => void;
  /** The host's draft, when it must outlive the bar; else the bar keeps its own. */
  draft?: CommentDraft;
};

export function CommentInput(props: CommentInputProps) {
  const { article, contentObject, commentType } = props;
  // The initialiser runs once per mount, so a later change of `is_favourited` on the record does
  // not reach this draft. It is made even when the host passes one, because hooks may not be
  // called conditionally.
  const [ownDraft] = useState(() => new CommentDraft(Boolean(contentObject.is_favourited)));
  const draft = props.draft ?? ownDraft;
  // The methods are passed detached from `draft`, so they have to work without `this`.
  const view = useSyncExternalStore(draft.subscribe, draft.getView, draft.getView);
  const signedIn = useAppSelector(isSignedIn);
  const primaryColor = usePrimaryColor();
  const trace = traceMap(article.trace_meta);
  // Undefined when the record has no usable id; the requests below test for it before they are
  // built.
  const id = idOf(contentObject.id);
  // A record without an id gives no address: nothing is sent for it, and the reader is told.
  const refuse = () => {
    // The toast tells the reader, and the rejected promise lets the draft see a failed send or
    // toggle rather than a success.
    Toast.fail(UNEXPECTED_ANSWER_TEXT, 2);
    return Promise.reject(new Error('the record has no id'));
  };

  // The writing form shows only while its field has the focus; a remount starts collapsed.
  useEffect(() => () => draft.setFocused(false), [draft]);

  // Hands everything the draft needs for one attempt, including the current sign-in state; the
  // text to send comes back to `send` as `content`.
  const post = () =>
    draft.post({
      signedIn,
      send: (content) => {
        // A comment on article 7 calls `create(7, ...)`; a reply to comment 9 of that article
        // calls `createSub(7, 9, ...)`, article first.
        if (commentType === 'comment') return id === undefined ? refuse() : CommentApi.create(id, { content }, trace);
        // A comment that names no article gives no address for its reply: refused, the text kept.
        const aid = idOf(contentObject.base_article_id);
        return aid === undefined || id === undefined ? refuse() : CommentApi.createSub(aid, id, { content }, trace);
      },
      onLogin: props.onLogin,
      onPosted: props.onCommentCallback,
      toastEmpty: () => Toast.fail('评论内容不能为空', 2),
      toastDone: () => Toast.success('评论成功', 2),
      dismissKeyboard: () => Keyboard.dismiss(),
    });

  // The draft passes in `on`, which picks between the request that adds the favourite and the one
  // that cancels it. A missing id is tested first, so neither is sent without one.
  const favourite = () =>
    draft.toggleFavourite((on) =>
      id === undefined ? refuse() : on ? ArticleApi.favourite(id, trace) : ArticleApi.cancel_favourite(id, trace),
    );

  // A blur clears `focused` and unmounts this whole form, send button included. Anything that
  // takes the focus away before a press lands would remove the button under it, hence the
  // `KeepFocus` around it.
  if (view.focused) {
    return (
      <View testID="comment_input.writing" style={[styles.bar, styles.writing]}>
        <WritingField
          value={view.text}
          onChangeText={draft.setText}
          onFocus={() => draft.setFocused(true)}
          onBlur={() => draft.setFocused(false)}
        />
        <KeepFocus>
          <Pressable testID="comment_input.send" accessibilityRole="button" onPress={post} style={styles.send}>
            <Text style={[styles.sendText, { color: primaryColor }]}>发表</Text>
          </Pressable>
        </KeepFocus>
      </View>
    );
  }

  // The `in` test narrows the union, since a comment record need not carry this field. A count of
  // '12' shows as 12; a missing or non-numeric one shows as 0.
  const count = 'comments_count' in contentObject ? Number(contentObject.comments_count) || 0 : 0;
  return (
    <View testID="comment_input" style={[styles.bar, styles.collapsed]}>
      <Pressable testID="comment_input.open" onPress={() => draft.setFocused(true)} style={styles.pill}>
        <Image source={COMMENT_TAG} style={styles.tag} />
        <Text style={styles.placeholder}>写评论...</Text>
      </Pressable>
      {commentType === 'comment' ? (
        <View style={styles.cells}>
          <Pressable testID="comment_input.count" style={styles.cell} onPress={() => props.scrollAction?.()}>
            <View>
              <PlatformIcon name="ios-chatbubbles-outline" size={px2dp(48)} color="#333333" />
              <View style={CustomBadgeStyle.badge}>
                <Text testID="comment_input.count.text" style={CustomBadgeStyle.text}>
                  {String(count)}
                </Text>
              </View>
            </View>
          </Pressable>
          <Pressable
            testID="comment_input.favourite"
            accessibilityState={{ selected: view.favourited }}
            style={styles.cell}
            onPress={favourite}
          >
            <View testID={view.favourited ? 'comment_input.favourite.on' : 'comment_input.favourite.off'}>
              <PlatformIcon
                name={view.favourited ? 'ios-star' : 'ios-star-outline'}
                size={px2dp(48)}
                color={view.favourited ? '#FF5040' : '#333333'}
              />
            </View>
          </Pressable>
          <Pressable testID="comment_input.share" style={styles.cell} onPress={() => props.onShare?.()}>
            <PlatformIcon name="ios-share-outline" size={px2dp(48)} color="#333333" />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The value and focus handlers stay with the bar; the field adds the rest of its props itself.
 */
type WritingFieldProps = Pick<TextInputProps, 'value' | 'onChangeText' | 'onFocus' | 'onBlur'>;

/** The writing form's field: focused as it shows, growing with its text (a browser's text area does not by itself). */
function WritingField(props: WritingFieldProps) {
  const field = useRef<TextInput>(null);
  // Follows the content's height, rounded up so a fraction does not cut the last line. With a
  // floor of 55, content of 71.2 gives 72 and content of 20 stays at 55.
  const [height, setHeight] = useState(FIELD_MIN_HEIGHT);
  // Runs once after mounting, when the ref is already filled. The field is mounted anew each time
  // the form opens, so each opening asks for the focus again.
  useEffect(() => focusShownField(field.current), []);
  return (
    <TextInput
      {...props}
      ref={field}
      testID="comment_input.field"
      multiline
      placeholder="有趣的评论将更容易被看到"
      placeholderTextColor="#999999"
      onContentSizeChange={(event) =>
        setHeight(Math.max(FIELD_MIN_HEIGHT, Math.ceil(event.nativeEvent.contentSize.height)))
      }
      style={[styles.field, { height }]}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E6E6E6',
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dp(24),
  },
  collapsed: { height: px2dp(88) },
  writing: { minHeight: px2dp(160) },
  pill: {
    flex: 1,
    height: px2dp(60),
    borderRadius: px2dp(30),
    backgroundColor: '#E6E6E6',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dp(20),
  },
  tag: { width: px2dp(40), height: px2dp(40), marginRight: px2dp(10) },
  placeholder: { fontSize: px2dp(28), color: '#999999' },
  cells: { width: px2dp(350), flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  field: {
    width: windowWidth - px2dp(160),
    // The browser's focus ring is no part of the bar's look.
    outlineStyle: 'solid',
    outlineWidth: 0,
    fontSize: px2dp(30),
    color: '#333333',
    textAlignVertical: 'top',
  },
  send: { width: px2dp(112), alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  sendText: { fontSize: px2dp(32) },
});
