import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecureStorageApi } from './secureStorageTypes';

// The browser preview has no keystore; plain storage under its own prefix.
const prefixed = (key: string) => `secure:${key}`;

export const SecureStorage = {
  getItem: (key) => AsyncStorage.getItem(prefixed(key)),
  setItem: (key, value) => AsyncStorage.setItem(prefixed(key), value),
  removeItem: (key) => AsyncStorage.removeItem(prefixed(key)),
} satisfies SecureStorageApi;
