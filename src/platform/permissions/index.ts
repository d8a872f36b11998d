import type { PermissionAnswer, Permissions } from './types';

type Answer = PermissionAnswer | 'throw';

let answer: Answer = 'granted';
let asked = 0;

export const permissions = {
  async requestStorageWrite() {
    asked += 1;
    if (answer === 'throw') throw new Error('Permission request failed');
    return answer;
  },
} satisfies Permissions;

/** Tests choose what the next requests answer. */
export const permissionsTesting = {
  setAnswer(next: Answer) {
    answer = next;
  },
  asked: () => asked,
  reset() {
    answer = 'granted';
    asked = 0;
  },
};
