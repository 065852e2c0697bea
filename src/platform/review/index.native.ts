import * as StoreReviewModule from 'expo-store-review';

import { swappableReview, type ReviewModule, type StoreReview } from './types';

export type { StoreReview } from './types';

const phonePrompt: StoreReview = {
  isAvailable: () => StoreReviewModule.isAvailableAsync(),
  requestReview: () => StoreReviewModule.requestReview(),
};

const phoneReview = swappableReview(phonePrompt) satisfies ReviewModule;

export const { review, askForReview, setReviewForTests } = phoneReview;
