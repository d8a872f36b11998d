import type { OpenUrl } from './types';

const opened: string[] = [];
let failure: Error | null = null;
let failingUrl: string | undefined;

export const openUrl = {
  open: async (url) => {
    if (failure && (failingUrl === undefined || failingUrl === url)) throw failure;
    opened.push(url);
  },
} satisfies OpenUrl;

export const openUrlTesting = {
  opened: () => [...opened],
  /** Every later open (or only that of `url`) fails with this error, until cleared with null. */
  failWith(error: Error | null, url?: string) {
    failure = error;
    failingUrl = url;
  },
  reset() {
    opened.length = 0;
    failure = null;
    failingUrl = undefined;
  },
};
