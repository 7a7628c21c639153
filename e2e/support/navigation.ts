// Opens a root route (Login, Register, Protocol ...) for roads whose usual entry page is not
// built yet. It goes through the navigation object that the tab bar receives, so the app
// itself exposes nothing for tests.
import type { Page } from '@playwright/test';

export async function openRootRoute(page: Page, name: string, params?: object): Promise<void> {
  const bar = page.getByTestId('tabbar');
  await bar.waitFor();
  await bar.evaluate(
    (node, target) => {
      type Fiber = { memoizedProps?: { navigation?: { navigate?: unknown } } | null; return: Fiber | null };
      const key = Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
      let fiber = key ? ((node as unknown as Record<string, Fiber>)[key] ?? null) : null;
      while (fiber) {
        const navigation = fiber.memoizedProps?.navigation;
        if (navigation && typeof navigation.navigate === 'function') {
          (navigation.navigate as (name: string, params?: object) => void)(target.name, target.params);
          return;
        }
        fiber = fiber.return;
      }
      throw new Error('no navigation object above the tab bar');
    },
    { name, params },
  );
}
