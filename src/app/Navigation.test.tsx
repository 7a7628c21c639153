/*
 * Mounts the real navigation trees with probe pages in place of screens, and checks which route
 * ends up in which navigator after a tap, a navigation or a back step. A test starts with mount,
 * which gives it a container ref of its own, then acts through settle or the helpers built on it,
 * so that timers have run before anything is read. Results are read in two ways: from the
 * navigation state, walked down from the root, and from the test ids of the rendered probes and
 * tab bar. The expected values come partly from the route tables, so a change there moves some
 * expectations with it.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { BuildConfig } from '../core/config/buildSettings';
import type { Station } from '../core/types';
import { IconFont } from '../core/widgets/IconFont';
import { Navigation, NavigationWithoutNews } from './Navigation';
import { goBackRoot, navigateRoot } from '../core/navigation/rootNavigation';
import {
  type AppParamList,
  ROOT_ROUTES,
  STACKS,
  TAB_STACK_ROUTES,
  TABS_WITH_NEWS,
  type TabKey,
} from '../core/navigation/routes';

type Ref = NavigationContainerRefWithCurrent<AppParamList>;
/**
 * A nested state may still be partial, without an index or route keys, so code that walks down the
 * tree has to accept both forms as well as no state at all.
 */
type AnyState = NavigationState | PartialState<NavigationState> | undefined;

// Every page is a probe that shows its route, so that the tree is tested on its own.
jest.mock('./screens', () => jest.requireActual('../../test/screenProbes').probeScreens());

// The glyph font counts as loaded at once.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [true, null],
  isLoaded: () => true,
}));

// Has to be on before a tree is mounted: mount and settle push timers to their end by hand instead
// of waiting in real time.
jest.useFakeTimers();

/**
 * Each call makes a new ref, so a tree never falls back to the shared ref of rootNavigation and no
 * navigation state passes from one test to the next. An empty station stands for a site without
 * ui_config.
 */
function mount(Tree: typeof Navigation = Navigation, station: Station = {}) {
  const ref: Ref = createNavigationContainerRef<AppParamList>();
  const utils = renderWithProviders(<Tree navigationRef={ref} />, {
    preloadedState: { services: { stationModule: { station } } },
  });
  // Work that the mount put on timers is finished here, inside act, so a test starts from a
  // settled tree.
  act(() => jest.runAllTimers());
  return { ref, ...utils };
}

/**
 * The action and the timers it starts run in one act, so state and rendered output agree when this
 * returns. Anything fn returns is dropped; a test that needs the result of a call makes the call
 * itself.
 */
function settle(fn: () => void) {
  act(() => {
    fn();
    jest.runAllTimers();
  });
}

/** The focused route names from the root down. */
function focusedPath(ref: Ref): string[] {
  // Follows the focused route at each level until one has no nested state. With the News home in
  // front this gives ['Main', 'NewsNavigator', 'News']; a page in the coupon stack adds a fourth
  // name. A partial state without an index is read at its first route.
  const names: string[] = [];
  let state: AnyState = ref.getRootState();
  while (state) {
    const route: { name: string; state?: AnyState } = state.routes[state.index ?? 0];
    names.push(route.name);
    state = route.state;
  }
  return names;
}

/**
 * Walks the same way as focusedPath but keeps just the last key, that of the deepest focused page.
 * The result is an empty string when there is no state or that route has no key yet.
 */
function focusedKey(ref: Ref): string {
  let state: AnyState = ref.getRootState();
  let key = '';
  while (state) {
    const route: { key?: string; state?: AnyState } = state.routes[state.index ?? 0];
    key = route.key ?? '';
    state = route.state;
  }
  return key;
}

function rootState(ref: Ref): NavigationState {
  const state = ref.getRootState();
  // Fails with a clear message when a test reads the state before the container is ready, rather
  // than with a property error further on.
  if (!state) throw new Error('the tree is not up');
  return state;
}

