import { navigate } from '@/navigation';
import { crashLog } from '@/platform/crashLog';
import { push } from '@/platform/push';
import { KEYS, storage } from '@/storage';

export type BusyKind = 'video' | 'hdvideo' | 'audio' | 'images';
export type Busy = { kind: BusyKind; loading: boolean };

export const downloadsTabOf = (kind: BusyKind) =>
  kind === 'video' || kind === 'hdvideo' ? 'video' : kind;

/** Two times in three, unless the user already went to the store page from the prompt. */
export function askForRating() {
  const draw = Math.floor(Math.random() * 3);
  const rateAppDate = storage.getNumber(KEYS.rateAppDate);
  if (draw >= 1 && (rateAppDate === undefined || rateAppDate > 0)) {
    storage.set(KEYS.showRateModal, true);
  }
}

/** The confetti of a finished save, whose notice the save has shown. */
export function celebrate(runConfetti: () => void) {
  runConfetti();
  // The first finished save is when a notification permission makes sense, not the start.
  push
    .askPermission()
    .catch((error: unknown) => crashLog.logError('Push > askPermission > ', error));
}

/** After a finished save: the confetti, maybe the rating prompt, the Downloads tab of the kind. */
export function completeDownload(kind: BusyKind, runConfetti: () => void) {
  celebrate(runConfetti);
  askForRating();
  navigate('Downloads', { type: downloadsTabOf(kind) });
}
