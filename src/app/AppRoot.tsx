import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { BuildConfig } from '../core/config/buildSettings';
import { Navigation, NavigationWithoutNews } from './Navigation';
import { PushClient } from '../core/platform/pushClient';
import { useStation } from '../core/store/hooks';
import { restoredSignIn } from '../core/services/startup/rootStore';
import { StationActions } from '../core/store/stationActions';
import type { AppDispatch, RootState } from '../core/store/storeTypes';
import { subscribeNotificationCount, unsubscribeNotificationCount } from '../core/services/cable';
import { signInIm, signOutIm } from '../core/services/imSession';
import { FirstScreen } from '../core/services/startup/firstScreen';
import { chooseNavigator } from '../core/services/startup/navigatorChoice';
import { createRootServices, type RootServices } from '../core/services/rootServices';

/** Root of the app's tree: hosts the app-wide services and draws the navigator for the station. */
export default function AppRoot() {
  const store = useStore<RootState>();
  // Created once, when the root is created; set up before its first draw.
  const [services] = useState<RootServices>(() => {
    const dispatch = store.dispatch as AppDispatch;
    const created = createRootServices({
      pushClient: PushClient,
      im: { signIn: signInIm, signOut: signOutIm },
      socket: { subscribe: subscribeNotificationCount, unsubscribe: unsubscribeNotificationCount },
      session: {
        getUser: () => store.getState().services.sessionModule.base_user,
        subscribe: (listener) => store.subscribe(listener),
      },
      restoredSignIn,
      fetchStation: () => dispatch(StationActions.getStation()),
      updateStore: (next) => dispatch(StationActions.update(next)),
      afterFirstScreen: FirstScreen.after,
    });
    created.create();
    created.beforeFirstDraw();
    return created;
  });

  useEffect(() => {
    services.mount();
    return () => services.unmount();
  }, [services]);

  // The store owns the station; a forbidden promotion channel swaps the tree.
  const choice = chooseNavigator(useStation(), BuildConfig.PROMOTE_CHANNEL);
  const Tree = choice === 'NavigationWithoutNews' ? NavigationWithoutNews : Navigation;
  return (
    <View style={styles.root} testID="app.root">
      {/* A new key replaces the whole tree, so the new one starts at its initial routes. */}
      <Tree key={choice} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
});
