import { parseShareIntent, ShareIntentModule } from 'expo-share-intent';

import type { SharedItem, ShareIntake } from './types';

type Listener = (item: SharedItem) => void;

// The module reports the launch item and later ones through the same "onChange" event. The first
// event after `getInitialItem` asked for the launch item answers that question; every other event
// is a new share.
let answerInitial: ((item: SharedItem | null) => void) | null = null;
const listeners = new Set<Listener>();

function toItems(value: string): SharedItem[] {
  const intent = parseShareIntent(value, {});
  // Android hands over text only for "text/plain" shares; everything else arrives as files.
  if (intent.text) return [{ data: intent.text, mimeType: 'text/plain' }];
  return (intent.files ?? []).map((file) => ({ data: file.path, mimeType: file.mimeType }));
}

ShareIntentModule?.addListener('onChange', (event) => {
  for (const item of toItems(event.value)) {
    if (answerInitial) {
      const answer = answerInitial;
      answerInitial = null;
      answer(item);
    } else {
      listeners.forEach((listener) => listener(item));
    }
  }
});

const INITIAL_ITEM_WAIT_MS = 3000;

export const shareIntake = {
  getInitialItem() {
    const module = ShareIntentModule;
    if (!module || !module.hasShareIntent('')) return Promise.resolve(null);
    return new Promise<SharedItem | null>((resolve) => {
      const timer = setTimeout(() => {
        answerInitial = null;
        resolve(null);
      }, INITIAL_ITEM_WAIT_MS);
      answerInitial = (item) => {
        clearTimeout(timer);
        resolve(item);
      };
      Promise.resolve(module.getShareIntent('')).catch(() => answerInitial?.(null));
    });
  },
  addListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies ShareIntake;
