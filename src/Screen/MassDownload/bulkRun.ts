// The bulk run: saves the posts of a link selection one after another. It lives apart from the
// screen that shows it, so leaving the screen never stops the saves; the screen only listens.
import { hasVideo } from '@/components/optionsSheet/alreadyDownloaded';
import { wait } from '@/constants';
import { downloadFile, type SaveErrorTexts, saveMedia } from '@/download';
import { readLibrary } from '@/library';
import { translate } from '@/locales';
import { crashLog } from '@/platform/crashLog';
import { toast } from '@/platform/toast';
import { getAssetsDownload, hasValidId, type MediaRecord } from '@/services';
import { KEYS, storage } from '@/storage';

export const BETWEEN_POSTS_MS = 1000;
export const BEFORE_AVATAR_MS = 1000;
export const BEFORE_ERROR_NOTICE_MS = 500;

export type BulkState = {
  total: number;
  /** Links done with, saved or not; the run is complete when it reaches the total. */
  finished: number;
  /** Links that gave no post, or whose video could not be saved. */
  failed: number;
  /** The post being saved, once the first link has resolved. */
  record?: MediaRecord;
};

export type BulkRun = {
  getState(): BulkState;
  subscribe(listener: () => void): () => void;
  /** Settles when the last link is done with (photos of the last post may still arrive). */
  done: Promise<void>;
};

type PostRecord = MediaRecord & { id: string | number };

const VIDEO_TEXTS: SaveErrorTexts = {
  fetch: 'MassDownload > handleDownload MEDIA_STORE_AVAILABLE ERROR',
  write: 'MassDownload > handleDownload MEDIA_STORE_AVAILABLE ERROR',
  folder: 'MassDownload > handleDownload downloadFile ERROR',
};
const PHOTO_TEXTS: SaveErrorTexts = {
  fetch: 'MassDownload > handleDownload MEDIA_STORE_AVAILABLE IMAGES ERROR',
  write: 'MassDownload > handleDownload MEDIA_STORE_AVAILABLE IMAGES ERROR',
  folder: 'MassDownload > handleDownload downloadFile IMAGES ERROR',
};

async function resolve(link: string): Promise<PostRecord | undefined> {
  try {
    // A controller of its own: backing out of a Download screen must not cut the run short.
    const result = await getAssetsDownload(link, { controller: new AbortController() });
    return hasValidId(result) ? (result as PostRecord) : undefined;
  } catch (error) {
    crashLog.logError('MassDownload > handleAssetsDownload > ', error);
    return undefined;
  }
}

const saveAvatar = (data: PostRecord, postLink: string) =>
  downloadFile({ type: 'avatar', data, postLink }).catch((error: unknown) =>
    crashLog.logError('MassDownload > Download Avatar > ', error),
  );

/** The video without watermark, then its cover and creator picture. False when nothing saved. */
async function saveVideoPost(link: string, data: PostRecord): Promise<boolean> {
  if (hasVideo((await readLibrary()).videos, data.id)) {
    storage.set(KEYS.downloadingPercent, 0);
    return true;
  }
  storage.set(KEYS.currentCopiedText, link);
  storage.set(KEYS.normalVideoId, String(data.id));
  const saved = await saveMedia({
    kind: 'video',
    data,
    url: data.video?.noWatermark ?? '',
    postLink: link,
    texts: VIDEO_TEXTS,
  });
  if (!saved) return false;
  try {
    await downloadFile({ type: 'image', data, postLink: link });
    await wait(BEFORE_AVATAR_MS);
    await saveAvatar(data, link);
  } catch (error) {
    crashLog.logError('MassDownload > ImagePreview > ', error);
  }
  storage.set(KEYS.downloadingPercent, 0);
  return true;
}

/** Every photo started side by side; the post is done once its creator picture is. */
async function savePhotoPost(link: string, data: PostRecord, images: string[]): Promise<void> {
  storage.set(KEYS.currentCopiedText, link);
  images.forEach((url, index) => {
    void saveMedia({ kind: 'images', data, url, index, postLink: link, texts: PHOTO_TEXTS });
  });
  await saveAvatar(data, link);
  storage.set(KEYS.downloadingPercent, 0);
}

/** Starts saving the links, in order, one post at a time. */
export function startBulkRun(links: readonly string[]): BulkRun {
  let state: BulkState = { total: links.length, finished: 0, failed: 0 };
  const listeners = new Set<() => void>();
  const update = (change: Partial<BulkState>) => {
    state = { ...state, ...change };
    listeners.forEach((listener) => listener());
  };
  const failed = () => {
    update({ finished: state.finished + 1, failed: state.failed + 1 });
    void wait(BEFORE_ERROR_NOTICE_MS).then(() =>
      toast.show(translate('screen.massDownload.downloadError'), 'long'),
    );
  };

  async function run() {
    for (const [position, link] of links.entries()) {
      if (position > 0) await wait(BETWEEN_POSTS_MS);
      const data = await resolve(link);
      if (!data) {
        failed();
        continue;
      }
      update({ record: data });
      const images = data.images ?? [];
      if (images.length > 0) await savePhotoPost(link, data, images);
      else if (!(await saveVideoPost(link, data))) {
        failed();
        continue;
      }
      update({ finished: state.finished + 1 });
    }
  }

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    done: run(),
  };
}
