/*
 * Checks the route tables against each other and against lists written by hand: entries against
 * stack names first, then each tab's computed routes, so an edit to an entry or to a stack can
 * fail here.
 */
import { SCREEN_ROUTES, STACKS, TAB_STACK_ROUTES, type TabKey } from './routes';

describe('route registry', () => {
  it('puts every screen in some stack, and no route twice in one stack', () => {
    const held = new Set(Object.values(STACKS).flat());
    expect(Object.keys(SCREEN_ROUTES).filter((name) => !held.has(name as never))).toEqual([]);
    for (const routes of Object.values(STACKS)) expect(new Set(routes).size).toBe(routes.length);
  });

  // Derived from the entries; pinned here so that a wrong entry shows.
  it.each<[TabKey, string[], string[]]>([
    ['NewsNavigator', ['News'], ['News', 'Video', 'Search', 'Individual', 'SubjectSearch']],
    ['MicroNewsNavigator', ['MicroNews', 'SubjectMicroNews'], ['MicroNews', 'Video', 'Individual']],
    ['SubscribeNavigator', [], ['Subscribe', 'SubjectSearch']],
    ['Discovery', ['Discovery', 'Activities', 'NewActivity'], ['SubjectSearch']],
    [
      'MyNavigator',
      ['My', 'MicroArticles', 'MyCoupon', 'CouponBranch'],
      ['My', 'Video', 'Individual', 'SubjectSearch'],
    ],
  ])('%s keeps the tab bar on %j and draws no header on %j', (tab, withBar, withoutHeader) => {
    const routes = TAB_STACK_ROUTES[tab];
    // `toEqual` compares order too, so the lists follow the stack's order. CouponBranch is
    // expected for MyNavigator but not for Discovery, because its entry differs per tab.
    expect(routes.filter((route) => route.tabBar === 'shown').map((route) => route.name)).toEqual(withBar);
    expect(routes.filter((route) => route.header === 'none').map((route) => route.name)).toEqual(withoutHeader);
  });
});
