/*
 * Sets up the app-wide services while the module loads, then defines the root component and
 * exports it wrapped for over-the-air updates. The set-up statements run once, in the order
 * written, before React draws anything. The component itself only nests the providers around the
 * crash boundary and the overlay hosts, and hides the launch screen once the tree is mounted.
 */
import { useEffect } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { installCallOrigin, installFailureReporter } from '../core/api/failureReporter';
import { AppGestureRoot } from './AppGestureRoot';
import { startMetrics } from './appMetrics';
import AppRoot from './AppRoot';
import { shouldLockPortrait } from '../core/appVersion';
import { BuildConfig } from '../core/config/buildSettings';
import { AppHolders, reportError } from '../core/globals';
import { CrashBoundary } from './CrashBoundary';
import { AppShell } from '../core/platform/appShell';
import { createCrashReporter, installGlobalErrorReporting } from '../core/platform/crashReporter';
import { DeviceFactsSource } from '../core/platform/deviceFacts';
import { DialogHost } from '../core/widgets/DialogHost';
import { withOtaUpdates } from '../core/platform/OtaUpdates';
import { ToastHost } from '../core/platform/Toast';
import { WeChat } from '../core/platform/weChat';
import { focusedScreenKey, showApiFailure } from '../core/services/apiFailureDisplay';
import { FirstScreen } from '../core/services/startup/firstScreen';
import { RootStore } from '../core/services/startup/rootStore';
import { ActionSheetHost } from '../core/widgets/ActionSheet';
import { startIconSets } from '../core/widgets/platformIconSets';
import { installWebLook } from '../core/widgets/webLook';

// Module load: the failure reporter, the crash reporter and the WeChat registration come before the first draw.
installFailureReporter(showApiFailure);
installCallOrigin(focusedScreenKey);
installWebLook();
// The web's icon sets and their font load once the first screen is up.
FirstScreen.after(startIconSets);
// The reporter goes into its holder before the global handlers are installed, because reportError
// hands errors to whatever the holder contains.
AppHolders.bugsnag.set(createCrashReporter());
installGlobalErrorReporting(reportError);
WeChat.registerApp(BuildConfig.WECHAT_OPEN_APP_ID);
// Paired with hideLaunchScreen in the component's effect below.
AppShell.keepLaunchScreen();
// Before the first draw, once per run: older builds stay free to rotate.
if (shouldLockPortrait(DeviceFactsSource.getDeviceFacts().versionName)) AppShell.lockPortrait();

/**
 * Worked out once at module level, so each draw passes the provider the same object.
 */
const START_METRICS = startMetrics(initialWindowMetrics);

function App() {
  // The empty dependency list runs this once, after the first commit. The boundary below catches
  // render errors in AppRoot, so the launch screen goes away then too.
  useEffect(() => {
    AppShell.hideLaunchScreen();
  }, []);
  // The three hosts stand beside the boundary, not inside it: when AppRoot crashes and is replaced
  // by the retry page, they stay mounted. They are still under the store's Provider.
  return (
    <AppGestureRoot>
      <SafeAreaProvider initialMetrics={START_METRICS}>
        <Provider store={RootStore}>
          <CrashBoundary testID="crash.root">
            <AppRoot />
          </CrashBoundary>
          <ActionSheetHost />
          <DialogHost />
          <ToastHost mountAfter={FirstScreen.after} />
        </Provider>
      </SafeAreaProvider>
    </AppGestureRoot>
  );
}

export default withOtaUpdates(App, { deploymentKey: BuildConfig.ANDROID_CODE_PUSH_KEY_PRODUCTION });
