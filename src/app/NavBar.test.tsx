/*
 * Tests the header bar through the whole navigator: its title, back arrow, left and right controls
 * and menu. Real navigation runs over probe pages, some of which set header options as a page
 * would. Each test mounts the app, selects a tab, opens pages by dispatching actions, and then
 * reads the header by test ID or the stack from the navigation state. Timers are fake, so every
 * step has to run them before its result can be checked.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { Navigation } from './Navigation';
import type { AppParamList, HeaderMenu } from '../core/navigation/routes';
import type { Station } from '../core/types';

const mockShowActionSheet = jest.fn<Promise<number | undefined>, [unknown]>();
// The arrow function delays the lookup: the factory can run while the imports load, before the
// constant above has its value.
jest.mock('../core/widgets/ActionSheet', () => ({
  showActionSheet: (options: unknown) => mockShowActionSheet(options),
}));

// Reports the fonts as loaded at once, so nothing waits for a real font file.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [true, null],
  isLoaded: () => true,
}));

// Probe pages; a few give the header their own title or controls, as the real pages do.
jest.mock('./screens', () => {
  const { PlaceholderScreen } = jest.requireActual('../core/screens/PlaceholderScreen');
  const react = jest.requireActual('react');
  const { Text: RNText } = jest.requireActual('react-native');
  // Wraps the placeholder page so that it hands its own header options to the navigator, computed
  // from its props.
  const withOptions =
    (make: (props: { route: { params?: { coupon?: { name?: string } } } }) => object) =>
    (props: { navigation: StackNavigationProp<ParamListBase>; route: { name: string; params?: object } }) => {
      // A layout effect sets the options in the same pass as the draw. It runs again when the
      // props change, so a title taken from the route's params follows them.
      react.useLayoutEffect(() => {
        props.navigation.setOptions(make(props));
      }, [props]);
      return react.createElement(PlaceholderScreen, props);
    };
  // One shared object, exported as __headerMenu, so that the test can check the very handlers the
  // header calls.
  const headerMenu = { onShare: jest.fn(), onReport: jest.fn() };
  // The wrapped pages come after the spread and so replace the plain probes of the same name.
  return {
    ...jest.requireActual('../../test/screenProbes').probeScreens(),
    __headerMenu: headerMenu,
    Article: withOptions(() => ({ headerMenu })),
    Sea: withOptions(() => ({
      title: '同城漂流瓶',
      headerRight: () => react.createElement(RNText, { testID: 'sea.menu' }, '…'),
    })),
    Conversation: withOptions(() => ({
      headerLeft: () => react.createElement(RNText, { testID: 'conversation.left' }, '<'),
    })),
    Coupon: withOptions(({ route }) => ({ title: route.params?.coupon?.name })),
  };
});

jest.useFakeTimers();

type Ref = NavigationContainerRefWithCurrent<AppParamList>;

/**
 * The station goes in as preloaded state; the default empty one gives the built-in titles. The
 * timers run before the ref is handed back, so callers start from a settled screen.
 */
function mount(station: Station = {}) {
  const ref: Ref = createNavigationContainerRef<AppParamList>();
  renderWithProviders(<Navigation navigationRef={ref} />, {
    preloadedState: { services: { stationModule: { station } } },
  });
  act(() => jest.runAllTimers());
  return ref;
}

/**
 * The action and its timers share one act, so transitions have ended and React has drawn the
 * result when this returns.
 */
function settle(fn: () => void) {
  act(() => {
    fn();
    jest.runAllTimers();
  });
}

/**
 * Expects the tabs to be the first root route. A tab's stack is made when the tab is first
 * selected, so select it before asking for its state.
 */
function tabStack(ref: Ref, tab: string): NavigationState {
  const tabs = ref.getRootState()?.routes[0].state as NavigationState;
  return tabs.routes.find((route) => route.name === tab)?.state as NavigationState;
}

const names = (state: NavigationState) => state.routes.map((route) => route.name);
const selectTab = (tab: string) => settle(() => fireEvent.press(screen.getByTestId(`tabbar.${tab}`)));
/**
 * Dispatched at the container without a target, so the navigators themselves find the one that
 * knows the page.
 */
const open = (ref: Ref, name: string, params?: object) =>
  settle(() => ref.dispatch(CommonActions.navigate(name, params)));

