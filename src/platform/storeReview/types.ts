/** The store's in-app review flow. */
export type StoreReview = {
  /** Whether the flow can run on this device. */
  isAvailable(): Promise<boolean>;
  /** Runs the flow; true when it finished, false when it ended without a review being shown. */
  requestReview(): Promise<boolean>;
};