function tabsState(ref: Ref): NavigationState {
  // Main is the bottom route of the root stack, so index 0 stays right while root pages such as
  // Login lie above it.
  return rootState(ref).routes[0].state as NavigationState;
}

function stackState(ref: Ref, tab: TabKey): NavigationState | undefined {
  // A tab that has not been opened yet has a route here but no nested state, so the result is
  // undefined until the tab is first selected.
  return tabsState(ref).routes.find((route) => route.name === tab)?.state as NavigationState | undefined;
}

function stackNames(ref: Ref, tab: TabKey): string[] {
  // An unopened tab gives an empty list, which differs from an opened one, whose list holds at
  // least its first page.
  return stackState(ref, tab)?.routes.map((route) => route.name) ?? [];
}

function rootNames(ref: Ref): string[] {
  return rootState(ref).routes.map((route) => route.name);
}

/** As the page on top would send it: to its own navigator first. */
function fromTop(ref: Ref, action: NavigationAction) {
  // The source key is read at the moment of dispatch, so two calls in a row come from two
  // different pages if the first one opened something. To repeat an action from the same page,
  // take the key beforehand and dispatch directly.
  settle(() => ref.dispatch({ ...action, source: focusedKey(ref) }));
}

const open = (ref: Ref, name: string, params?: object) => fromTop(ref, CommonActions.navigate(name, params));
/**
 * Presses the real button, so it throws while the bar is hidden, as on the publish menu. Use
 * goToTab from there.
 */
const selectTab = (tab: TabKey) => settle(() => fireEvent.press(screen.getByTestId(`tabbar.${tab}`)));
/**
 * Aims the action at the tab navigator by its state key, so it works with the bar hidden and no
 * stack inside a tab takes it first.
 */
const goToTab = (ref: Ref, tab: TabKey) =>
  settle(() => ref.dispatch({ ...CommonActions.navigate(tab), target: tabsState(ref).key }));

describe('the tree at start', () => {
  it('shows the News home in the first tab with the bar, and makes other tabs only when selected', () => {
    const { ref } = mount();
    expect(focusedPath(ref)).toEqual(['Main', 'NewsNavigator', 'News']);
    expect(rootNames(ref)).toEqual(['Main']);
    expect(screen.getByTestId('placeholder.News')).toBeTruthy();
    expect(screen.getByTestId('tabbar')).toBeTruthy();
    // The query form returns null for a missing element, where getByTestId would throw; here the
    // null shows that the second tab has not been built before its selection.
    expect(screen.queryByTestId('placeholder.MicroNews')).toBeNull();
    selectTab('MicroNewsNavigator');
    expect(screen.getByTestId('placeholder.MicroNews')).toBeTruthy();
  });

  it('starts the tree without News at the micro-news tab, with four tabs', () => {
    const { ref } = mount(NavigationWithoutNews);
    expect(focusedPath(ref)).toEqual(['Main', 'MicroNewsNavigator', 'MicroNews']);
    expect(tabsState(ref).routeNames).toEqual(['MicroNewsNavigator', 'SubscribeNavigator', 'Discovery', 'MyNavigator']);
    expect(screen.queryByTestId('tabbar.NewsNavigator')).toBeNull();
  });
});

