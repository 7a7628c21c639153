/*
 * Builds one ArticlePageController for a mounted article screen, hands it endpoints and platform
 * calls as plain functions, and mirrors its state into React. An effect subscribes to the
 * controller and opens it, and that effect's cleanup closes it. The hook returns the state to draw
 * from and the controller to act on. The hardware back button is routed to the controller while
 * the screen has focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import { setStatusBarHidden } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler } from 'react-native';

import { ArticleApi } from '../core/api/articleApi';
import { CommentApi } from '../core/api/commentApi';
import { shouldLockPortrait } from '../core/appVersion';
import { takeArticleDetail } from '../core/cards/articleOpening';
import { AppEventBus } from '../core/events/appEventBus';
import { createLogger } from '../core/logger';
import type { ArticleParams, ScreenProps } from '../core/navigation/routes';
import { AppShell } from '../core/platform/appShell';
import { DeviceFactsSource } from '../core/platform/deviceFacts';
import { usePageKeepAwake } from '../core/platform/keepAwake';
import { px2dp, windowWidth } from '../core/widgets/scale';
import { AdArticleApi } from './adArticleApi';
import { ArticlePageController } from './articlePageController';
import type { LikeEvent } from './articleRules';
import { pictureSize } from './pictureSize';
import { ViewRecordApi } from './viewRecordApi';

export type { ArticleState } from './articleState';

const log = createLogger('article');

export const PAGE_MARGIN = Math.ceil(px2dp(24));
export const PICTURE_GAP = Math.ceil(px2dp(12));
/**
 * Computed once at module load, with the rounded margin taken off both sides: a px2dp(24) of 11.2
 * would give a margin of 12 and remove 24 from the window width.
 */
export const CONTENT_WIDTH = windowWidth - 2 * PAGE_MARGIN;

function emitLikeEvent(item: LikeEvent): void {
  // The presence of the commentId key picks the shape, even if its value is undefined. Comment
  // events carry one more argument, so traceMeta is third there and second for article events.
  if ('commentId' in item) AppEventBus.emit(item.event, item.articleId, item.commentId, item.traceMeta);
  else AppEventBus.emit(item.event, item.articleId, item.traceMeta);
}

/** The article page's controller wired to the app: endpoints, events, status bar, orientation. */
export function useArticlePage({ navigation, route }: ScreenProps<'Article'>) {
  // The initializer runs once per mount, so later route params do not rebuild the controller, and
  // the closures below keep the navigation object of the first render.
  const [controller] = useState(() => {
    const params: ArticleParams = route.params ?? { article_id: null, article_type: '' };
    return new ArticlePageController(params, {
      // The tap that opened the page may have sent the detail request already.
      getArticle: (id, pulledAt, trace) =>
        takeArticleDetail(id, pulledAt) ?? ArticleApi.getArticle(id, pulledAt, trace),
      related: ArticleApi.related,
      queryAdArticles: AdArticleApi.queryAdArticles,
      updateViewRecord: ViewRecordApi.update,
      pictureSize,
      emit: emitLikeEvent,
      statusBarHidden: (hidden) => setStatusBarHidden(hidden, 'none'),
      locksOrientation: shouldLockPortrait(DeviceFactsSource.getDeviceFacts().versionName),
      lockPortrait: AppShell.lockPortrait,
      lockLandscape: AppShell.lockLandscape,
      setParams: (next) => navigation.setParams(next),
      goBack: () => navigation.goBack(),
      warn: (message, error) => log.warn(message, { error }),
      now: Date.now,
      contentWidth: CONTENT_WIDTH,
      pictureGap: PICTURE_GAP,
      comments: {
        queryComments: (aid, page) => CommentApi.query(aid, page).then((answer) => answer.data),
        queryLikeUsers: (aid, page) => ArticleApi.getLikeUsers(aid, page).then((answer) => answer.data),
        destroy: CommentApi.destroy,
      },
    });
  });
  // The first render draws the state the controller was built with; later states arrive through
  // subscribe.
  const [state, setState] = useState(controller.state);

  // A tag per page, so one page's close leaves a video page below it awake.
  usePageKeepAwake(`article-${route.key}`);

  useEffect(() => {
    // Subscribing comes before open, so a state change made while opening already reaches React.
    controller.subscribe(setState);
    controller.open();
    return () => controller.close();
  }, [controller]);

  // Only the focused page answers the back button: covered pages and other tabs stay mounted.
  useFocusEffect(
    useCallback(() => {
      // The result of backPress goes straight to BackHandler: true ends the handling here, false
      // passes the press on to handlers registered earlier.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => controller.backPress());
      return () => subscription.remove();
    }, [controller]),
  );

  return { params: route.params ?? controller.currentParams, state, controller };
}
