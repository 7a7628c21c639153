/*
 * Wraps the in-app rating so that library failures stay here: a failed check reads as unavailable,
 * and a failed request is only logged.
 */
import * as ExpoStoreReview from 'expo-store-review';

import { createLogger } from '../logger';

const log = createLogger('store-review');

/** The platform's in-app rating. */
export const StoreReview = {
  async isAvailable(): Promise<boolean> {
    try {
      return await ExpoStoreReview.isAvailableAsync();
    } catch {
      return false;
    }
  },
  async request(): Promise<void> {
    try {
      await ExpoStoreReview.requestReview();
    } catch (error) {
      log.warn('rating request failed', { error });
    }
  },
};
