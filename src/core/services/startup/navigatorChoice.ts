import type { Station } from '../../types';

export type NavigatorChoice = 'Navigation' | 'NavigationWithoutNews';

/** The tree without the News tab exactly when the station forbids the build's promotion channel. */
export function chooseNavigator(station: Station | undefined, promoteChannel: string): NavigatorChoice {
  const forbidden = station?.forbidden_promote_channels;
  if (!promoteChannel || !Array.isArray(forbidden)) return 'Navigation';
  return forbidden.includes(promoteChannel) ? 'NavigationWithoutNews' : 'Navigation';
}
