/*
 * Shows a bottom sheet of ways to see less of one article: hide it, report it, block its author or
 * block one of its tags. A row either black-lists directly or first asks for a choice in an action
 * sheet. Every request goes through send, which lets one run at a time, goes back on success and
 * stays open on failure. The article comes from the route parameters and may lack fields; a choice
 * whose id is missing sends nothing.
 */
import { Image } from 'expo-image';
import { useLayoutEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BlackListApi } from '../../core/api/blackListApi';
import { useAction } from '../../core/hooks/useAction';
import { createLogger } from '../../core/logger';
import type { ScreenProps } from '../../core/navigation/routes';
import { isRecord } from '../../core/records';
import type { BlackList } from '../../core/types';
import { showActionSheet } from '../../core/widgets/ActionSheet';
import { px2dp } from '../../core/widgets/scale';
import { ArticleFeedbackApi } from '../articleFeedbackApi';
import type { Tag } from '../articleTypes';
import { firstEntries } from '../../core/text';
import LimitedText from '../../core/widgets/LimitedText';

const log = createLogger('article-feedback');

/**
 * The text of a reason is both the label and the value sent, so rewording one changes the request.
 * The position matters as well: the action sheet answers with an index into this list.
 */
export const FEEDBACK_REASONS = ['低俗色情', '标题党', '内容不实', '旧闻重复', '垃圾内容'] as const;

/**
 * Maps the author type found on an article to the name expected as target_type. A type not listed
 * here is treated as an ordinary user.
 */
const AUTHOR_TYPES: Readonly<Record<string, string>> = {
  media_platform: 'MediaPlatform',
  builtin_media_unit: 'BuiltinMediaUnit',
};

/** Black-list type of an author on this screen: media accounts by kind, anyone else "BaseUser". */
export function feedbackAuthorType(type: unknown): string {
  // Only own keys count. A plain lookup of a type such as "constructor" would find an inherited
  // function on the object and return that instead of a string.
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(AUTHOR_TYPES, type)
    ? AUTHOR_TYPES[type]
    : 'BaseUser';
}

const PICTURES = {
  not_interested: require('../../assets/images/article/not_interested.png'),
  feedback: require('../../assets/images/article/article_feedback.png'),
  blacklist: require('../../assets/images/article/blacklist.png'),
  shield: require('../../assets/images/article/shield.png'),
};

/** One article's ways to see less of it; each accepted choice leaves the screen. */
export default function ArticleFeedback({ navigation, route }: ScreenProps<'ArticleFeedback'>) {
  // Without parameters the screen still draws from an empty article, and the id checks further
  // down keep its choices from sending a request.
  const article = route.params?.article ?? {};
  // Anything but an object counts as no author: the row is then drawn with an empty name and a tap
  // on it does nothing.
  const author = isRecord(article.author) ? article.author : undefined;
  // The list is cut first and filtered second, so broken entries can leave fewer than the limit.
  // Both the options and the later lookup use this one array, which keeps their positions in step.
  const tags: Tag[] = Array.isArray(article.tags) ? firstEntries<unknown>(article.tags).filter(isRecord) : [];
  // One request at a time: a second tap while one is out sends nothing.
  const action = useAction((request: () => Promise<unknown>) => request());

  useLayoutEffect(() => navigation.setOptions({ title: '文章反馈' }), [navigation]);

  // Takes a function and not a promise, so that a skipped tap never starts its request. A skipped
  // run is neither a success nor a failure, and passes without leaving the screen or logging.
  const send = (request: () => Promise<unknown>) =>
    void action.run(request).then((result) => {
      if (result.ok) navigation.goBack();
      else if (!result.skipped) log.warn('feedback failed', { error: result.error });
    });
  const blackList = (entry: BlackList) => send(() => BlackListApi.create(entry));

  const chooseReason = async () => {
    const options = [...FEEDBACK_REASONS, '取消'];
    // Cancel is appended after the reasons, so its index equals their number: reasons 0 to 4,
    // cancel 5.
    const choice = await showActionSheet({ options, cancelButtonIndex: FEEDBACK_REASONS.length });
    // Undefined means that no choice came back, and the length check covers cancel. Past this line
    // the index is sure to name a reason.
    if (choice === undefined || choice >= FEEDBACK_REASONS.length || article.id === undefined) return;
    const reason = FEEDBACK_REASONS[choice];
    send(() => ArticleFeedbackApi.create({ reason, base_article_id: article.id }));
  };

  const chooseTag = async () => {
    // A tag without a name keeps its place as an empty label. Dropping it would shift the later
    // positions and block the wrong tag.
    const options = [...tags.map((tag) => String(tag.name ?? '')), '取消'];
    const choice = await showActionSheet({ options, cancelButtonIndex: tags.length });
    // Cancel needs no check of its own. With four tags it has index 4, tags[4] is undefined, and
    // nothing is sent; index 3 gives the fourth tag.
    const tag = choice === undefined ? undefined : tags[choice];
    if (tag?.id !== undefined) blackList({ target_id: tag.id, target_type: 'Tag' });
  };

  type RowKey = 'not_interested' | 'junk' | 'author' | 'shield';
  const press = (key: RowKey) => {
    if (key === 'junk') void chooseReason();
    else if (key === 'shield') void chooseTag();
    else if (key === 'not_interested') {
      // Compared with undefined rather than tested for truth, so an id of 0 would still be sent.
      if (article.id !== undefined) blackList({ target_id: article.id, target_type: 'BaseArticle' });
    } else if (author?.id !== undefined) {
      blackList({ target_id: author.id, target_type: feedbackAuthorType(author.type) });
    }
  };

  // The key joins three things: the React key, the end of the test id and the action that press
  // picks. A new row therefore needs a branch in press as well. The shield row is left out without
  // tags, since its action sheet would offer only cancel.
  const rows: { key: RowKey; picture: number; text: string }[] = [
    { key: 'not_interested', picture: PICTURES.not_interested, text: '不感兴趣' },
    { key: 'junk', picture: PICTURES.feedback, text: '反馈垃圾内容' },
    { key: 'author', picture: PICTURES.blacklist, text: `拉黑作者: ${author?.name ?? ''}` },
    ...(tags.length > 0 ? [{ key: 'shield' as const, picture: PICTURES.shield, text: '屏蔽' }] : []),
  ];

  return (
    <View style={styles.page} testID="article_feedback">
      <Pressable
        testID="article_feedback.mask"
        accessibilityLabel="关闭"
        style={styles.mask}
        onPress={() => navigation.goBack()}
      />
      <View style={styles.sheet}>
        {rows.map((row, at) => (
          <Pressable
            key={row.key}
            testID={`article_feedback.${row.key}`}
            accessibilityRole="button"
            style={[styles.row, at > 0 && styles.rowLine]}
            onPress={() => press(row.key)}
          >
            <Image source={row.picture} style={styles.picture} />
            <LimitedText numberOfLines={1} style={styles.text}>
              {row.text}
            </LimitedText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The mask covers the whole page but is drawn before the sheet, so the sheet lies on top and takes
 * its own taps. The page pushes the sheet to the bottom edge with flex-end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end' },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { backgroundColor: '#FFFFFF' },
  row: { height: px2dp(100), flexDirection: 'row', alignItems: 'center', paddingHorizontal: px2dp(30) },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E6E6E6' },
  picture: { width: px2dp(40), height: px2dp(40) },
  text: { marginLeft: px2dp(20), fontSize: px2dp(30), color: '#333333' },
});
