/*
 * Keeps string values in the device's secure store under cleaned keys.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStorageApi } from './secureStorageTypes';

// Secure-store keys allow only [A-Za-z0-9._-].
const safeKey = (key: string) => key.replace(/[^A-Za-z0-9._-]/g, '_');

/**
 * Keys must differ after cleaning: 'a:b' and 'a/b' both become 'a_b'.
 */
export const SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(safeKey(key)),
  setItem: (key, value) => SecureStore.setItemAsync(safeKey(key), value),
  removeItem: (key) => SecureStore.deleteItemAsync(safeKey(key)),
} satisfies SecureStorageApi;
