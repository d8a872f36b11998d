// The six ways the sheet saves a post, each a job of the save service. Every handler answers
// whether the save went through to the end; a failed one leaves the sheet usable again and shows
// no completion notice.
import { useRef } from 'react';

import type { PickedPhoto } from '@/components/slideshow';
import { wait } from '@/constants';
import {
  alreadySaved,
  outcomeOf,
  type PostRecord,
  type SaveCaller,
  type SaveOutcome,
  type SavePlan,
  startSave,
} from '@/download';
import { translate } from '@/locales';
import { navigate } from '@/navigation';
import { crashLog } from '@/platform/crashLog';

import { type Busy, type BusyKind, celebrate, completeDownload } from './completion';

type Options = {
  data: PostRecord;
  /** The post link as the user gave it; every save of this sheet records it. */
  copiedText: string;
  removeWatermark: boolean;
  setBusy: (busy: Busy) => void;
  runConfetti: () => void;
  /** Each job the sheet starts, for its progress bar. */
  track: (jobId: string) => void;
};

const BEFORE_PHOTOS_TAB_MS = 100;

type PhotoRun = { saved: number; total: number };

/** How a run of photos ended: all saved says "completed", anything less says how many. */
const photosNotice = ({ saved, total }: PhotoRun): string | undefined =>
  saved < total ? translate('bottomSheet.slideshow.savedCount', { saved, total }) : undefined;

export function useSheetSaves(options: Options) {
  const { data, copiedText, removeWatermark, setBusy, runConfetti, track } = options;
  const { id, video, music } = data;
  const postLink = copiedText || undefined;
  const rowSaveGoing = useRef(false);

  const start = (plan: SavePlan, busy?: BusyKind): Promise<SaveOutcome> => {
    const jobId = startSave({
      record: data,
      postLink,
      plan,
      onStart: busy ? () => setBusy({ kind: busy, loading: true }) : undefined,
    });
    track(jobId);
    return outcomeOf(jobId);
  };

  /** One file: its save, then the way to the Downloads tab of the kind. */
  async function saveOne(
    caller: SaveCaller,
    kind: BusyKind,
    file: SavePlan['files'][number],
    test: SavePlan['alreadySaved'],
    options: { busy?: boolean; notice?: string } = {},
  ) {
    // The rows are disabled once the file starts; until then the folder is still being asked
    // whether the post is saved, and a second tap must not start a second copy.
    if (options.busy && rowSaveGoing.current) return false;
    if (options.busy) rowSaveGoing.current = true;
    const outcome = await start(
      { caller, files: [file], alreadySaved: test, notice: () => options.notice },
      options.busy ? kind : undefined,
    ).finally(() => {
      if (options.busy) rowSaveGoing.current = false;
    });
    if (outcome.status === 'alreadySaved') return false;
    setBusy({ kind, loading: false });
    if (outcome.status !== 'saved') return false;
    completeDownload(kind, runConfetti);
    return true;
  }

  const handleNoWatermarkDownload = () =>
    saveOne(
      'sheet.video',
      'video',
      {
        kind: removeWatermark ? 'video' : 'wmvideo',
        url: (removeWatermark ? video?.noWatermark : video?.watermark) ?? '',
      },
      alreadySaved.video(id),
      { busy: true },
    );

  const handleNoWatermarkHDDownload = () =>
    saveOne(
      'sheet.hdvideo',
      'hdvideo',
      {
        kind: removeWatermark ? 'hdvideo' : 'wmvideo',
        url: (removeWatermark ? video?.hdplay : video?.watermark) ?? '',
      },
      alreadySaved.hdVideo(id),
      { busy: true },
    );

  const handleMP3Download = () =>
    saveOne(
      'sheet.audio',
      'audio',
      { kind: 'audio', url: music?.play_url ?? '' },
      alreadySaved.audio(id),
      { busy: true },
    );

  // The music that goes with a slideshow's photos ends on the photos tab with the photos' notice.
  const handleMP3DownloadFromSlides = (notice?: string) =>
    saveOne(
      'sheet.slidesMusic',
      'images',
      { kind: 'audio', url: music?.play_url ?? '' },
      alreadySaved.audio(id),
      { notice },
    );

  const handleSaveImagesToVideo = (videoUrl: string) =>
    saveOne(
      'sheet.imagesToVideo',
      'video',
      { kind: 'videoUrl', url: videoUrl },
      alreadySaved.imagesToVideo(id),
    );

  /**
   * The photos start together and the run goes on after the fixed wait, or once the last photo
   * has ended when that takes longer, so that it can say how many were saved.
   */
  async function handleDownloadMultipleImages(photos: PickedPhoto[], withMusic: boolean) {
    const outcome = await start({
      caller: withMusic ? 'sheet.photosBeforeMusic' : 'sheet.photos',
      files: photos.map((photo, index) => ({ kind: 'images', url: photo.url, index })),
      // With the music, the music's save says how the photos went.
      notice: withMusic ? undefined : photosNotice,
    });
    const run = outcome.status === 'saved' ? outcome : { saved: 0, total: photos.length };
    // The music goes on after the photos and ends the run with their notice.
    if (withMusic) return handleMP3DownloadFromSlides(photosNotice(run));
    // Nothing of this run was saved: no "completed" notice for it.
    if (outcome.status !== 'saved') return false;
    celebrate(runConfetti);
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
