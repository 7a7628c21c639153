import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { BuildConfig } from './config/BuildSettings';
import { Navigation, NavigationWithoutNews } from './navigation';
import { PushClient } from './platform/PushClient';
import { useStation } from './store/hooks';
import { restoredSignIn } from './services/rootStore';
import { StationActions } from './store/StationActions';
import type { AppDispatch, RootState } from './store/storeTypes';
import { subscribeNotificationCount, unsubscribeNotificationCount } from './services/cable';
import { signInIm, signOutIm } from './services/imSession';
import { FirstScreen } from './services/firstScreen';
import { chooseNavigator } from './services/navigatorChoice';
import { createRootServices, type RootServices } from './services/rootServices';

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
