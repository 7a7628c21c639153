/*
 * Shows one account's header above three tabs of its articles, with a pill to follow or unfollow
 * it. The record in the route fixes the id and endpoints at mount; from them come one profile
 * record and three separate paged lists. The first tab loads on mount and the others when first
 * selected, so a late answer always belongs to the list that asked. A successful follow answer
 * replaces the profile and is then written into the author of matching cards in all three lists.
 * Card updates and deletions go to the list chosen by the article's type, not by the tab on
 * screen.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { readArticleRows } from '../../core/cards/articleRecord';
import { userAvatarUrlOf } from '../../core/cards/pureArticleRules';
import { PureArticleList } from '../../core/cards/PureArticleList';
import { useAction } from '../../core/hooks/useAction';
import { useRecord } from '../../core/hooks/useRecord';
import { ListFooter } from '../../core/lists/ListFooters';
import { usePagedList } from '../../core/lists/usePagedList';
import { createLogger } from '../../core/logger';
import type { ScreenProps } from '../../core/navigation/routes';
import { useAppSelector, usePrimaryColor, useStation } from '../../core/store/hooks';
import { getSelector } from '../../core/store/sessionSelector';
import type { AccountRecord, BaseArticle } from '../../core/types';
import { PlatformIcon } from '../../core/widgets/PlatformIcon';
import { px2dp, windowWidth } from '../../core/widgets/scale';
import { UIConstants } from '../../core/widgets/uiConstants';
import {
  accountIdOf,
  endpointsFor,
  failureKindOf,
  followRequest,
  isOwnAccount,
  INDIVIDUAL_TABS,
  isMediaValue,
  kindLabelOf,
  tabOfArticle,
  withAuthorFollowed,
  type IndividualTabKey,
} from '../individualRules';
import { individualListConfig } from '../individualList';
import { RecordState } from '../../core/widgets/RecordState';
import { ListEmpty, renderPeopleTabBar } from '../PeopleListParts';
import { articleIdKey } from '../personalArticleRules';
import LimitedText from '../../core/widgets/LimitedText';
import { countOf } from '../../core/records';

const log = createLogger('individual');

const BAND_PICTURE = require('../../assets/images/my/user_info_bg.png');
const DEFAULT_AVATAR = require('../../assets/images/public/default-avatar.jpg');

const TAB_INDICATOR = '#FF4050';
const END_REACHED_THRESHOLD = 0.2;

// Counters may come as texts ("12"); anything unreadable counts 0.
const counterText = (value: unknown) => String(countOf(value));

/**
 * The key has three uses: it is the tab view's route key, the query of the tab's list and the
 * index into the record of lists.
 */
type TabRoute = { key: IndividualTabKey; title: string; testID: string };
/**
 * Built once, so the tab view gets the same array on every render. The order must start with
 * micro_articles: the page opens on index 0 and loads that list itself, and another first tab
 * would stay unloaded until the tab changed.
 */
const TAB_ROUTES: TabRoute[] = INDIVIDUAL_TABS.map((tab) => ({ ...tab, testID: `individual.tabs.tab.${tab.key}` }));

/**
 * With no usable id the page still draws its empty header, but no request goes out and the pill
 * does nothing.
 */
