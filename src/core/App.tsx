import { useEffect } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { installCallOrigin, installFailureReporter } from './api/failureReporter';
import { AppGestureRoot } from './AppGestureRoot';
import { startMetrics } from './appMetrics';
import AppRoot from './AppRoot';
import { shouldLockPortrait } from './appVersion';
import { BuildConfig } from './config/BuildSettings';
import { AppHolders, reportError } from './globals';
import { CrashBoundary } from './navigation/CrashBoundary';
import { AppShell } from './platform/AppShell';
import { createCrashReporter, installGlobalErrorReporting } from './platform/CrashReporter';
import { DeviceFactsSource } from './platform/DeviceFacts';
import { DialogHost } from './platform/DialogHost';
import { withOtaUpdates } from './platform/OtaUpdates';
import { ToastHost } from './platform/Toast';
import { WeChat } from './platform/WeChat';
import { focusedScreenKey, showApiFailure } from './services/apiFailureDisplay';
import { FirstScreen } from './services/firstScreen';
import { RootStore } from './services/rootStore';
import { ActionSheetHost } from './widgets/ActionSheet';
import { installWebLook } from './widgets/webLook';

// Module load: the failure reporter, the crash reporter and the WeChat registration come before the first draw.
installFailureReporter(showApiFailure);
installCallOrigin(focusedScreenKey);
installWebLook();
AppHolders.bugsnag.set(createCrashReporter());
installGlobalErrorReporting(reportError);
WeChat.registerApp(BuildConfig.WECHAT_OPEN_APP_ID);
AppShell.keepLaunchScreen();
// Before the first draw, once per run: older builds stay free to rotate.
if (shouldLockPortrait(DeviceFactsSource.getDeviceFacts().versionName)) AppShell.lockPortrait();

const START_METRICS = startMetrics(initialWindowMetrics);

function App() {
  useEffect(() => {
    AppShell.hideLaunchScreen();
  }, []);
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
