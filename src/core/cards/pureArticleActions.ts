// What a reader can do on a card: open it, like it, follow its author, delete their own post.
import { useCallback, useEffect } from 'react';

import { ArticleApi } from '../api/articleApi';
import { BaseUserApi } from '../api/baseUserApi';
import { MediaPlatformApi } from '../api/mediaPlatformApi';
import { navigateTo } from '../navigation/routes';
import { Toast } from '../platform/Toast';
import type { ArticleAuthor, BaseArticle } from '../types';
import { useBound, useBoundState } from './pureArticleBinding';
import { startArticleDetail } from './articleOpening';
import { CARD_QUIET_MS, type Debounced, debounced } from './pureArticleDebounce';
import {
  authorOf,
  authorRouteOf,
  counterRouteOf,
  detailRouteOf,
  isMediaAccount,
  linkRouteOf,
  plainCopy,
  traceMetaOf,
} from './pureArticleRules';
import type { AppNavigation, CardRoute, PictureEntry, ResourceMap } from './pureArticleTypes';

export type CardCallbacks = {
  onHandleUpdate?: (article: BaseArticle) => void;
  onDestroy?: (article: BaseArticle) => void;
  onBlock?: (article: BaseArticle) => void;
  onRefresh?: () => void;
  onClick?: (article: BaseArticle) => void;
};

/** The card's owner-facing side: latest callbacks, and whether a late answer still belongs here. */
export type CardOwner = {
  callbacks: () => CardCallbacks;
  /** False once the card shows another article: answers for the old one are dropped. */
  stillShows: (article: BaseArticle) => boolean;
};

export type CardActions = {
  isLiked: boolean;
  openDetail: () => void;
  openDetailNow: () => void;
  openCounter: () => void;
  openAuthor: () => void;
  openLink: (resourceId: string, label: string) => void;
  openViewer: (image_urls: PictureEntry[], thumbnail_urls: PictureEntry[], index: number) => void;
  like: () => void;
  unlike: () => void;
  follow: () => void;
  unfollow: () => void;
  block: () => void;
  destroy: () => void;
  refresh: () => void;
};

const nextFrame = (run: () => void) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(run);
  else setTimeout(run, 0);
};

// Failures are shown by the request layer; the card only stays as it is.
const ignore = () => undefined;

type Latest = {
  article: BaseArticle;
  navigation: AppNavigation;
  owner: CardOwner;
  resources: ResourceMap;
  isLiked: boolean;
};

type CardTimers = { likeSync: Debounced; follow: Debounced; unfollow: Debounced };

function makeTimers(latest: { current: Latest }, refresh: () => void): CardTimers {
  const likeSync = debounced(() => {
    // The state at the time the timer fires decides between like and dislike.
    const { article: record, isLiked: liked } = latest.current;
    if (record.id === undefined || record.id === null) return;
    const send = liked ? ArticleApi.like : ArticleApi.dislike;
    send(record.id, traceMetaOf(record)).then(refresh, ignore);
  }, CARD_QUIET_MS);
  const followCall = (follow: boolean) => () => {
    const record = latest.current.article;
    const author: ArticleAuthor | undefined = authorOf(record);
    if (!author || author.id === undefined || author.id === null) return;
    const media = isMediaAccount(author);
    const send = follow
      ? media
        ? MediaPlatformApi.followMediaPlatform
        : BaseUserApi.followBaseUser
      : media
        ? MediaPlatformApi.cancelFollowMediaPlatform
        : BaseUserApi.cancelFollowBaseUser;
    send(author.id, record.id ?? undefined, traceMetaOf(record)).then(refresh, ignore);
  };
  return {
    likeSync,
    follow: debounced(followCall(true), CARD_QUIET_MS),
    unfollow: debounced(followCall(false), CARD_QUIET_MS),
  };
}

/**
 * The card's flows for the one article it was built for. The like state is taken from the first
 * record only; later records of the same article change what is drawn but not this state.
 */
