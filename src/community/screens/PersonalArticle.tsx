/*
 * Shows favourites and viewing history as two tabs, each with its own paged list of rows. The
 * lists are tied together by one busy flag, which is set while either has a request pending. Pulls
 * and end-of-list events pass through `whenFree`, which asks `sendsWhileBusy` whether that tab may
 * send now. The first load calls the lists directly and depends on its order.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { AccountApi } from '../../core/api/accountApi';
import { PureArticleList } from '../../core/cards/PureArticleList';
import { ListFooter } from '../../core/lists/ListFooters';
import { usePagedList } from '../../core/lists/usePagedList';
import { createLogger } from '../../core/logger';
import type { ScreenProps } from '../../core/navigation/routes';
import type { BaseArticle } from '../../core/types';
import { windowWidth } from '../../core/widgets/scale';
import { failureKindOf } from '../individualRules';
import { ListEmpty, renderPeopleTabBar } from '../PeopleListParts';
import { articleIdKey, PERSONAL_EMPTY_TEXT, PERSONAL_TABS, type PersonalTabKey } from '../personalArticleRules';
import { personalListConfig, sendsWhileBusy } from '../personalList';

const log = createLogger('personal_article');

const END_REACHED_THRESHOLD = 0.1;
const TAB_INDICATOR = '#FF4050';

type TabRoute = { key: PersonalTabKey; title: string; testID: string };
const TAB_ROUTES: TabRoute[] = PERSONAL_TABS.map((tab) => ({ ...tab, testID: `personal_article.tabs.tab.${tab.key}` }));

/**
 * The record type demands a request for each tab key, so a new tab does not compile until it has
 * one. The functions are detached from AccountApi and are not called with it as `this`.
 */
const REQUESTS: Record<PersonalTabKey, (page: number) => Promise<{ data: BaseArticle[] }>> = {
  favourite: AccountApi.favourites,
  view_record: AccountApi.view_records,
};

/**
 * Built anew on each render. The `list` objects that usePagedList returns must nevertheless stay
 * the same, because the loading effect depends on them and would otherwise send again after each
 * render.
 */
const listOf = (tab: PersonalTabKey) => ({
  config: personalListConfig[tab],
  query: tab,
  // An undefined page means the first one, so it is sent as 1.
  fetch: ({ query, page }: { query: PersonalTabKey; page: number | undefined }) =>
    REQUESTS[query](page ?? 1).then((answer) => answer.data),
  onSettled: (_request: unknown, outcome: { error: unknown } | { rows: unknown }) => {
    // Logs the kind of failure alone, which keeps response bodies out of the log.
    if ('error' in outcome) log.warn('articles not loaded', { kind: failureKindOf(outcome.error) });
  },
});

export default function PersonalArticle({ navigation, route }: ScreenProps<'PersonalArticle'>) {
  // Read once, on mounting: `view_record` opens the second tab, and a missing or different value
  // opens the first.
  const [index, setIndex] = useState(() => (route.params?.tab_type === 'view_record' ? 1 : 0));
  // These are hooks, so both must run on each render in this order, whichever tab is in front.
  const lists = {
    favourite: usePagedList(listOf('favourite')),
    view_record: usePagedList(listOf('view_record')),
  };
  // This copy is for drawing only: both tabs show the spinner while either list loads.
  const busy = lists.favourite.state.pending !== null || lists.view_record.state.pending !== null;

  const favourites = lists.favourite.list;
  const history = lists.view_record.list;
  useEffect(() => {
    // The favourites go first, before the history's request sets the shared flag.
    favourites.refresh();
    history.refresh();
  }, [favourites, history]);

  // The shared flag is read from the lists themselves at the time of the call.
  const isBusy = () => favourites.getState().pending !== null || history.getState().pending !== null;
  // A refused action is dropped, not queued. While the history loads, a pull on the favourites
  // does nothing; while the favourites load, a pull on the history is sent. The footer's retry
  // does not pass through here.
  const whenFree = (tab: PersonalTabKey, action: () => void) => () => {
    if (sendsWhileBusy(tab, isBusy())) action();
  };

  // Rows, paging and deletion come from the list of the tab being drawn, so deleting an article
  // here leaves the other tab's copy.
  const renderScene = ({ route: tab }: SceneRendererProps & { route: TabRoute }) => {
    const { state, list } = lists[tab.key];
    return (
      <PureArticleList
        testID={`personal_article.list.${tab.key}`}
        articles={state.rows}
        keyExtractor={articleIdKey}
        refreshing={busy}
        onRefresh={whenFree(tab.key, list.refresh)}
        onEndReached={whenFree(tab.key, list.endReached)}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        ListEmptyComponent={
          <ListEmpty state={state} text={PERSONAL_EMPTY_TEXT[tab.key]} testID={`personal_article.empty.${tab.key}`} />
        }
        ListFooterComponent={
          <ListFooter status={state.status} onRetry={list.retry} testID={`personal_article.footer.${tab.key}`} />
        }
        navigation={navigation}
        onDestroy={(article: BaseArticle) => list.removeRow(article)}
      />
    );
  };

  // The initial width lets the tab pages be laid out at window width before the first measurement.
  return (
    <View style={styles.screen} testID="personal_article">
      <TabView
        navigationState={{ index, routes: TAB_ROUTES }}
        renderScene={renderScene}
        renderTabBar={renderPeopleTabBar(TAB_INDICATOR, 'personal_article.tabs.bar')}
        onIndexChange={setIndex}
        initialLayout={{ width: windowWidth }}
        style={styles.tabs}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  tabs: { flex: 1 },
});
