// The article page's comment block and comment bar, wired to the page's controller.
import type { ReactNode, RefObject } from 'react';
import type { ScrollView } from 'react-native';

import type { AppNavigation } from '../core/navigation/routes';
import { awaitScreenResult } from '../core/navigation/screenResults';
import type { ArticlePageController } from './articlePageController';
import type { ArticleState } from './articleState';
import { CommentBlock } from './CommentBlock';
import { CommentInput } from './CommentInput';
import { type CommentRecord, withEffectiveLike } from './commentRules';
import type { ScrollWatch } from './commentWindow';

/**
 * What both slots need; each reads its comment section from the controller at render time.
 */
type SlotProps = {
  controller: ArticlePageController;
  state: ArticleState;
  navigation: AppNavigation;
};

/** Opens the reply thread with the comment's effective like state; its final state comes back here. */
function openThread({ controller, state, navigation }: SlotProps, comment: CommentRecord) {
  // Held in a constant, so the thread's answer goes to the section it was opened from, even if the
  // controller has another by then.
  const section = controller.commentSection;
  if (!section || !state.article || comment.id === undefined) return;
  const key = String(comment.id);
  // The like state as loaded, not the effective one: threadReturned gets it beside the final
  // state, so a like removed here and given again in the thread counts as no change.
  const loaded = Boolean(comment.is_liked);
  // Registered before navigating, because the thread needs return_key to hand its result back.
  const { key: return_key, release } = awaitScreenResult<boolean>((liked) =>
    controller.threadReturned(section, key, loaded, liked),
  );
  // Drops the waiting callback when the page closes, in case no result has come.
  controller.onClose(release);
  navigation.navigate('Comment', {
    comment: withEffectiveLike(comment, state.likedComments[key]),
    article: { ...state.article },
    return_key,
  });
}

/**
 * Draws nothing until the controller has a comment section. The key is the article's id, so
 * another article mounts a fresh block instead of inheriting the old one's local state.
 */
export function ArticleCommentBlock(
  props: SlotProps & { giftCount?: number; renderGifts?: () => ReactNode; scrollWatch?: ScrollWatch },
): ReactNode {
  const section = props.controller.commentSection;
  if (!section) return null;
  return (
    <CommentBlock
      key={String(section.detail.id)}
      section={section}
      likedComments={props.state.likedComments}
      navigation={props.navigation}
      onOpenThread={(comment) => openThread(props, comment)}
      onLayoutY={(y) => section.setActionsY(y)}
      giftCount={props.giftCount}
      renderGifts={props.renderGifts}
      scrollWatch={props.scrollWatch}
    />
  );
}

/**
 * The bar scrolls to the position that the comment block stored through setActionsY, read at the
 * moment of the press. The draft lives in the section rather than in the input.
 */
export function ArticleCommentBar(
  props: SlotProps & { scrollRef: RefObject<ScrollView | null>; onShare?: () => void },
): ReactNode {
  const section = props.controller.commentSection;
  if (!section) return null;
  return (
    <CommentInput
      key={String(section.detail.id)}
      article={section.detail}
      contentObject={section.detail}
      commentType="comment"
      draft={section.draft}
      onLogin={() => props.navigation.navigate('Login')}
      onCommentCallback={(records) => section.addPosted(records)}
      scrollAction={() => props.scrollRef.current?.scrollTo({ y: section.actionsYPosition, animated: true })}
      onShare={props.onShare}
    />
  );
}
