import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';

/** Launch screen and orientation: thin layer so start-up can be tested without native modules. */
export const AppShell = {
  keepLaunchScreen(): void {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hideLaunchScreen(): void {
    SplashScreen.hideAsync().catch(() => undefined);
  },
  lockPortrait(): void {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
  },
  lockLandscape(): void {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE).catch(() => undefined);
  },
};
