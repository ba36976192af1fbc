import type { ReviewPort } from '../ports/index.ts';

/** Records review requests; `available` says what the platform answers. */
export class FakeReview implements ReviewPort {
  available: boolean;
  requests = 0;

  constructor(available = true) {
    this.available = available;
  }

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests += 1;
  }
}
