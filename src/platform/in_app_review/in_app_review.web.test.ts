/*
 * Checks that the web variant answers false and never reaches the store module, watched by a spy
 * set up before the request.
 */
import * as StoreReview from 'expo-store-review';

import { createPlatformInAppReview } from './in_app_review.web';

describe('the in-app review layer on the web', () => {
  it('answers not available and requests nothing', async () => {
    const request = jest.spyOn(StoreReview, 'requestReview');
    const review = createPlatformInAppReview();
    expect(await review.isAvailable()).toBe(false);
    await review.requestReview();
    expect(request).not.toHaveBeenCalled();
  });
});
