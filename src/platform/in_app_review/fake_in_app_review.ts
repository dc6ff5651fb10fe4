import type { InAppReview } from './types';

/** Available or not as told; counts the questions and the requests. */
export class FakeInAppReview implements InAppReview {
  requests = 0;
  questions = 0;

  constructor(public available = true) {}

  async isAvailable(): Promise<boolean> {
    this.questions += 1;
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests += 1;
  }
}
