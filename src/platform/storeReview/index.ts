import type { StoreReview } from './types';

let available = true;
let answer: boolean | Error = true;
let requested = 0;

// A recorder: tests choose availability and the flow's outcome and count the requests.
export const storeReview = {
  isAvailable: async () => available,
  async requestReview() {
    requested += 1;
    if (answer instanceof Error) throw answer;
    return answer;
  },
} satisfies StoreReview;

export const storeReviewTesting = {
  requests: () => requested,
  setAvailable(next: boolean) {
    available = next;
  },
  /** What later flows finish with: a result, or an error they fail with. */
  answerWith(next: boolean | Error) {
    answer = next;
  },
  clear() {
    available = true;
    answer = true;
    requested = 0;
  },
};
