import { AppGlobals } from '../globals';
import { navigateRootWhenReady } from '../navigation/rootNavigation';

type RootNavigate = (routeName: string, params?: object) => void;

/**
 * The one way a service opens a screen: at once when start-up is complete, else parked
 * until the News home completes it (a newer target replaces an older one).
 */
export function navigateAfterInitialize(
  routeName: string,
  params: Record<string, unknown>,
  navigate: RootNavigate = navigateRootWhenReady,
): void {
  if (AppGlobals.appInitialized) {
    navigate(routeName, params);
    return;
  }
  AppGlobals.appOpenNavi = { routeName, params };
}
