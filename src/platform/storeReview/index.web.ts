import type { StoreReview } from './types';

// A browser has no store to review the application in.
export const storeReview = {
  isAvailable: async () => false,
  async requestReview(): Promise<boolean> {
    throw new Error('The web preview has no in-app review');
  },
} satisfies StoreReview;
