import type { AppHolderSet } from '../../globals';
import { AppHolders } from '../../globals';
import { navigateRootWhenReady } from '../../navigation/rootNavigation';

type RootNavigate = (routeName: string, params?: object) => void;

export type StartupHolders = Pick<AppHolderSet, 'appInitialized' | 'appOpenNavi'>;

/**
 * The one way a service opens a screen: at once when start-up is complete, else parked
 * until the first tab home completes it (a newer target replaces an older one).
 */
export function navigateAfterInitialize(
  routeName: string,
  params: Record<string, unknown>,
  navigate: RootNavigate = navigateRootWhenReady,
  holders: StartupHolders = AppHolders,
): void {
  if (holders.appInitialized.get()) {
    navigate(routeName, params);
    return;
  }
  holders.appOpenNavi.set({ routeName, params });
}
