/*
 * Chooses what to draw for an article from the kind its layout maps to: a news card, a micro-post
 * template with its operations sheet, or a bare view. The linked videos are worked out first and
 * go into the card's actions, and the same actions then serve whichever card is drawn. All hooks
 * run before the first return, because a reused row can go from one kind to another and React
 * needs the same hook order on each render.
 */
import { View } from 'react-native';

import { useAppSelector, usePrimaryColor } from '../store/hooks';
import type { BaseArticle } from '../types';
import { type CardOwner, useCardActions } from './pureArticleActions';
import { useBound, useBoundState } from './pureArticleBinding';
import { PureArticleNewsCard } from './PureArticleNewsCard';
import { PureArticleOperationsSheet } from './PureArticleOperationsSheet';
import {
  authorOf,
  cardKindOf,
  cardTestIdOf,
  currentLikesCount,
  isSameUser,
  microTemplateOf,
  resourceMapOf,
  userAvatarUrlOf,
} from './pureArticleRules';
import type { AppNavigation } from './pureArticleTypes';
import { MICRO_TEMPLATE_COMPONENTS } from './templates';

export type PureArticleCardProps = {
  article: BaseArticle;
  navigation: AppNavigation;
  /**
   * PureArticle builds this once per mounted row and reads the latest props through it, so its
   * identity stays the same while the callbacks behind it change.
   */
  owner: CardOwner;
  /** The owner gave `onBlock`. */
  showClose: boolean;
};

/** One article's card; a recycled row hands it another article, and its state starts again. */
export function PureArticleCard({ article, navigation, owner, showClose }: PureArticleCardProps) {
  const user = useAppSelector((s) => s.services.sessionModule.base_user);
  const uiConfig = useAppSelector((s) => s.services.stationModule.station?.ui_config);
  const primaryColor = usePrimaryColor();
  // Linked videos come from the first record the card was built from.
  const resources = useBound(article, () => resourceMapOf(article));
  const actions = useCardActions(article, navigation, owner, resources);
  // Bound to the article like the videos, so a sheet opened for one article does not stay open
  // over the next one the row receives.
  const [operationsShown, setOperationsShown] = useBoundState(article, () => false);
  const testID = cardTestIdOf(article);
  const kind = cardKindOf(article.layout);

  if (kind.kind === 'news') {
    return (
      <PureArticleNewsCard
        article={article}
        layout={kind.layout}
        uiConfig={uiConfig}
        testID={testID}
        onPress={actions.openDetail}
        onBlock={showClose ? actions.block : undefined}
      />
    );
  }
  // A layout that is neither news nor micro still leaves a view with the card's testID, so the row
  // can be found although it shows nothing.
  if (kind.kind !== 'micro') return <View testID={testID} />;

  // The template comes from the station's ui_config, which is undefined while no station is in the
  // store. Without a template the micro card draws nothing at all, not even the testID view.
  const template = microTemplateOf(uiConfig);
  if (!template) return null;
  const Template = MICRO_TEMPLATE_COMPONENTS[template];
  const own = isSameUser(user, authorOf(article));
  return (
    <>
      <Template
        article={article}
        testID={testID}
        actions={actions}
        resources={resources}
        likesCount={currentLikesCount(article, actions.isLiked)}
        own={own}
        showClose={showClose}
        primaryColor={primaryColor}
        defaultAvatarUrl={userAvatarUrlOf(uiConfig)}
        navigation={navigation}
        onOperations={() => setOperationsShown(true)}
      />
      <PureArticleOperationsSheet
        visible={operationsShown}
        testID={`${testID}.operations_sheet`}
        onClose={() => setOperationsShown(false)}
        onDelete={actions.destroy}
      />
    </>
  );
}

export default PureArticleCard;
