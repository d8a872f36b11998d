import type { UpdateAnswer, VersionCheck } from './types';

let answer: UpdateAnswer = { isNeeded: false, storeUrl: '' };
let failure: Error | null = null;
let asked = 0;

export const versionCheck = {
  needUpdate: async () => {
    asked += 1;
    if (failure) throw failure;
    return answer;
  },
} satisfies VersionCheck;

export const versionCheckTesting = {
  answer(next: UpdateAnswer) {
    answer = next;
  },
  failWith(error: Error | null) {
    failure = error;
  },
  asked: () => asked,
  reset() {
    answer = { isNeeded: false, storeUrl: '' };
    failure = null;
    asked = 0;
  },
};