export default function Individual({ navigation, route }: ScreenProps<'Individual'>) {
  // The opening record decides the account and the endpoints of its profile and articles, once.
  const [origin] = useState(() => {
    // Read as unknown because the record may be absent or lack an id; the id is then undefined,
    // and the loads below check for that.
    const opened: unknown = route.params?.individual;
    return { id: accountIdOf(opened), endpoints: endpointsFor(opened) };
  });
  // The account id is the key, and no profile is asked for while it is undefined.
  const profile = useRecord<AccountRecord, NonNullable<typeof origin.id>>({
    key: origin.id,
    load: (id) => origin.endpoints.profile(id).then((answer) => answer.data),
  });
  // Undefined while loading and after a failure, so the header then falls back to an empty name,
  // no label, zero counts and "关注".
  const loaded = profile.status === 'ready' ? profile.data : undefined;
  // No follow pill on one's own page: the server would only refuse it.
  const userId = useAppSelector((root) => getSelector(root).base_user?.id);
  // Decided from the opening record rather than the profile, so the pill need not wait for an
  // answer. Id and kind both count: user 5 does not own media account 5.
  const own = isOwnAccount(route.params?.individual, userId);
  const [index, setIndex] = useState(0);
  const station = useStation();
  const primaryColor = usePrimaryColor();

  // Describes one tab's list. The tab is the query itself, so the fetch takes the article type
  // from the request and not from the tab on screen.
  const listOf = (tab: IndividualTabKey) => ({
    config: individualListConfig,
    query: tab,
    // A missing page number means page 1. Without an account the promise is rejected, so the list
    // settles with an error instead of calling an endpoint with no id.
    fetch: ({ query, page }: { query: IndividualTabKey; page: number | undefined }) =>
      origin.id === undefined
        ? Promise.reject(new Error('no account'))
        : // Rows no card can draw are dropped: a page of them shows the empty text, not a blank.
          origin.endpoints.articles(origin.id, query, page ?? 1).then((answer) => readArticleRows(answer.data)),
    onSettled: (_request: unknown, outcome: { error: unknown } | { rows: readonly BaseArticle[] }) => {
      // Only the kind of failure is logged, which keeps server texts out of the log.
      if ('error' in outcome) log.warn('articles not loaded', { kind: failureKindOf(outcome.error) });
    },
  });
  // The hooks are written out one by one because React needs the same calls in the same order on
  // every render. Each tab keeps its own rows, page and status.
  const tabs: Record<IndividualTabKey, ReturnType<typeof usePagedList<BaseArticle, IndividualTabKey>>> = {
    micro_articles: usePagedList(listOf('micro_articles')),
    non_micro_question_articles: usePagedList(listOf('non_micro_question_articles')),
    question_articles: usePagedList(listOf('question_articles')),
  };
  // The list object is taken apart from its state for the loading effect. If the effect depended
  // on the state, every answer would ask for the first page again.
  const firstTab = tabs.micro_articles.list;
  const currentTab = TAB_ROUTES[index]?.key;

  // Runs when the failure value changes, so the many renders in between do not repeat the line.
  useEffect(() => {
    if (profile.failure) log.warn('profile not loaded', { kind: profile.failure });
  }, [profile.failure]);

  // The only load that does not start from a user's action: the tab view reports changes of index,
  // not the tab it opens with.
  useEffect(() => {
    if (origin.id === undefined) {
      log.warn('individual is not exist');
      return;
    }
    firstTab.refresh();
  }, [origin, firstTab]);

  // The request follows from the record passed in: an account not followed is followed, a followed
  // one unfollowed. If no request can be made for it, the rejection comes back as an ordinary
  // failed result.
  const follow = useAction((record: AccountRecord) => {
    const request = followRequest(record);
    return request ? request().then((answer) => answer.data) : Promise.reject(new Error('no account'));
  });

  const onFollow = async () => {
    // Until the profile has arrived a tap does nothing.
    if (!loaded) return;
    // The loaded record is the last state the server confirmed, so it decides the direction. A tap
    // during a running request comes back as skipped.
    const result = await follow.run(loaded);
    if (!result.ok) {
      // A skipped tap is not a failure and leaves no log line.
      if (!result.skipped) log.warn('follow not changed', { kind: failureKindOf(result.error) });
      return;
    }
    const account = result.value;
    // The whole answer becomes the profile, so the pill and the counters change together and only
    // after success. Nothing has to be rolled back when the request fails.
    profile.setData(account);
    // The cards of this page by the same author show the new state too.
    for (const { list } of Object.values(tabs)) {
      // Read after the wait, straight from the list: rows captured when the pill was tapped could
      // miss a page that arrived meanwhile, and writing them back would lose it.
      const rows = list.getState().rows;
      const next = withAuthorFollowed(rows, account);
      // The same array comes back when no card is by this account, and that list is then left
      // untouched.
      if (next !== rows) list.setRows(next);
    }
  };

  const onIndexChange = (next: number) => {
    setIndex(next);
    const key = TAB_ROUTES[next]?.key;
    // Loads a tab that has no rows yet; one with rows is shown as it stands. A tab whose answer
    // was empty, or whose rows were all deleted, therefore asks again each time it is selected.
    if (origin.id !== undefined && key && tabs[key].state.rows.length === 0) tabs[key].list.refresh();
  };

  // The article's type picks the list: an updated question_article goes to question_articles even
  // if another tab is on screen.
  const onHandleUpdate = (article: BaseArticle) => tabs[tabOfArticle(article)].list.replaceRow(article);
  const onDestroy = (article: BaseArticle) => tabs[tabOfArticle(article)].list.removeRow(article);

  // The scene's route is renamed because the screen's own route is in scope. Each scene reads its
  // tab's state on every render, so the lists lying beside the visible one stay current too.
  const renderScene = ({ route: tab }: SceneRendererProps & { route: TabRoute }) => {
    const { state, list } = tabs[tab.key];
    return (
      <PureArticleList
        testID={`individual.list.${tab.key}`}
        articles={state.rows}
        keyExtractor={articleIdKey}
        refreshing={false}
        onRefresh={list.refresh}
        // Only the tab on screen pages: the others lie beside it, laid out and empty, until first shown.
        onEndReached={() => {
          // Without an id the fetch could only reject, so reaching the end asks nothing.
          if (tab.key === currentTab && origin.id !== undefined) list.endReached();
        }}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        ListEmptyComponent={
          <ListEmpty state={state} text="暂无内容" fontSize={30} testID={`individual.empty.${tab.key}`} />
        }
        ListFooterComponent={
          <ListFooter status={state.status} onRetry={list.retry} testID={`individual.footer.${tab.key}`} />
        }
        navigation={navigation}
        onHandleUpdate={onHandleUpdate}
        onDestroy={onDestroy}
      />
    );
  };

  // A value that is not text, or an empty text, counts as no avatar.
  const avatar = typeof loaded?.avatar === 'string' && loaded.avatar !== '' ? loaded.avatar : undefined;
  const fallbackAvatar = userAvatarUrlOf(station?.ui_config);
  // The order is the account's picture, then the station's default, then the bundled image. An
  // avatar of "" with a station default set shows the station's.
  const avatarSource = avatar ? { uri: avatar } : fallbackAvatar ? { uri: fallbackAvatar } : DEFAULT_AVATAR;
  // An empty name also falls through: name "" with username "阿杰" shows "阿杰".
  const name = loaded?.name || loaded?.username || '';
  const label = kindLabelOf(loaded);
  // False until the profile has arrived, so the followees counter shows at first and goes away if
  // the account proves to be a media one.
  const media = isMediaValue(loaded?.type_str);

  return (
    <View style={styles.screen} testID="individual">
      <View style={[styles.band, { backgroundColor: primaryColor }]}>
        <Image source={BAND_PICTURE} style={StyleSheet.absoluteFill} contentFit="cover" />
        <View style={styles.topRow}>
          <Pressable
            style={styles.back}
            onPress={() => navigation.goBack()}
            testID="individual.back"
            accessibilityRole="button"
            accessibilityLabel="返回"
          >
            <PlatformIcon name="ios-arrow-round-back" size={36} color="#FFFFFF" />
          </Pressable>
        </View>
        <View style={styles.profileRow}>
          <Image source={avatarSource} style={styles.avatar} contentFit="cover" testID="individual.avatar" />
          <View style={styles.nameBox}>
            <LimitedText style={styles.name} numberOfLines={1} testID="individual.name">
              {name}
            </LimitedText>
            {label ? (
              <View style={styles.tag}>
                <LimitedText style={styles.tagText} testID="individual.label">
                  {label}
                </LimitedText>
              </View>
            ) : null}
          </View>
          {own ? null : (
            <Pressable style={styles.follow} onPress={onFollow} testID="individual.follow" accessibilityRole="button">
              <LimitedText style={styles.followText}>{loaded?.is_followed ? '已关注' : '关注'}</LimitedText>
            </Pressable>
          )}
        </View>
      </View>
      <View style={styles.section}>
        {loaded?.introduction ? (
          <LimitedText style={styles.introduction} numberOfLines={3} testID="individual.introduction">
            {String(loaded.introduction)}
          </LimitedText>
        ) : null}
        <View style={styles.counters}>
          {media ? null : (
            <>
              <Counter value={loaded?.followees_count} label="关注" testID="individual.followees" />
              <View style={styles.divider} testID="individual.divider" />
            </>
          )}
          <Counter value={loaded?.followers_count} label="粉丝" testID="individual.followers" />
        </View>
        {profile.status === 'failed' ? (
          <RecordState
            status="failed"
            onRetry={() => profile.reload()}
            style={styles.retry}
            testID="individual.profile"
          />
        ) : null}
      </View>
      <View style={styles.gap} />
      <TabView
        navigationState={{ index, routes: TAB_ROUTES }}
        renderScene={renderScene}
        renderTabBar={renderPeopleTabBar(TAB_INDICATOR, 'individual.tabs.bar')}
        onIndexChange={onIndexChange}
        initialLayout={{ width: windowWidth }}
        style={styles.tabs}
      />
    </View>
  );
}

