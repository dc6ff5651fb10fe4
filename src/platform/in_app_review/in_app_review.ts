/*
 * Forwards to the store service; a failed availability question becomes false, while a failed
 * review request still rejects.
 */
import * as StoreReview from 'expo-store-review';

import type { InAppReview } from './types';

export function createPlatformInAppReview(): InAppReview {
  return {
    isAvailable: () => StoreReview.isAvailableAsync().catch(() => false),
    requestReview: () => StoreReview.requestReview(),
  };
}
