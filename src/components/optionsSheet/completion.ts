import { wait } from '@/constants';
import { downloadFile } from '@/download';
import { navigate } from '@/frame/navigation/navigate';
import { translate } from '@/locales';
import { crashLog } from '@/platform/crashLog';
import { push } from '@/platform/push';
import { toast } from '@/platform/toast';
import type { MediaRecord } from '@/services';
import { KEYS, storage } from '@/storage';

export type BusyKind = 'video' | 'hdvideo' | 'audio' | 'images';
export type Busy = { kind: BusyKind; loading: boolean };

export type Finish = {
  data: MediaRecord;
  /** The post link of this save, recorded in the metadata entry the cover adds. */
  postLink?: string;
  setBusy: (busy: Busy) => void;
  runConfetti: () => void;
};

export const COMPLETION_WAIT_MS = 5000;
const BEFORE_NOTICE_MS = 1000;

export const downloadsTabOf = (kind: BusyKind) =>
  kind === 'video' || kind === 'hdvideo' ? 'video' : kind;

/** Saves the creator's picture in the background; its failure is only logged. */
export function saveAvatar(data: MediaRecord, postLink?: string): Promise<void> {
  return downloadFile({ type: 'avatar', data, postLink }).catch((error: unknown) => {
    crashLog.logError('BottomSheet > Avatar > ', error);
  });
}

/** Two times in three, unless the user already went to the store page from the prompt. */
function askForRating() {
  const draw = Math.floor(Math.random() * 3);
  const rateAppDate = storage.getNumber(KEYS.rateAppDate);
  if (draw >= 1 && (rateAppDate === undefined || rateAppDate > 0)) {
    storage.set(KEYS.showRateModal, true);
  }
}

export function celebrate(
  runConfetti: () => void,
  notice = translate('bottomSheet.downloadComplete'),
) {
  toast.show(notice, 'short');
  runConfetti();
  // The first finished save is when a notification permission makes sense, not the start.
  push
    .askPermission()
    .catch((error: unknown) => crashLog.logError('Push > askPermission > ', error));
}

/**
 * After a save: the cover (which records the post's metadata entry when it has none), the
 * creator's picture, the notice ("Download completed" unless told otherwise), and the way to the
 * Downloads tab of the kind. Answers whether it got that far.
 */
export async function completeDownload(
  kind: BusyKind,
  { data, postLink, setBusy, runConfetti }: Finish,
  notice?: string,
) {
  await wait(COMPLETION_WAIT_MS);
  try {
    await downloadFile({ type: 'image', data, postLink });
  } catch (error) {
    crashLog.logError('BottomSheet > ImagePreview > ', error);
    // The media is saved but the run stops here; the options become usable again.
    setBusy({ kind, loading: false });
    return false;
  }
  void saveAvatar(data, postLink);
  await wait(BEFORE_NOTICE_MS);
  storage.set(KEYS.downloadingPercent, 0);
  celebrate(runConfetti, notice);
  setBusy({ kind, loading: false });
  askForRating();
  navigate('Downloads', { type: downloadsTabOf(kind) });
  return true;
}