describe('tab bar', () => {
  const labelOf = (tab: TabKey) => screen.getByTestId(`tabbar.${tab}.label`);
  // The search is limited to one tab's button, and it throws unless exactly one IconFont is found
  // there.
  const glyphOf = (tab: TabKey) => within(screen.getByTestId(`tabbar.${tab}`)).UNSAFE_getByType(IconFont);

  it('falls back to the built-in titles, glyphs and the build colour without ui_config', () => {
    mount();
    expect(TABS_WITH_NEWS.map((tab) => labelOf(tab).props.children)).toEqual([
      '资讯',
      '本地圈',
      '发布',
      '发现',
      '我的',
    ]);
    expect(TABS_WITH_NEWS.map((tab) => glyphOf(tab).props.name)).toEqual([
      'tesmaro-icon-article-block',
      'tesmaro-icon-dialogue-block',
      'tesmaro-icon-plus-block',
      'tesmaro-icon-compass-block',
      'tesmaro-icon-my-block-1',
    ]);
    // The label's style is an array, so the colour is looked for as one entry of it. News is the
    // selected tab and carries the tint; My is not selected and is grey.
    expect(labelOf('NewsNavigator').props.style).toContainEqual({ color: BuildConfig.PRIMARY_COLOR });
    expect(glyphOf('NewsNavigator').props.color).toBe(BuildConfig.PRIMARY_COLOR);
    expect(labelOf('MyNavigator').props.style).toContainEqual({ color: '#CCCCCC' });
    expect(glyphOf('MyNavigator').props.color).toBe('#CCCCCC');
  });

  // The empty txt_my checks that an empty string counts as not set: the label must read 我的, not
  // stay blank.
  it('takes titles, glyphs and the tint from ui_config, empty values falling back', () => {
    const station: Station = {
      ui_config: {
        txt_news: '头条',
        txt_my: '',
        primary_color: '#123456',
        my_center_icon_name: 'tesmaro-icon-star',
        publish_icon_name: 'tesmaro-icon-pen',
      },
    };
    mount(Navigation, station);
    expect(labelOf('NewsNavigator').props.children).toBe('头条');
    expect(labelOf('MyNavigator').props.children).toBe('我的');
    expect(glyphOf('MyNavigator').props.name).toBe('tesmaro-icon-star');
    expect(labelOf('NewsNavigator').props.style).toContainEqual({ color: '#123456' });
    // The tint follows the selection, so My has to be selected before its glyph can show #123456.
    selectTab('MyNavigator');
    expect(glyphOf('MyNavigator').props.color).toBe('#123456');
  });

  it('hides the bar on the publish menu; closing it returns to the initial tab', () => {
    const { ref } = mount();
    // Discovery is visited first so that the two possible targets differ: back must lead to News,
    // the initial tab, and not to Discovery, the tab selected just before.
    selectTab('Discovery');
    selectTab('SubscribeNavigator');
    expect(focusedPath(ref)).toEqual(['Main', 'SubscribeNavigator', 'Subscribe']);
    expect(screen.queryByTestId('tabbar')).toBeNull();
    // The menu's close control: a back action without a key.
    fromTop(ref, CommonActions.goBack());
    expect(focusedPath(ref)).toEqual(['Main', 'NewsNavigator', 'News']);
    expect(screen.getByTestId('tabbar')).toBeTruthy();
  });

  // The same route name has a different bar setting in each stack, so the setting belongs to the
  // pair of tab and route, not to the page.
  it('hides the bar for CouponBranch in Discovery and keeps it in My', () => {
    const { ref } = mount();
    selectTab('Discovery');
    open(ref, 'CouponBranch', { branch_id: 1 });
    expect(focusedPath(ref)).toEqual(['Main', 'Discovery', 'CouponBranch']);
    expect(screen.queryByTestId('tabbar')).toBeNull();
    // The bar is hidden on this page, so the page must close before selectTab can find a button to
    // press.
    settle(() => goBackRoot(ref));
    selectTab('MyNavigator');
    open(ref, 'CouponBranch', { branch_id: 1 });
    expect(focusedPath(ref)).toEqual(['Main', 'MyNavigator', 'CouponBranch']);
    expect(screen.getByTestId('tabbar')).toBeTruthy();
  });

  // Makes one test for each route above the first page of each tab, taken from the table, so a
  // route added there is covered without a change here. First pages are left out by slice(1).
  it.each(
    (Object.keys(TAB_STACK_ROUTES) as TabKey[]).flatMap((tab) =>
      TAB_STACK_ROUTES[tab].slice(1).map((route) => [tab, route.name, route.tabBar] as const),
    ),
  )('%s / %s: bar %s', (tab, name, tabBar) => {
    const { ref } = mount();
    goToTab(ref, tab);
    open(ref, name);
    // The path is cut to three names because MyCoupon holds a stack of its own and would add
    // MyCouponIndex as a fourth.
    expect(focusedPath(ref).slice(0, 3)).toEqual(['Main', tab, name]);
    // A tabBar value other than 'shown' counts as hidden, a missing one included.
    expect(screen.queryByTestId('tabbar') !== null).toBe(tabBar === 'shown');
  });
});

