import { MY_COUPON_ROUTES, ROOT_ROUTES, TAB_STACK_ROUTES } from '../src/core/navigation/routeTable';
import { PlaceholderScreen } from '../src/core/screens/PlaceholderScreen';

/** Every route of the tree drawn by the placeholder probe: a stand-in for the screens module. */
export function probeScreens(): Record<string, typeof PlaceholderScreen> {
  const names: string[] = [
    ...ROOT_ROUTES,
    ...MY_COUPON_ROUTES,
    ...Object.values(TAB_STACK_ROUTES as Record<string, readonly { name: string }[]>).flatMap((routes) =>
      routes.map((r) => r.name),
    ),
  ];
  return Object.fromEntries(names.map((name) => [name, PlaceholderScreen]));
}
