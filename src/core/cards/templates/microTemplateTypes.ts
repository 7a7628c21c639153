import type { BaseArticle } from '../../types';
import type { CardActions } from '../pureArticleActions';
import type { AppNavigation, ResourceMap } from '../pureArticleTypes';

/** What every micro-post template gets from the card. */
export type MicroTemplateProps = {
  article: BaseArticle;
  testID: string;
  actions: CardActions;
  /** The card's linked videos, from the record it was built from. */
  resources: ResourceMap;
  likesCount: number;
  /** The post is the reader's own. */
  own: boolean;
  /** The owner gave `onBlock`. */
  showClose: boolean;
  primaryColor: string;
  /** `user_avatar_url` of the station, when it sets one. */
  defaultAvatarUrl: string | undefined;
  navigation: AppNavigation;
  /** Opens the own-post menu (delete). */
  onOperations: () => void;
};
