import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { NavBar } from '../core/widgets/NavBar';
import { hidesHeader, type TabKey } from '../core/navigation/routes';
import { STACK_PAGE_OPTIONS } from '../core/navigation/stackPages';
import { useStation } from '../core/store/hooks';
import { tabTitle } from '../core/navigation/stationOptions';

type OptionsArgs = { route: RouteProp<ParamListBase> };

const renderNavBar: StackNavigationOptions['header'] = (props) => <NavBar {...props} />;

const withoutHeader = (name: string) => (hidesHeader(name) ? { headerShown: false } : null);

/** Root pages keep the toolkit's own header unless their entry has none. */
export const rootScreenOptions = ({ route }: OptionsArgs): StackNavigationOptions => ({
  ...STACK_PAGE_OPTIONS,
  ...withoutHeader(route.name),
});

/** Defaults of a tab stack: `NavBar`, the stack's title, white pages; plus the route's own entry. */
export function useTabStackOptions(tab: TabKey) {
  const title = tabTitle(useStation(), tab);
  return ({ route }: OptionsArgs): StackNavigationOptions => ({
    header: renderNavBar,
    headerMode: 'screen',
    title,
    ...STACK_PAGE_OPTIONS,
    ...withoutHeader(route.name),
  });
}