describe('duplicate-push guard in the tree', () => {
  it('drops a push for the article on top and opens another article above it', () => {
    const { ref } = mount();
    open(ref, 'Article', { article_id: 123, article_type: 'news' });
    // The id is the number 123 in the open page and the string '123' here, and both must count as
    // the same article. The call still returns true although the push is dropped, so true does not
    // mean that a page was added. It stands outside settle because its result is checked.
    expect(navigateRoot('Article', { article_id: '123', article_type: 'news' }, ref)).toBe(true);
    act(() => jest.runAllTimers());
    expect(stackNames(ref, 'NewsNavigator')).toEqual(['News', 'Article']);
    // With id 124 it is another article, so the stack grows from two pages to three.
    settle(() => navigateRoot('Article', { article_id: '124', article_type: 'news' }, ref));
    expect(stackNames(ref, 'NewsNavigator')).toEqual(['News', 'Article', 'Article']);
  });

  it('opens one sign-in page for a double tap', () => {
    const { ref } = mount();
    selectTab('MyNavigator');
    // Taken before the first tap, because both taps come from the page in the My tab. Read again
    // after the first one, the key would be that of the Login page.
    const caller = focusedKey(ref);
    settle(() => ref.dispatch({ ...CommonActions.navigate('Login'), source: caller }));
    settle(() => ref.dispatch({ ...CommonActions.navigate('Login'), source: caller }));
    expect(rootNames(ref)).toEqual(['Main', 'Login']);
  });

  // Unlike articles, these pages are compared by route name alone: id 2 after id 1 is dropped, and
  // so is the second url. Browser above Individual still opens, since the kinds differ.
  it('drops a second author page, browser or chat on its own kind', () => {
    const { ref } = mount();
    open(ref, 'Individual', { individual: { id: 1 } });
    open(ref, 'Individual', { individual: { id: 2 } });
    open(ref, 'Browser', { url: 'https://a.example' });
    open(ref, 'Browser', { url: 'https://b.example' });
    expect(stackNames(ref, 'NewsNavigator')).toEqual(['News', 'Individual', 'Browser']);
  });

  // The coupon stack runs on plainStackRules, so two coupons in a row both stay.
  it('leaves the nested coupon stack unguarded', () => {
    const { ref } = mount();
    selectTab('MyNavigator');
    open(ref, 'MyCoupon');
    open(ref, 'Coupon', { coupon: { name: 'a' } });
    open(ref, 'Coupon', { coupon: { name: 'b' } });
    // Index 1 of the My stack is MyCoupon, directly above the first page; its nested state is the
    // coupon stack.
    const coupons = stackState(ref, 'MyNavigator')?.routes[1].state as NavigationState;
    expect(coupons.routes.map((route) => route.name)).toEqual(['MyCouponIndex', 'Coupon', 'Coupon']);
  });
});

