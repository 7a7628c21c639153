import { createNavigationContainerRef } from '@react-navigation/native';

export const navigationRef = createNavigationContainerRef();

/** Opens a page from outside any screen (push, deep link, parked start-up navigation). */
export function navigateRoot(routeName: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  // Filled in with the tree.
  void routeName;
  void params;
}

export function goBackRoot(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}
