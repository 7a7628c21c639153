import {
  findFocusedRoute,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { AppParamList } from '../core/navigation/routes';

type AnyState = NavigationState | PartialState<NavigationState> | { routes: { name: string; params?: object }[] };

/**
 * The address of the page on top: its route name and its plain params, e.g.
 * "/Article?article_id=12&article_type=article". Records in params stay out: only the history
 * entry's own copy of the state carries them.
 */
export function pathOfState(state: AnyState): string {
  const route = findFocusedRoute(state as NavigationState);
  if (!route) return '/';
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries((route.params ?? {}) as Record<string, unknown>)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
      query.set(name, String(value));
  }
  const search = query.toString();
  return `/${encodeURIComponent(route.name)}${search ? `?${search}` : ''}`;
}

/**
 * In the browser every page the app opens gets a history entry, so the browser's back button
 * goes back through the app's pages (with their state) instead of leaving the app. An address is
 * never turned into pages: page params are whole records an address cannot carry, so a reload or
 * an entry from before it starts the app at its first screen, as a launch does.
 */
export const linking: LinkingOptions<AppParamList> | undefined = {
  prefixes: [],
  getPathFromState: (state) => pathOfState(state),
  getStateFromPath: () => undefined,
};