describe('back', () => {
  // Login lies in the root stack and Article in a tab's stack. The first back removes Login and
  // leaves the article in place, the second removes the article.
  it('closes a root page before anything below it', () => {
    const { ref } = mount();
    open(ref, 'Article', { article_id: 1, article_type: 'news' });
    open(ref, 'Login');
    settle(() => goBackRoot(ref));
    expect(rootNames(ref)).toEqual(['Main']);
    expect(stackNames(ref, 'NewsNavigator')).toEqual(['News', 'Article']);
    settle(() => goBackRoot(ref));
    expect(stackNames(ref, 'NewsNavigator')).toEqual(['News']);
  });

  it('selects the initial tab from a first page and does nothing on the initial tab', () => {
    const { ref } = mount();
    selectTab('MyNavigator');
    settle(() => goBackRoot(ref));
    expect(focusedPath(ref)).toEqual(['Main', 'NewsNavigator', 'News']);
    // False tells the caller that there was nothing left to go back to; the state must be
    // unchanged afterwards.
    expect(goBackRoot(ref)).toBe(false);
    expect(focusedPath(ref)).toEqual(['Main', 'NewsNavigator', 'News']);
  });

  it('with a key closes that page and every page above it', () => {
    const { ref } = mount();
    open(ref, 'Article', { article_id: 1, article_type: 'news' });
    open(ref, 'Individual');
    open(ref, 'Browser', { url: 'https://a.example' });
    const stack = stackState(ref, 'NewsNavigator')!;
    // Source names the page to close and target the stack that holds it. Index 1 is Article, with
    // Individual and Browser above it, so four pages shrink to News alone.
    settle(() => ref.dispatch({ ...CommonActions.goBack(), source: stack.routes[1].key, target: stack.key }));
    expect(stackNames(ref, 'NewsNavigator')).toEqual(['News']);
  });

  // The inner stack steps back from Coupon to its first page, while MyCoupon stays open in the My
  // stack.
  it('inside the coupon stack closes the coupon first', () => {
    const { ref } = mount();
    selectTab('MyNavigator');
    open(ref, 'MyCoupon');
    open(ref, 'Coupon', { coupon: { name: 'a' } });
    settle(() => goBackRoot(ref));
    expect(focusedPath(ref)).toEqual(['Main', 'MyNavigator', 'MyCoupon', 'MyCouponIndex']);
  });
});

