/*
 * Builds router overrides for the tab navigator that turn a navigate or replace to a name that is
 * no tab into a navigate to a tab whose stack holds it. The name and params come from the action,
 * `hostTabFor` picks the tab, and the original router computes the new state from the rewritten
 * action. Other actions go to the original router as they are.
 */
import type {
  NavigationAction,
  NavigationState,
  ParamListBase,
  PartialState,
  Router,
  RouterConfigOptions,
  TabNavigationState,
} from '@react-navigation/native';

import { hostTabFor, TABS_WITH_NEWS, TABS_WITHOUT_NEWS, type TabKey } from './routes';

type TabState = TabNavigationState<ParamListBase>;

function payloadOf(action: NavigationAction): { name?: unknown; params?: object } {
  return typeof action.payload === 'object' && action.payload !== null ? action.payload : {};
}

/** The selected tab's state without the route `key` (a page that replaced itself elsewhere). */
function withoutRoute<State extends TabState>(state: State, key: string | undefined): State {
  const tab = state.routes[state.index];
  const child = tab?.state;
  if (!key || !child || child.stale !== false || child.index === undefined) return state;
  const position = child.routes.findIndex((route) => route.key === key);
  // Position -1 means the page is not in this stack, and 0 is its bottom page; both leave the
  // state as it is.
  if (position <= 0) return state;
  const routes = child.routes.filter((_, i) => i !== position);
  // With three pages and the top one removed, position 2 and index 2 give index 1.
  const index = Math.min(position <= child.index ? child.index - 1 : child.index, routes.length - 1);
  const nextChild = { ...child, routes, index } as NavigationState;
  return {
    ...state,
    routes: state.routes.map((route, i) => (i === state.index ? { ...route, state: nextChild } : route)),
  };
}

/**
 * A name that no tab key and no stack below the caller's holds opens in the first tab whose
 * stack holds it (the selected one when it does), above that stack's own pages.
 */
function tabRules(tabs: readonly TabKey[]) {
  return <State extends TabState, Action extends NavigationAction>(
    original: Router<State, Action>,
  ): Partial<Router<State, Action>> => ({
    getStateForAction(state: State, action: Action, options: RouterConfigOptions): State | PartialState<State> | null {
      const { name, params } = payloadOf(action);
      const resolvable = action.type === 'NAVIGATE' || action.type === 'REPLACE';
      if (!resolvable || typeof name !== 'string' || state.routeNames.includes(name)) {
        return original.getStateForAction(state, action, options);
      }
      const selected = state.routes[state.index]?.name as TabKey | undefined;
      const host = hostTabFor(name, tabs, selected);
      // Null marks the action as unhandled, so a parent navigator may still take it.
      if (!host) return null;
      // Without this step, going back in the selected tab would show the page that was replaced.
      const base = action.type === 'REPLACE' ? withoutRoute(state, action.source) : state;
      const select = {
        type: 'NAVIGATE',
        payload: { name: host, params: { screen: name, params, initial: false } },
      } as unknown as Action;
      return original.getStateForAction(base, select, options);
    },
  });
}

export const withNewsTabRules = tabRules(TABS_WITH_NEWS);
export const withoutNewsTabRules = tabRules(TABS_WITHOUT_NEWS);
