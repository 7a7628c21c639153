/*
 * Shows the accounts a person follows and their followers as two tabs, each backed by its own
 * paged list. Both lists load on mounting and page independently; what they share is the refresh
 * spinner and the follow action. Pressing a row's button sends a follow or unfollow request, and
 * the record in the answer decides whether the row is removed, replaced or left alone. Nothing
 * changes on screen before that answer arrives.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { AccountApi } from '../../core/api/accountApi';
import { userAvatarUrlOf } from '../../core/cards/pureArticleRules';
import { useKeyedAction } from '../../core/hooks/useAction';
import { ListFooter } from '../../core/lists/ListFooters';
import { usePagedList } from '../../core/lists/usePagedList';
import { createLogger } from '../../core/logger';
import type { ScreenProps } from '../../core/navigation/routes';
import { usePrimaryColor, useStation } from '../../core/store/hooks';
import type { AccountRecord } from '../../core/types';
import { px2dp, windowWidth } from '../../core/widgets/scale';
import { accountIdOf, endpointsFor, failureKindOf } from '../individualRules';
import { ListEmpty, renderPeopleTabBar } from '../PeopleListParts';
import {
  accountIdentity,
  afterFollowAnswer,
  RELATED_EMPTY_TEXT,
  RELATED_TABS,
  relatedButtonOf,
  relatedRowKey,
  type RelatedTabKey,
} from '../relatedUsersRules';
import { relatedListConfig } from '../relatedList';
import LimitedText from '../../core/widgets/LimitedText';

const log = createLogger('related_users');

/**
 * The last choice for a row's picture; it ships with the app and needs no network.
 */
const DEFAULT_AVATAR = require('../../assets/images/public/default-avatar.jpg');
const END_REACHED_THRESHOLD = 0.2;

type TabRoute = { key: RelatedTabKey; title: string; testID: string };
const TAB_ROUTES: TabRoute[] = RELATED_TABS.map((tab) => ({ ...tab, testID: `related_users.tabs.tab.${tab.key}` }));

/**
 * One request per tab key, enforced by the record type. The functions are detached from AccountApi
 * and are not called with it as `this`.
 */
const REQUESTS: Record<RelatedTabKey, (page: number) => Promise<{ data: AccountRecord[] }>> = {
  followee: AccountApi.followees,
  follower: AccountApi.followers,
};

/**
 * A fresh object on each render, so the stability of the `list` objects must come from
 * usePagedList; the loading effect would otherwise repeat its requests.
 */
const listOf = (tab: RelatedTabKey) => ({
  config: relatedListConfig,
  query: tab,
  // An undefined page stands for the first and is sent as 1; only the rows of the answer are
  // passed on.
  fetch: ({ query, page }: { query: RelatedTabKey; page: number | undefined }) =>
    REQUESTS[query](page ?? 1).then((answer) => answer.data),
  onSettled: (_request: unknown, outcome: { error: unknown } | { rows: unknown }) => {
    // Successful loads leave no trace, and failures are logged by kind without the response.
    if ('error' in outcome) log.warn('accounts not loaded', { kind: failureKindOf(outcome.error) });
  },
});

export default function RelatedUsers({ navigation, route }: ScreenProps<'RelatedUsers'>) {
  // Read once, on mounting: `follower` opens the second tab, anything else the first.
  const [index, setIndex] = useState(() => (route.params?.tab_type === 'follower' ? 1 : 0));
  const station = useStation();
  const primaryColor = usePrimaryColor();
  // Both hooks run on each render in a fixed order, even though one tab is in front.
  const lists = { followee: usePagedList(listOf('followee')), follower: usePagedList(listOf('follower')) };
  // One follow request per row at a time.
  const change = useKeyedAction(
    (_key, row: AccountRecord, follows: boolean, id: NonNullable<ReturnType<typeof accountIdOf>>) => {
      // The record decides which endpoints apply, because users and media accounts are followed
      // through different paths. `follows` is the state wanted after the press: true follows,
      // false unfollows.
      const endpoints = endpointsFor(row);
      return (follows ? endpoints.follow(id) : endpoints.unfollow(id)).then((answer) => answer.data);
    },
  );

  const followeeList = lists.followee.list;
  const followerList = lists.follower.list;
  // Sent one after the other without waiting, so a slow or failed list does not hold up the other.
  useEffect(() => {
    followeeList.refresh();
    followerList.refresh();
  }, [followeeList, followerList]);

  // Used for the spinner alone. Pulls and paging call the list directly, so one tab's loading does
  // not block the other's requests.
  const busy = lists.followee.state.pending !== null || lists.follower.state.pending !== null;
  const fallbackAvatar = userAvatarUrlOf(station?.ui_config);

  // Runs a button press from start to finish: find the id, send one request, then apply the answer
  // to the list of the tab that was pressed. The other tab keeps its rows until it is loaded
  // again.
  const onButton = async (tab: RelatedTabKey, row: AccountRecord) => {
    const id = accountIdOf(row);
    // A record without a usable id has no address to send to, so the press does nothing.
    if (id === undefined) return;
    // The key joins tab and account, so a second press on the same row is skipped while the first
    // request runs, and other rows stay usable. The direction comes from the row as it was drawn
    // when pressed.
    const result = await change.run(`${tab}/${accountIdentity(row) ?? ''}`, row, relatedButtonOf(tab, row).follows, id);
    if (!result.ok) {
      // A skipped press is not a failure and is not logged. In both cases the row keeps its
      // present state, so the user can press again.
      if (!result.skipped) log.warn('follow not changed', { kind: failureKindOf(result.error) });
      return;
    }
    const { list } = lists[tab];
    const outcome = afterFollowAnswer(tab, result.value);
    // Removal uses the row that was pressed, while replacement uses the record from the answer. On
    // the followee tab, an answer with `is_followed` false removes the row; on the follower tab it
    // stays and its button changes. Any other outcome leaves the list as it is.
    if (outcome === 'remove') list.removeRow(row);
    else if (outcome === 'replace') list.replaceRow({ ...result.value });
  };

  // Passes a shallow copy, so the route parameters are not the same object as the list's row.
  const openAccount = (row: AccountRecord) => navigation.navigate('Individual', { individual: { ...row } });

  // Everything in a scene comes from the list of its own tab; only the spinner and the fallback
  // avatar are common to both.
  const renderScene = ({ route: tab }: SceneRendererProps & { route: TabRoute }) => {
    const { state, list } = lists[tab.key];
    return (
      <FlatList
        testID={`related_users.list.${tab.key}`}
        data={state.rows as AccountRecord[]}
        keyExtractor={relatedRowKey}
        refreshControl={<RefreshControl refreshing={busy} onRefresh={list.refresh} />}
        onEndReached={list.endReached}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        ListEmptyComponent={
          <ListEmpty state={state} text={RELATED_EMPTY_TEXT[tab.key]} testID={`related_users.empty.${tab.key}`} />
        }
        ListFooterComponent={
          <ListFooter status={state.status} onRetry={list.retry} testID={`related_users.footer.${tab.key}`} />
        }
        renderItem={({ item, index: position }) => (
          <RelatedUserRow
            row={item}
            tab={tab.key}
            testID={`related_users.${tab.key}.${relatedRowKey(item, position)}`}
            fallbackAvatar={fallbackAvatar}
            onOpen={() => openAccount(item)}
            onButton={() => void onButton(tab.key, item)}
          />
        )}
      />
    );
  };

  return (
    <View style={styles.screen} testID="related_users">
      <TabView
        navigationState={{ index, routes: TAB_ROUTES }}
        renderScene={renderScene}
        renderTabBar={renderPeopleTabBar(primaryColor, 'related_users.tabs.bar')}
        onIndexChange={setIndex}
        initialLayout={{ width: windowWidth }}
        style={styles.tabs}
      />
    </View>
  );
}

