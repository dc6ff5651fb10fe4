import { createPlatformInAppReview } from './in_app_review';
import type { InAppReview } from './types';

export { FakeInAppReview } from './fake_in_app_review';
export type { InAppReview } from './types';

let current: InAppReview | undefined;

export function inAppReview(): InAppReview {
  current ??= createPlatformInAppReview();
  return current;
}

/** Tests install a fake; `undefined` goes back to the platform's own. */
export function setInAppReview(next: InAppReview | undefined): void {
  current = next;
}
