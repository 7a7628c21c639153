/*
 * Turns a tapped share item into its action for the article the controller holds at that moment.
 * Forwarding and copying the link close the sheet at once, while the other keys first ask whether
 * the client is installed. Store values are read at the tap, so store changes do not re-render the
 * caller through this hook.
 */
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import type { AppNavigation } from '../core/navigation/routes';
import { Toast } from '../core/platform/Toast';
import type { RootState } from '../core/store/servicesReducer';
import type { ArticlePageController } from './articlePageController';
import { copyArticleLink, isClientInstalled, NOT_INSTALLED_HINT, shareArticle } from './articleShare';
import type { ShareItemKey } from './ShareSheet';

/** The share sheet's items: forward, copy the link, or share to an installed client. */
export function useShare(
  controller: ArticlePageController,
  navigation: AppNavigation,
  unlocked: boolean,
  closeSheet: () => void,
) {
  const store = useStore<RootState>();
  return useCallback(
    (key: ShareItemKey) => {
      const article = controller.state.article;
      if (!article) return;
      const services = store.getState().services;
      if (key === 'forward') {
        closeSheet();
        // The route gets a shallow copy, so replacing a top-level field there leaves the
        // controller's article as it is.
        navigation.navigate('SubscribeArticle', { type: 'forward', article: { ...article } });
        return;
      }
      if (key === 'link') {
        closeSheet();
        void copyArticleLink(article, services.stationModule.station?.name);
        return;
      }
      // Built before the installed check, so the share uses the user and the unlocked value of the
      // tap.
      const options = { userId: services.sessionModule.base_user?.id, unlocked, reportFailure: true };
      void isClientInstalled(key).then((installed) => {
        // The sheet stays open until the check has answered, then closes whether or not the client
        // is there.
        closeSheet();
        if (!installed) {
          Toast.fail(NOT_INSTALLED_HINT, 2);
          return;
        }
        void shareArticle(article, key, options);
      });
    },
    [closeSheet, controller, navigation, store, unlocked],
  );
}
