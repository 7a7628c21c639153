// The navigation tree. Screens import the leaf modules (rootNavigation,
// routes, focusEvents) directly, so that no screen imports the tree that holds it.
export { Navigation, NavigationWithoutNews, type NavigationProps } from './Navigation';
export { goBackRoot, navigateRoot, navigationRef } from './rootNavigation';
export { isDuplicateNavigate, preventDuplicateNavigate, sameArticleId } from './preventDuplicateNavigate';
export { subscribeFocusEvents, type FocusHandlers } from './focusEvents';
export type * from './routes';