describe('NavBar', () => {
  it('shows the stack title on a first page, without a back arrow', () => {
    // The station's own text for the tab wins over the built-in title.
    mount({ ui_config: { txt_discovery: '本地服务' } });
    selectTab('Discovery');
    expect(screen.getByTestId('navbar.Discovery.title').props.children).toBe('本地服务');
    expect(screen.queryByTestId('navbar.Discovery.back')).toBeNull();
  });

  it('shows the page’s own title and a back arrow that closes that page', () => {
    const ref = mount();
    selectTab('Discovery');
    open(ref, 'Sea');
    expect(screen.getByTestId('navbar.Sea.title').props.children).toBe('同城漂流瓶');
    settle(() => fireEvent.press(screen.getByTestId('navbar.Sea.back')));
    // Only the page on top was closed; the first page is still in the tab's stack.
    expect(names(tabStack(ref, 'Discovery'))).toEqual(['Discovery']);
  });

  it('falls back to the stack title on a later page without a title of its own', () => {
    const ref = mount();
    selectTab('Discovery');
    open(ref, 'CouponIndex');
    // This probe sets no title, and the station is empty, so the built-in name of the stack is
    // shown.
    expect(screen.getByTestId('navbar.CouponIndex.title').props.children).toBe('发现');
    expect(screen.getByTestId('navbar.CouponIndex.back')).toBeTruthy();
  });

  it('shows the page’s left control instead of the arrow', () => {
    const ref = mount();
    selectTab('Discovery');
    open(ref, 'Conversation', { identifier: '7' });
    expect(screen.getByTestId('conversation.left')).toBeTruthy();
    // The page's control takes the arrow's place, so the two are not drawn together.
    expect(screen.queryByTestId('navbar.Conversation.back')).toBeNull();
  });

  it('gives the right control no width until laid out, then 40', () => {
    const ref = mount();
    selectTab('Discovery');
    open(ref, 'Sea');
    const right = () => screen.getByTestId('navbar.Sea.right');
    // The control itself is already drawn at this point; only the width of its box is held at
    // zero.
    expect(right().props.style).toContainEqual({ width: 0 });
    expect(screen.getByTestId('sea.menu')).toBeTruthy();
    const titleArea = screen.getByTestId('navbar.Sea.title').parent!;
    // The test renderer does no layout, so the event is sent by hand. The right side opens up
    // after it arrives.
    settle(() => fireEvent(titleArea, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 56 } } }));
    expect(right().props.style).toContainEqual({ width: 40 });
  });

  // Two stacks are involved: the coupon list and the coupon page sit in an inner stack, which is
  // one entry, MyCoupon, in the tab's stack. That is why the test IDs keep the name MyCoupon while
  // the title changes.
  it('above the coupon stack shows the coupon page’s title; its arrow steps back to the list, then closes the stack', () => {
    const ref = mount();
    selectTab('MyNavigator');
    open(ref, 'MyCoupon');
    expect(screen.getByTestId('navbar.MyCoupon.title').props.children).toBe('我的优惠券');
    open(ref, 'Coupon', { coupon: { name: '满100减20' } });
    expect(screen.getByTestId('navbar.MyCoupon.title').props.children).toBe('满100减20');
    settle(() => fireEvent.press(screen.getByTestId('navbar.MyCoupon.back')));
    // The first press closed the coupon inside the inner stack, so the tab's own stack is
    // unchanged.
    expect(names(tabStack(ref, 'MyNavigator'))).toEqual(['My', 'MyCoupon']);
    expect(screen.getByTestId('navbar.MyCoupon.title').props.children).toBe('我的优惠券');
    settle(() => fireEvent.press(screen.getByTestId('navbar.MyCoupon.back')));
    // With only the list left in the inner stack, the same arrow removes the whole entry.
    expect(names(tabStack(ref, 'MyNavigator'))).toEqual(['My']);
  });

  it('draws the page’s menu, which offers share, report and cancel and runs the chosen handler', async () => {
    const menu: HeaderMenu = jest.requireMock('./screens').__headerMenu;
    const ref = mount();
    open(ref, 'Article', { article_id: 1, article_type: 'news' });
    // The choice is an index into the options: 0 shares, 1 reports, and undefined, a sheet closed
    // without a choice, runs neither handler.
    for (const [choice, called] of [
      [1, 'onReport'],
      [0, 'onShare'],
      [undefined, undefined],
    ] as const) {
      // Cleared on each round, so the counts below cover one press only.
      jest.mocked(menu.onShare).mockClear();
      jest.mocked(menu.onReport).mockClear();
      mockShowActionSheet.mockResolvedValueOnce(choice);
      // The handler runs after the sheet's promise resolves, so act has to be async to wait for
      // it.
      await act(async () => fireEvent.press(screen.getByTestId('navbar.Article.menu')));
      expect(mockShowActionSheet).toHaveBeenLastCalledWith({ options: ['分享', '举报', '取消'], cancelButtonIndex: 2 });
      expect(menu.onShare).toHaveBeenCalledTimes(called === 'onShare' ? 1 : 0);
      expect(menu.onReport).toHaveBeenCalledTimes(called === 'onReport' ? 1 : 0);
    }
    // Pages without a menu keep their right side empty.
    open(ref, 'Browser', { url: 'https://a.example' });
    expect(screen.queryByTestId('navbar.Browser.menu')).toBeNull();
  });
});