/** A count and its label; an absent count shows 0. */
function Counter({ value, label, testID }: { value: unknown; label: string; testID: string }) {
  // The number gets its own testID, derived from the box's, so it can be read without the label
  // beside it.
  return (
    <View style={styles.counter} testID={testID}>
      <LimitedText style={styles.count} testID={`${testID}.count`}>
        {counterText(value)}
      </LimitedText>
      <LimitedText style={styles.countLabel}>{label}</LimitedText>
    </View>
  );
}

/**
 * The band grows by the status bar's height and is padded by the same amount. Its picture fills
 * the area behind the status bar while the content keeps the full 320 units below it. The avatar's
 * radius is half its side, which makes it round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  band: {
    height: px2dp(320) + UIConstants.StatusbarHeight,
    paddingTop: UIConstants.StatusbarHeight,
    overflow: 'hidden',
  },
  topRow: { height: px2dp(88), flexDirection: 'row', alignItems: 'center' },
  back: { width: px2dp(80), height: '100%', alignItems: 'center', justifyContent: 'center' },
  profileRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px2dp(30) },
  avatar: { width: px2dp(120), height: px2dp(120), borderRadius: px2dp(60), backgroundColor: '#F2F2F2' },
  nameBox: { flex: 1, marginLeft: px2dp(24), alignItems: 'flex-start' },
  name: { color: '#FFFFFF', fontSize: px2dp(34) },
  tag: {
    marginTop: px2dp(12),
    paddingHorizontal: px2dp(10),
    paddingVertical: px2dp(2),
    borderWidth: 1,
    borderColor: '#E1E1E1',
    borderRadius: 4,
  },
  tagText: { color: '#FFFFFF', fontSize: px2dp(22) },
  follow: {
    width: px2dp(128),
    height: px2dp(56),
    borderWidth: 1,
    borderColor: '#FFFFFF',
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  followText: { color: '#FFFFFF', fontSize: px2dp(28) },
  section: { backgroundColor: '#FFFFFF', paddingHorizontal: px2dp(30), paddingTop: px2dp(20) },
  introduction: { color: '#666666', fontSize: px2dp(30) },
  counters: { height: px2dp(66), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  counter: { flex: 1, flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center' },
  count: { color: '#43567E', fontSize: px2dp(36), fontWeight: '600' },
  countLabel: { color: '#999999', fontSize: px2dp(26), marginLeft: px2dp(10) },
  divider: { width: StyleSheet.hairlineWidth, height: px2dp(40), backgroundColor: '#DDDDDD' },
  gap: { height: px2dp(20), backgroundColor: '#F2F2F2' },
  retry: { minHeight: px2dp(88), padding: 0 },
  tabs: { flex: 1 },
});
