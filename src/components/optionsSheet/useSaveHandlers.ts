import type { PickedPhoto } from '@/components/slideshow';
import { wait } from '@/constants';
import { saveErrorNotice } from '@/download';
import { navigate } from '@/frame/navigation/navigate';
import { translate, type TranslationKey } from '@/locales';
import { crashLog } from '@/platform/crashLog';
import { toast } from '@/platform/toast';
import type { MediaRecord } from '@/services';
import { useAppSelector } from '@/state';
import { KEYS, storage } from '@/storage';

import { hasAudio, hasHdVideo, hasImagesToVideo, hasVideo } from './alreadyDownloaded';
import {
  type Busy,
  type BusyKind,
  celebrate,
  completeDownload,
  COMPLETION_WAIT_MS,
  saveAvatar,
} from './completion';
import { saveMedia } from './saveMedia';

type Options = {
  /** A record with an id: the sheet shows nothing for any other. */
  data: MediaRecord & { id: string | number };
  /** The post link as the user gave it; every save of this sheet records it. */
  copiedText: string;
  removeWatermark: boolean;
  setBusy: (busy: Busy) => void;
  runConfetti: () => void;
};

const BEFORE_PHOTOS_TAB_MS = 100;

const downloadingNotice = () => toast.show(translate('bottomSheet.downloading'), 'short');

/** Every failed save says so, naming what could not be saved. */
const saveFailed = (noun: 'video' | 'music' | 'photo') => {
  toast.show(saveErrorNotice(noun), 'long');
  return false;
};

type PhotoRun = { saved: number; total: number };

/** How a run of photos ended: all saved says "completed", anything less says how many. */
function photosNotice({ saved, total }: PhotoRun): string | undefined {
  return saved < total
    ? translate('bottomSheet.slideshow.savedCount', { saved, total })
    : undefined;
}

/** True (after telling the user) when the library already holds the file. */
function alreadySaved(found: boolean, notice: TranslationKey) {
  if (found) toast.show(translate(notice), 'long');
  return found;
}

/**
 * The six ways the sheet saves a post. Each answers whether the save went through to the end;
 * a failed one leaves the sheet usable again and shows no completion notice.
 */
export function useSaveHandlers({
  data,
  copiedText,
  removeWatermark,
  setBusy,
  runConfetti,
}: Options) {
  const videos = useAppSelector((state) => state.videos.videos);
  const audios = useAppSelector((state) => state.audios.audios);
  const { id, video, music } = data;
  const postLink = copiedText || undefined;
  const finish = { data, postLink, setBusy, runConfetti };

  const start = (kind: BusyKind) => {
    setBusy({ kind, loading: true });
    downloadingNotice();
  };
  const failed = (kind: BusyKind) => {
    setBusy({ kind, loading: false });
    return saveFailed(kind === 'audio' ? 'music' : 'video');
  };

  async function handleNoWatermarkDownload() {
    if (alreadySaved(hasVideo(videos, id), 'bottomSheet.videoDownloaded')) return false;
    storage.set(KEYS.normalVideoId, String(id));
    start('video');
    const saved = await saveMedia({
      handler: 'handleNoWatermarkDownload',
      kind: removeWatermark ? 'video' : 'wmvideo',
      data,
      postLink,
      url: (removeWatermark ? video?.noWatermark : video?.watermark) ?? '',
    });
    return saved ? completeDownload('video', finish) : failed('video');
  }

  async function handleNoWatermarkHDDownload() {
    if (alreadySaved(hasHdVideo(videos, id), 'bottomSheet.videoDownloaded')) return false;
    start('hdvideo');
    const saved = await saveMedia({
      handler: 'handleNoWatermarkHDDownload',
      kind: removeWatermark ? 'hdvideo' : 'wmvideo',
      data,
      postLink,
      url: (removeWatermark ? video?.hdplay || video?.noWatermark : video?.watermark) ?? '',
    });
    return saved ? completeDownload('hdvideo', finish) : failed('hdvideo');
  }

  async function handleMP3Download() {
    if (alreadySaved(hasAudio(audios, id), 'bottomSheet.audioDownloaded')) return false;
    start('audio');
    const saved = await saveMedia({
      handler: 'handleMP3Download',
      kind: 'audio',
      data,
      postLink,
      url: music?.play_url ?? '',
    });
    return saved ? completeDownload('audio', finish) : failed('audio');
  }

  // The music that goes with a slideshow's photos: no notice of its own, ends on the photos tab
  // with the notice of the photos' run.
  async function handleMP3DownloadFromSlides(notice?: string) {
    if (alreadySaved(hasAudio(audios, id), 'bottomSheet.audioDownloaded')) return false;
    const saved = await saveMedia({
      handler: 'handleMP3DownloadFromSlides',
      kind: 'audio',
      data,
      postLink,
      url: music?.play_url ?? '',
    });
    return saved ? completeDownload('images', finish, notice) : saveFailed('music');
  }

  async function handleSaveImagesToVideo(videoUrl: string) {
    if (alreadySaved(hasImagesToVideo(videos, id), 'bottomSheet.videoDownloaded')) return false;
    downloadingNotice();
    const saved = await saveMedia({
      handler: 'handleSaveImagesToVideo',
      kind: 'videoUrl',
      data,
      postLink,
      url: videoUrl,
    });
    return saved ? completeDownload('video', finish) : saveFailed('video');
  }

  /**
   * The photos start together and the run goes on after the fixed wait, or once the last photo
   * has ended when that takes longer, so that it can say how many were saved. The first failed
   * photo says so at once.
   */
  async function runPhotos(photos: PickedPhoto[]): Promise<PhotoRun> {
    let told = false;
    const runs = photos.map((photo, index) =>
      saveMedia({
        handler: 'handleDownloadMultipleImages',
        kind: 'images',
        data,
        postLink,
        url: photo.url,
        index,
      }).then((saved) => {
        if (!saved && !told) {
          told = true;
          saveFailed('photo');
        }
        return saved;
      }),
    );
    const [outcomes] = await Promise.all([Promise.all(runs), wait(COMPLETION_WAIT_MS)]);
    return { saved: outcomes.filter(Boolean).length, total: photos.length };
  }

  async function handleDownloadMultipleImages(photos: PickedPhoto[], withMusic: boolean) {
    downloadingNotice();
    const run = await runPhotos(photos);
    // The music goes on after the photos and ends the run with their notice.
    if (withMusic) return handleMP3DownloadFromSlides(photosNotice(run));
    // Nothing of this run was saved: no "completed" notice for it.
    if (run.saved === 0) return false;
    await saveAvatar(data, postLink);
    celebrate(runConfetti, photosNotice(run));
    await wait(BEFORE_PHOTOS_TAB_MS);
    navigate('Downloads', { type: 'images' });
    return true;
  }

  /** The photo picker's save. */
  async function onSave(photos: PickedPhoto[], withMusic: boolean) {
    if (photos.length === 0) return handleMP3Download();
    try {
      return await handleDownloadMultipleImages(photos, withMusic);
    } catch (error) {
      crashLog.logError('BottomSheet > MultipleImages > ', error);
      return false;
    }
  }

  return {
    handleNoWatermarkDownload,
    handleNoWatermarkHDDownload,
    handleMP3Download,
    handleMP3DownloadFromSlides,
    handleSaveImagesToVideo,
    handleDownloadMultipleImages,
    onSave,
  };
}
