import { swappableReview, type ReviewModule, type StoreReview } from './types';

export type { StoreReview } from './types';

// A browser has no in-app review prompt.
const noPrompt: StoreReview = {
  isAvailable: async () => false,
  requestReview: async () => undefined,
};

const browserReview = swappableReview(noPrompt) satisfies ReviewModule;

export const { review, askForReview, setReviewForTests } = browserReview;
