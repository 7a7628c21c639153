import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { AppParamList } from './routeParams';
import { ROOT_ROUTES } from './routeTable';

/** The root navigator of whichever tree is drawn; renewed with each tree. */
export const navigationRef: NavigationContainerRefWithCurrent<AppParamList> =
  createNavigationContainerRef<AppParamList>();

type AnyState = NavigationState | PartialState<NavigationState>;

function liveState(state: AnyState | undefined): NavigationState | undefined {
  return state && state.stale === false && typeof state.key === 'string' ? (state as NavigationState) : undefined;
}

/**
 * Opens a page from outside any screen (push, deep link, the parked start-up navigation).
 * Root routes open above the tabs; any other route opens on the selected tab's stack when that
 * stack holds it, else the tab navigator finds a tab for it. Returns false before the tree is up.
 */
export function navigateRoot(
  routeName: string,
  params?: object,
  ref: NavigationContainerRefWithCurrent<AppParamList> = navigationRef,
): boolean {
  if (!ref.isReady()) return false;
  const root = ref.getRootState();
  if (!root) return false;
  const action = CommonActions.navigate(routeName, params);
  if ((ROOT_ROUTES as readonly string[]).includes(routeName)) {
    ref.dispatch({ ...action, target: root.key });
    return true;
  }
  const tabs = liveState(root.routes.find((route) => route.name === 'Main')?.state);
  if (!tabs) {
    ref.dispatch(action);
    return true;
  }
  const stack = liveState(tabs.routes[tabs.index]?.state);
  const target = stack && stack.routeNames.includes(routeName) ? stack.key : tabs.key;
  ref.dispatch({ ...action, target });
  return true;
}

/** A back action without a key: closes the top page of the innermost stack that can close one. */
export function goBackRoot(ref: NavigationContainerRefWithCurrent<AppParamList> = navigationRef): boolean {
  if (!ref.isReady() || !ref.canGoBack()) return false;
  ref.goBack();
  return true;
}