describe('navigations that leave the caller’s stack', () => {
  it('opens root routes above the tabs from any tab', () => {
    const { ref } = mount();
    selectTab('Discovery');
    for (const name of ['Login', 'Register', 'ImageViewer', 'Protocol']) {
      open(ref, name);
      expect(rootNames(ref)).toEqual(['Main', name]);
      expect(screen.getByTestId(`placeholder.${name}`)).toBeTruthy();
      // Going back at the end of each pass leaves Main alone in the root stack, which the next
      // pass relies on when it expects just two names.
      settle(() => goBackRoot(ref));
    }
    expect(focusedPath(ref)).toEqual(['Main', 'Discovery', 'Discovery']);
  });

  // The tree without News makes the choice visible: the first tab holding Article is the
  // micro-news one, so landing in My shows that the selected tab goes first.
  it('opens an article sent to the root in the selected tab when its stack holds Article', () => {
    const { ref } = mount(NavigationWithoutNews);
    selectTab('MyNavigator');
    settle(() => navigateRoot('Article', { article_id: '5', article_type: 'news' }, ref));
    expect(focusedPath(ref)).toEqual(['Main', 'MyNavigator', 'Article']);
    goToTab(ref, 'MicroNewsNavigator');
    settle(() => navigateRoot('Article', { article_id: '6', article_type: 'news' }, ref));
    expect(focusedPath(ref)).toEqual(['Main', 'MicroNewsNavigator', 'Article']);
  });

  // The publish stack does not hold Article, so the page goes to another tab: News in the full
  // tree, micro-news in the other. The host's first page must lie under the article, so that back
  // has somewhere to go, and the publish stack must stay as it was.
  it.each([
    [Navigation, 'NewsNavigator'],
    [NavigationWithoutNews, 'MicroNewsNavigator'],
  ] as const)('opens an article sent to the root from the publish tab in the first tab holding it', (Tree, host) => {
    const { ref } = mount(Tree);
    selectTab('SubscribeNavigator');
    settle(() => navigateRoot('Article', { article_id: 7, article_type: 'news' }, ref));
    expect(focusedPath(ref)).toEqual(['Main', host, 'Article']);
    expect(stackNames(ref, host)).toEqual([TAB_STACK_ROUTES[host][0].name, 'Article']);
    expect(stackNames(ref, 'SubscribeNavigator')).toEqual(['Subscribe']);
  });

  it('opens a root route through navigateRoot, guarded', () => {
    const { ref } = mount();
    settle(() => navigateRoot('Login', undefined, ref));
    settle(() => navigateRoot('Login', undefined, ref));
    expect(rootNames(ref)).toEqual(['Main', 'Login']);
  });

  it('selects the micro-news tab by its key after the publishing form pops its stack', () => {
    const { ref } = mount();
    selectTab('SubscribeNavigator');
    open(ref, 'SubscribeArticle', { type: 'text' });
    // The form is popped first, so the publish tab is left at its menu. The tab name sent next is
    // no route of this stack and is taken by the tab navigator above it.
    fromTop(ref, StackActions.popToTop());
    open(ref, 'MicroNewsNavigator');
    expect(focusedPath(ref)).toEqual(['Main', 'MicroNewsNavigator', 'MicroNews']);
    expect(stackNames(ref, 'SubscribeNavigator')).toEqual(['Subscribe']);
  });

  // The coupon stack holds just MyCouponIndex and Coupon, so CouponBranch passes up to the My
  // stack and lands above MyCoupon, which remains open beneath.
  it('opens the shop of a coupon in the My stack above the coupon stack', () => {
    const { ref } = mount();
    selectTab('MyNavigator');
    open(ref, 'MyCoupon');
    open(ref, 'Coupon', { coupon: { name: 'a', branch_id: 9 } });
    open(ref, 'CouponBranch', { branch_id: 9 });
    expect(stackNames(ref, 'MyNavigator')).toEqual(['My', 'MyCoupon', 'CouponBranch']);
    expect(screen.getByTestId('placeholder.CouponBranch')).toBeTruthy();
  });

  // The thread opens in another tab than its article. The article stays in the My stack, and the
  // News stack gets its own first page under Comment.
  it('opens the reply thread from an article of the My tab in the News tab', () => {
    const { ref } = mount();
    selectTab('MyNavigator');
    open(ref, 'Article', { article_id: 1, article_type: 'news' });
    open(ref, 'Comment', { comment: { id: 1 }, article: { id: 1 } });
    expect(focusedPath(ref)).toEqual(['Main', 'NewsNavigator', 'Comment']);
    expect(stackNames(ref, 'MyNavigator')).toEqual(['My', 'Article']);
    expect(stackNames(ref, 'NewsNavigator')).toEqual(['News', 'Comment']);
  });

  // The form is not opened in the micro-news stack, so a replace has to do two things: remove
  // Video there and open the form in another tab. That tab is News in the full tree and the
  // publish tab in the tree without News.
  it.each([
    [Navigation, 'NewsNavigator'],
    [NavigationWithoutNews, 'SubscribeNavigator'],
  ] as const)('lets the video page of the micro-news tab replace itself with the form', (Tree, host) => {
    const { ref } = mount(Tree);
    // The tree without News already starts at the micro-news tab.
    if (Tree === Navigation) selectTab('MicroNewsNavigator');
    open(ref, 'Video', { article: { id: 1 } });
    fromTop(ref, StackActions.replace('SubscribeArticle', { type: 'forward', article: { id: 1 } }));
    expect(stackNames(ref, 'MicroNewsNavigator')).toEqual(['MicroNews']);
    expect(focusedPath(ref)).toEqual(['Main', host, 'SubscribeArticle']);
    expect(screen.getByTestId('placeholder.SubscribeArticle')).toBeTruthy();
  });

  it('opens the forwarding form from an article of the micro-news tab', () => {
    const { ref } = mount();
    selectTab('MicroNewsNavigator');
    open(ref, 'Article', { article_id: 1, article_type: 'news' });
    open(ref, 'SubscribeArticle', { type: 'forward', article: { id: 1 } });
    expect(focusedPath(ref)).toEqual(['Main', 'NewsNavigator', 'SubscribeArticle']);
  });

  it.each(['NewsNavigator', 'Discovery', 'MyNavigator'] as const)(
    'opens the subject search from the form in %s, in that stack',
    (tab) => {
      const { ref } = mount();
      if (tab !== 'NewsNavigator') selectTab(tab);
      open(ref, 'SubscribeArticle', { type: 'text' });
      open(ref, 'SubjectSearch');
      expect(focusedPath(ref)).toEqual(['Main', tab, 'SubjectSearch']);
      // The whole stack is compared, not just the top, so a search page opened in another tab or
      // in place of the form would fail here.
      expect(stackNames(ref, tab)).toEqual([STACKS[tab][0], 'SubscribeArticle', 'SubjectSearch']);
    },
  );

  it.each(['SubscribeNavigator', 'Discovery'] as const)('opens a forwarded article from the form in %s', (tab) => {
    const { ref } = mount();
    selectTab(tab);
    open(ref, 'SubscribeArticle', { type: 'forward', article: { id: 2 } });
    open(ref, 'Article', { article_id: 2, article_type: 'news' });
    expect(focusedPath(ref)).toEqual(['Main', 'NewsNavigator', 'Article']);
  });

  it('changes nothing for a name no navigator holds', () => {
    const { ref } = mount();
    // The state is kept as text, so the comparison covers keys, params and order at all levels and
    // not just the focused path.
    const before = JSON.stringify(ref.getRootState());
    open(ref, 'NoSuchPage');
    expect(JSON.stringify(ref.getRootState())).toBe(before);
  });
});

