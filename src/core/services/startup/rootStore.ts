// The app's store, wired to start-up: its profile refresh waits for the first screen, and the
// restore's sign-in is held until the root listens.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { bindSession } from '../../api/apiClient';
import { AppEventBus } from '../../events/appEventBus';
import { SecureStorage } from '../../platform/secureStorage';
import { FirstScreen } from './firstScreen';
import { createHeldSignIn } from './heldSignIn';
import { createAppStore } from '../../store/createAppStore';
import { createPersistence } from '../../store/persistence';
import { SessionActions } from '../../store/sessionActions';
import { createSessionBinding } from '../../store/sessionBinding';

/** The restore's AFTER_LOGIN, held until the root has added its listeners (the root releases it). */
export const restoredSignIn = createHeldSignIn((user) => AppEventBus.emit('AFTER_LOGIN', user));

const created = createAppStore({
  persistence: createPersistence(AsyncStorage, SecureStorage),
  fetchProfile: (dispatch) => dispatch(SessionActions.profile()),
  onSignedIn: (user) => restoredSignIn.announce(user),
  // The session shows from the restored copy; its refresh waits until the first card is drawn.
  afterFirstScreen: FirstScreen.after,
});

/** The app's one store; its restore starts as soon as this module loads. */
export const RootStore = created.store;
export const storeRestored = created.restored;

bindSession(createSessionBinding(RootStore));
