import { logger } from '../logger';

// The phone's in-app review prompt.
export interface StoreReview {
  // Whether the phone can show the prompt now.
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

export interface ReviewModule {
  review: StoreReview;
  // Asks for the prompt when the phone offers it; never fails, its outcome is ignored.
  askForReview(): Promise<void>;
  setReviewForTests(fake: StoreReview | null): void;
}

export function swappableReview(real: StoreReview): ReviewModule {
  let current = real;
  const review: StoreReview = {
    isAvailable: () => current.isAvailable(),
    requestReview: () => current.requestReview(),
  };
  return {
    review,
    async askForReview() {
      try {
        if (await review.isAvailable()) await review.requestReview();
      } catch (error) {
        // a prompt that cannot be shown is no failure
        logger.debug('review', 'review prompt not shown', error);
      }
    },
    setReviewForTests: (fake) => {
      current = fake ?? real;
    },
  };
}
