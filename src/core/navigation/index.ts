export { Navigation, NavigationWithoutNews, type NavigationProps } from './Navigation';
export { navigationRef, navigateRoot, goBackRoot } from './rootNavigation';
export { StationContext, useStation } from './StationContext';