describe('route table', () => {
  it('registers every route in order', () => {
    const { ref } = mount();
    expect(rootState(ref).routeNames).toEqual(ROOT_ROUTES);
    for (const tab of TABS_WITH_NEWS) {
      // The tab has to be opened first, because stackState gives undefined for one that was never
      // selected.
      goToTab(ref, tab);
      expect(stackState(ref, tab)?.routeNames).toEqual(TAB_STACK_ROUTES[tab].map((route) => route.name));
    }
    // Relies on My being the last tab of the loop above: it is still selected, and its stack takes
    // MyCoupon at index 1.
    open(ref, 'MyCoupon');
    const coupons = stackState(ref, 'MyNavigator')?.routes[1].state as NavigationState;
    expect(coupons.routeNames).toEqual(['MyCouponIndex', 'Coupon']);
  });

  it('opens every route of every stack and shows its page', () => {
    const { ref } = mount();
    for (const tab of TABS_WITH_NEWS) {
      goToTab(ref, tab);
      for (const { name } of TAB_STACK_ROUTES[tab]) {
        // The first page is already in front once the tab is selected, so it is checked as it
        // stands and not pushed.
        if (name === TAB_STACK_ROUTES[tab][0].name) {
          expect(screen.getByTestId(`placeholder.${name}`)).toBeTruthy();
          continue;
        }
        // The probe value names both tab and route, since several stacks hold the same page. For
        // CouponBranch in Discovery it is 'Discovery/CouponBranch', which tells it from the one in
        // My.
        const params = { probe: `${tab}/${name}` };
        open(ref, name, params);
        expect(focusedPath(ref).slice(1, 3)).toEqual([tab, name]);
        // MyCoupon draws a stack, not a page, so its first inner page is the one to look for. The
        // params stay with the outer route, which is why their check is skipped for it.
        const page = name === 'MyCoupon' ? 'MyCouponIndex' : name;
        // Several probes of the same page can be in the tree at once; the last one is taken as the
        // page just opened.
        const shown = screen.getAllByTestId(`placeholder.${page}.params`).at(-1);
        if (name !== 'MyCoupon') expect(shown?.props.children).toContain(`${tab}/${name}`);
        // Returns the stack to its first page, so the duplicate guard and the path check of the
        // next route are not affected by this one.
        settle(() => goBackRoot(ref));
      }
    }
    for (const name of ROOT_ROUTES.slice(1)) {
      open(ref, name, { probe: name });
      // A root page covers the tabs and holds no navigator, so the path is a single name, without
      // Main.
      expect(focusedPath(ref)).toEqual([name]);
      expect(screen.getByTestId(`placeholder.${name}.params`).props.children).toContain(name);
      settle(() => goBackRoot(ref));
    }
  });
});
