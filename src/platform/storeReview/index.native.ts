import * as ExpoStoreReview from 'expo-store-review';

import type { StoreReview } from './types';

// Google's flow never says whether the user rated; finishing it is the best answer there is,
// and a failure of the flow rejects.
export const storeReview = {
  isAvailable: () => ExpoStoreReview.isAvailableAsync(),
  async requestReview() {
    await ExpoStoreReview.requestReview();
    return true;
  },
} satisfies StoreReview;
