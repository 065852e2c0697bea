import { setReviewForTests } from './index';
import type { StoreReview } from './types';

export interface ReviewRecorder {
  // 'isAvailable' and 'requestReview', in call order.
  calls: string[];
  available: boolean;
  // The prompt request itself fails.
  failing: boolean;
  restore(): void;
}

export function recordReview(available = true): ReviewRecorder {
  const rec: ReviewRecorder = {
    calls: [],
    available,
    failing: false,
    restore: () => setReviewForTests(null),
  };
  const fake: StoreReview = {
    isAvailable: async () => {
      rec.calls.push('isAvailable');
      return rec.available;
    },
    requestReview: async () => {
      rec.calls.push('requestReview');
      if (rec.failing) throw new Error('requestReview failed');
    },
  };
  setReviewForTests(fake);
  return rec;
}
