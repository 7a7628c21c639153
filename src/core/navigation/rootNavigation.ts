import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { type AppParamList, type AppRouteName, isRootRoute } from './routes';

/** The root navigator of whichever tree is drawn; renewed with each tree. */
export const navigationRef: NavigationContainerRefWithCurrent<AppParamList> =
  createNavigationContainerRef<AppParamList>();

type AnyState = NavigationState | PartialState<NavigationState>;

function liveState(state: AnyState | undefined): NavigationState | undefined {
  return state && state.stale === false && typeof state.key === 'string' ? (state as NavigationState) : undefined;
}

type Ref = NavigationContainerRefWithCurrent<AppParamList>;

/**
 * Opens a page from outside any screen (push, deep link, the parked start-up navigation).
 * Root routes open above the tabs; any other route opens on the selected tab's stack when that
 * stack holds it, else the tab navigator finds a tab for it. Returns false before the tree is up.
 */
export function navigateRoot<R extends AppRouteName>(
  routeName: R,
  params?: AppParamList[R],
  ref: Ref = navigationRef,
): boolean {
  return openFromRoot(routeName, params, ref);
}

// Parked navigations come back from storage as a name and a map, so this side takes any name.
function openFromRoot(routeName: string, params: object | undefined, ref: Ref): boolean {
  if (!ref.isReady()) return false;
  const root = ref.getRootState();
  if (!root) return false;
  const action = CommonActions.navigate(routeName, params);
  if (isRootRoute(routeName)) {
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

let waiting: { routeName: string; params?: object } | undefined;
let waitingFor: (() => void) | undefined;

/**
 * As `navigateRoot`, but a page asked for before the tree is up (or while a new tree replaces the
 * old one) opens once it is ready instead of being lost; a newer request replaces a waiting one.
 * It takes the parked start-up navigation, whose name is only known at run time.
 */
export function navigateRootWhenReady(routeName: string, params?: object, ref: Ref = navigationRef): void {
  if (openFromRoot(routeName, params, ref)) {
    waiting = undefined;
    return;
  }
  waiting = { routeName, params };
  if (waitingFor) return;
  const flush = () => {
    if (waiting && openFromRoot(waiting.routeName, waiting.params, ref)) waiting = undefined;
    if (!waiting) {
      stopReady();
      stopState();
      waitingFor = undefined;
    }
  };
  const stopReady = ref.addListener('ready', flush);
  const stopState = ref.addListener('state', flush);
  waitingFor = flush;
}

/** A back action without a key: closes the top page of the innermost stack that can close one. */
export function goBackRoot(ref: Ref = navigationRef): boolean {
  if (!ref.isReady() || !ref.canGoBack()) return false;
  ref.goBack();
  return true;
}
