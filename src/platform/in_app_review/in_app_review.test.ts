/*
 * Checks that the store's answer is passed through and that a rejected question becomes false.
 */
import * as StoreReview from 'expo-store-review';

import { createPlatformInAppReview } from './in_app_review';

describe('the in-app review layer', () => {
  afterEach(() => jest.restoreAllMocks());

  it('asks the store service, and counts a failed question as not available', async () => {
    jest.spyOn(StoreReview, 'isAvailableAsync').mockResolvedValueOnce(true);
    const review = createPlatformInAppReview();
    expect(await review.isAvailable()).toBe(true);
    // The same review object is asked again, so this also shows that the earlier true was not
    // kept.
    jest.spyOn(StoreReview, 'isAvailableAsync').mockRejectedValueOnce(new Error('no store'));
    expect(await review.isAvailable()).toBe(false);
  });
});
