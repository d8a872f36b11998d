/** Opens an address outside the application (the browser, the store's app). */
export type OpenUrl = {
  /** Completes once the address has been handed over; fails when nothing can open it. */
  open(url: string): Promise<void>;
};