export function useCardActions(
  article: BaseArticle,
  navigation: AppNavigation,
  owner: CardOwner,
  resources: ResourceMap,
): CardActions {
  const [isLiked, setIsLiked] = useBoundState(article, () => article.is_liked === true);
  // One flow per article shown: a recycled card starts a new one, and the last article's flow
  // keeps its own copy, so its pending like still goes out for that article and its answer is
  // dropped (the owner no longer shows it).
  const flow = useBound(article, () => {
    const latest = { current: { article, navigation, owner, resources, isLiked } };
    let made: CardTimers | null = null;
    const refresh = () => {
      const record = latest.current.article;
      if (record.id === undefined || record.id === null) return;
      ArticleApi.getArticle(record.id, undefined, traceMetaOf(record))
        .then((answer) => {
          const fresh = answer?.data;
          if (typeof fresh !== 'object' || fresh === null || Array.isArray(fresh)) return;
          const { owner: current } = latest.current;
          if (!current.stillShows(record)) return;
          current.callbacks().onHandleUpdate?.(plainCopy(fresh));
        })
        .catch(ignore);
    };
    // One debounced action each, made on first use so that every tap restarts the same timer.
    const timers = () => (made ??= makeTimers(latest, refresh));
    return { latest, refresh, timers };
  });
  const { latest: latestRef, refresh, timers } = flow;
  useEffect(() => {
    latestRef.current = { article, navigation, owner, resources, isLiked };
  });

  const go = useCallback(
    (route: CardRoute | undefined) => {
      if (route) navigateTo(latestRef.current.navigation, route);
    },
    [latestRef],
  );

  const setLiked = useCallback(
    (liked: boolean) => {
      setIsLiked(liked);
      // The timer reads the state when it fires; keep the copy it reads current at once.
      latestRef.current = { ...latestRef.current, isLiked: liked };
      timers().likeSync.call();
    },
    [timers, setIsLiked, latestRef],
  );

  // Decided at the tap: an article page's detail request leaves at once, its opening follows.
  const detailOpening = useCallback(() => {
    const { article: record, owner: current } = latestRef.current;
    const onClick = current.callbacks().onClick;
    if (record.type === 'video_article' && onClick) return () => onClick(plainCopy(record));
    const route = detailRouteOf(record);
    if (route.name === 'Article' && route.params) startArticleDetail(route.params);
    return () => go(route);
  }, [go, latestRef]);
  const openDetailNow = useCallback(() => detailOpening()(), [detailOpening]);

  return {
    isLiked,
    openDetailNow,
    // Opened on the next frame, outside the touch handling.
    openDetail: useCallback(() => nextFrame(detailOpening()), [detailOpening]),
    openCounter: useCallback(() => go(counterRouteOf(latestRef.current.article)), [go, latestRef]),
    openAuthor: useCallback(() => {
      const author = authorOf(latestRef.current.article);
      if (author) go(authorRouteOf(author));
    }, [go, latestRef]),
    openLink: useCallback(
      (resourceId: string, label: string) => go(linkRouteOf(latestRef.current.resources, resourceId, label)),
      [go, latestRef],
    ),
    openViewer: useCallback(
      (image_urls: PictureEntry[], thumbnail_urls: PictureEntry[], index: number) =>
        go({
          name: 'ImageViewer',
          params: { image_urls: plainCopy(image_urls), thumbnail_urls: plainCopy(thumbnail_urls), index },
        }),
      [go],
    ),
    like: useCallback(() => setLiked(true), [setLiked]),
    unlike: useCallback(() => setLiked(false), [setLiked]),
    follow: useCallback(() => timers().follow.call(), [timers]),
    unfollow: useCallback(() => timers().unfollow.call(), [timers]),
    block: useCallback(() => {
      const { article: record, owner: current } = latestRef.current;
      current.callbacks().onBlock?.(plainCopy(record));
    }, [latestRef]),
    destroy: useCallback(() => {
      const record = latestRef.current.article;
      if (record.id === undefined || record.id === null) return;
      ArticleApi.destroy(record.id)
        .then(() => {
          Toast.success('删除成功', 2);
          const { owner: current } = latestRef.current;
          if (current.stillShows(record)) current.callbacks().onDestroy?.(plainCopy(record));
        })
        .catch(ignore);
    }, [latestRef]),
    refresh,
  };
}