/**
 * What one row needs to draw itself. It holds no state, so a changed label has to come from a new
 * `row` record.
 */
type RowProps = {
  row: AccountRecord;
  /**
   * Needed beside the record because the button rules depend on the tab as well as on the follow
   * state.
   */
  tab: RelatedTabKey;
  /**
   * Serves as a prefix too: the two touch areas add `.open` and `.button` to it.
   */
  testID: string;
  /**
   * Undefined when the station settings name no picture; the bundled image is then used.
   */
  fallbackAvatar: string | undefined;
  onOpen: () => void;
  onButton: () => void;
};

function RelatedUserRow({ row, tab, testID, fallbackAvatar, onOpen, onButton }: RowProps) {
  // The field is not guaranteed to be a string, so anything else, and an empty string, counts as
  // no avatar.
  const avatar = typeof row.avatar === 'string' && row.avatar !== '' ? row.avatar : undefined;
  // Tries the account's own avatar, then the station's fallback, then the bundled picture. A row
  // with an empty avatar and a station fallback thus shows the fallback.
  const source = avatar ? { uri: avatar } : fallbackAvatar ? { uri: fallbackAvatar } : DEFAULT_AVATAR;
  const button = relatedButtonOf(tab, row);
  // The two touch areas are siblings, not nested, so a press on the button does not also open the
  // account. Name and introduction turn into empty text when they are not strings.
  return (
    <View style={styles.row} testID={testID}>
      <Pressable style={styles.person} onPress={onOpen} testID={`${testID}.open`}>
        <Image source={source} style={styles.avatar} contentFit="cover" />
        <View style={styles.texts}>
          <LimitedText style={styles.username} numberOfLines={1}>
            {typeof row.username === 'string' ? row.username : ''}
          </LimitedText>
          <LimitedText style={styles.introduction} numberOfLines={1}>
            {typeof row.introduction === 'string' ? row.introduction : ''}
          </LimitedText>
        </View>
      </Pressable>
      <Pressable
        style={[styles.button, button.outlined ? styles.buttonOutlined : styles.buttonFilled]}
        onPress={onButton}
        testID={`${testID}.button`}
        accessibilityRole="button"
      >
        <LimitedText style={[styles.buttonText, { color: button.outlined ? '#999999' : '#FFFFFF' }]}>
          {button.text}
        </LimitedText>
      </Pressable>
    </View>
  );
}

/**
 * The avatar's radius of 44 is half its side of 88, which makes it a circle. The `texts` block
 * takes the remaining width, so long names are cut to one line instead of pushing the button out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  tabs: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dp(30),
    paddingVertical: px2dp(20),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E6E6E6',
    backgroundColor: '#FFFFFF',
  },
  person: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: px2dp(88), height: px2dp(88), borderRadius: px2dp(44), backgroundColor: '#F2F2F2' },
  texts: { flex: 1, marginLeft: px2dp(20) },
  username: { color: '#333333', fontSize: px2dp(28), fontWeight: 'bold' },
  introduction: { color: '#999999', fontSize: px2dp(24), marginTop: px2dp(8) },
  button: {
    width: px2dp(100),
    height: px2dp(40),
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonFilled: { backgroundColor: '#FF5040' },
  buttonOutlined: { borderWidth: 1, borderColor: '#E6E6E6' },
  buttonText: { fontSize: px2dp(20) },
});
