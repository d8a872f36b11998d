import type { OpenUrl } from './types';

const opened: string[] = [];
let failure: Error | null = null;

export const openUrl = {
  open: async (url) => {
    if (failure) throw failure;
    opened.push(url);
  },
} satisfies OpenUrl;

export const openUrlTesting = {
  opened: () => [...opened],
  /** Every later open fails with this error, until cleared with null. */
  failWith(error: Error | null) {
    failure = error;
  },
  reset() {
    opened.length = 0;
    failure = null;
  },
};
