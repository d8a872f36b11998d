import type { ShareContent, ShareSheet } from './types';

export type ShareAnswer = 'ok' | 'dismiss' | 'error';

const shared: ShareContent[] = [];
let nextAnswer: ShareAnswer = 'ok';
let sharesText = true;

export const shareSheet = {
  share: async (content) => {
    shared.push(content);
    const answer = nextAnswer;
    nextAnswer = 'ok';
    if (answer === 'dismiss') throw new Error('User did not share');
    if (answer === 'error') throw new Error('Share failed');
  },
  canShareText: () => sharesText,
} satisfies ShareSheet;

export const shareSheetTesting = {
  /** Every share asked for, in order, whatever the answer. */
  shared: () => [...shared],
  /** How the sheet answers the next share; later ones answer 'ok' again. */
  answerNext(answer: ShareAnswer) {
    nextAnswer = answer;
  },
  /** A sheet without text sharing, as in a browser without the Web Share API. */
  setCanShareText(value: boolean) {
    sharesText = value;
  },
  reset() {
    shared.length = 0;
    nextAnswer = 'ok';
    sharesText = true;
  },
};
