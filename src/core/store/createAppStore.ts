import { configureStore } from '@reduxjs/toolkit';

import { createLogger } from '../logger';
import type { BaseUser } from '../types';
import type { Persistence } from './persistence';
import { restoreServices, rootReducer, type RootState } from './servicesReducer';
import type { AppDispatch } from './storeTypes';

const log = createLogger('store');

export type StoreDeps = {
  persistence: Persistence;
  /** The profile request that follows the restore. */
  fetchProfile: (dispatch: AppDispatch) => Promise<BaseUser | undefined>;
  /** Announces a signed-in user once the profile has answered. */
  onSignedIn: (user: BaseUser) => void;
  /** When the profile request may go out: the app holds it until the first screen is up. */
  afterFirstScreen?: (task: () => void) => void;
};

export function createAppStore(deps: StoreDeps) {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });

  const startPersisting = () => {
    let saved: RootState['services'] = store.getState().services;
    let saving: Promise<void> | null = null;
    let dirty = false;
    const flush = async () => {
      while (dirty) {
        dirty = false;
        const current = store.getState().services;
        try {
          await deps.persistence.save(current);
        } catch (error) {
          log.warn('saving the session failed', { error });
        }
      }
      saving = null;
    };
    const persistNow = () => {
      dirty = true;
      if (!saving) saving = flush();
    };
    // The first save writes what was just restored, so a dropped malformed copy is replaced.
    persistNow();
    store.subscribe(() => {
      const current = store.getState().services;
      if (current.sessionModule === saved.sessionModule && current.timModule === saved.timModule) return;
      saved = current;
      persistNow();
    });
  };

  const restored: Promise<void> = deps.persistence
    .load()
    .catch(() => ({}))
    .then(async (persisted) => {
      store.dispatch(restoreServices(persisted));
      startPersisting();
      await new Promise<void>((resolve) => (deps.afterFirstScreen ?? ((task) => task()))(resolve));
      try {
        const user = await deps.fetchProfile(store.dispatch as AppDispatch);
        if (user?.type_str === 'user') deps.onSignedIn(user);
      } catch {
        // The request layer already told the user; the restored session stays.
      }
    });

  return { store, restored };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
