import type { InAppReview } from './types';

/** Browsers have no app store to ask. */
export function createPlatformInAppReview(): InAppReview {
  return {
    isAvailable: async () => false,
    requestReview: async () => undefined,
  };
}
