import type { ShareContent, ShareSheet } from './types';

export type ShareAnswer = 'ok' | 'dismiss' | 'error';

const shared: ShareContent[] = [];
let nextAnswer: ShareAnswer = 'ok';

export const shareSheet = {
  share: async (content) => {
    shared.push(content);
    const answer = nextAnswer;
    nextAnswer = 'ok';
    if (answer === 'dismiss') throw new Error('User did not share');
    if (answer === 'error') throw new Error('Share failed');
  },
} satisfies ShareSheet;

export const shareSheetTesting = {
  /** Every share asked for, in order, whatever the answer. */
  shared: () => [...shared],
  /** How the sheet answers the next share; later ones answer 'ok' again. */
  answerNext(answer: ShareAnswer) {
    nextAnswer = answer;
  },
  reset() {
    shared.length = 0;
    nextAnswer = 'ok';
  },
};
