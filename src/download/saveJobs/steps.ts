// What each caller's save says and waits for, step by step: the log texts of its failures, its
// notices and its pauses. The steps themselves run once, in the service.
import type { TranslationKey } from '@/locales/en';

import type { SaveErrorTexts } from '../saveMedia';
import type { AlreadySaved, ResolveCaller, SaveCaller } from './types';

/** A notice by its translation key, or one of the fixed English notices. */
export type StepNotice = ({ key: TranslationKey } | { text: string }) & {
  duration: 'short' | 'long';
  delayMs?: number;
};

/** A failed step's log line: a prefix followed by the error, or an error record under a text. */
export type LogLine = { text: string; as: 'logError' | 'record' };

export type CallerSteps = {
  /** Error-record texts of a failed file: fetch and entry failures, a failed `downloadFile`. */
  texts: SaveErrorTexts;
  notFoundToast: boolean;
  /** Before its files, the save takes its link in as the current one (page music: none). */
  currentLink?: 'post' | 'none';
  /** Before its files, the save records the post id for the automatic download. */
  recordsVideoId?: boolean;
  /** Said when the library already holds the post; silent when absent. */
  alreadySaved?: Partial<Record<AlreadySaved, StepNotice>>;
  start?: StepNotice;
  /** "one by one" waits for each file; "together" starts all and waits for all; "detached"
   * starts all and goes on at once. */
  files: 'one by one' | 'together' | 'detached';
  /** With files together, the save goes on no sooner than this. */
  filesAtLeastMs?: number;
  /** Said once, at the first failed file, while the others go on. */
  fileFailed?: StepNotice;
  /** Said when nothing was saved. */
  failed?: StepNotice;
  afterFilesMs?: number;
  /** "stop" ends the save as failed; "skip avatar" only leaves the picture out. */
  cover?: { log: LogLine; onFailure: 'stop' | 'skip avatar' | 'go on' };
  avatar?: { log: LogLine; when: 'awaited' | 'background'; afterCoverMs?: number };
  beforeNoticeMs?: number;
  saved?: StepNotice;
};

const short = (key: TranslationKey): StepNotice => ({ key, duration: 'short' });
const long = (key: TranslationKey, delayMs?: number): StepNotice => ({
  key,
  duration: 'long',
  delayMs,
});
const failedToSave = (noun: 'video' | 'music' | 'photo'): StepNotice => ({
  key: `notices.saveFailed.${noun}`,
  duration: 'long',
});

export const COMPLETION_WAIT_MS = 5000;
export const BEFORE_AVATAR_MS = 1000;
export const BEFORE_ERROR_NOTICE_MS = 500;
const BEFORE_NOTICE_MS = 1000;

const DOWNLOADING = short('bottomSheet.downloading');
const COMPLETED = short('bottomSheet.downloadComplete');
const ALREADY = {
  video: long('bottomSheet.videoDownloaded'),
  audio: long('bottomSheet.audioDownloaded'),
};

type CoverSteps = NonNullable<CallerSteps['cover']>;
type AvatarSteps = NonNullable<CallerSteps['avatar']>;

/** The cover and creator-picture steps, each with the prefix its failure is logged under. */
const pictures = (
  [coverText, onFailure]: [string, CoverSteps['onFailure']],
  [avatarText, when, afterCoverMs]: [string, AvatarSteps['when'], number?],
): Pick<CallerSteps, 'cover' | 'avatar'> => ({
  cover: { log: { text: coverText, as: 'logError' }, onFailure },
  avatar: { log: { text: avatarText, as: 'logError' }, when, afterCoverMs },
});

const sheetTexts = (handler: string): SaveErrorTexts => ({
  fetch: `${handler} MEDIA_STORE_AVAILABLE ERROR`,
  write: `${handler} writeToMediafile ERROR`,
  folder: `${handler} downloadFile ERROR`,
});
const sameTexts = (text: string, folder: string): SaveErrorTexts => ({
  fetch: text,
  write: text,
  folder,
});

// A single save of the sheet: the cover after the fixed wait, the creator's picture in the
// background, then the notice; without the cover the save ends and the options are usable again.
const sheetSingle = {
  notFoundToast: false,
  alreadySaved: ALREADY,
  files: 'one by one',
  afterFilesMs: COMPLETION_WAIT_MS,
  ...pictures(['BottomSheet > ImagePreview > ', 'stop'], ['BottomSheet > Avatar > ', 'background']),
  beforeNoticeMs: BEFORE_NOTICE_MS,
  saved: COMPLETED,
} as const;

const sheetPhotos = {
  texts: sheetTexts('handleDownloadMultipleImages'),
  notFoundToast: false,
  start: DOWNLOADING,
  files: 'together',
  filesAtLeastMs: COMPLETION_WAIT_MS,
  fileFailed: failedToSave('photo'),
} as const;

const pageMusic = (mediaStore: string, folder: string, cover: LogLine): CallerSteps => ({
  texts: sameTexts(mediaStore, folder),
  notFoundToast: true,
  currentLink: 'none',
  start: DOWNLOADING,
  files: 'one by one',
  // The page's cover is often on another host: the track is saved without it.
  cover: { log: cover, onFailure: 'go on' },
  saved: COMPLETED,
});

const MASS = 'MassDownload > handleDownload';

export const CALLER_STEPS: Record<SaveCaller, CallerSteps> = {
  'sheet.video': {
    ...sheetSingle,
    texts: sheetTexts('handleNoWatermarkDownload'),
    recordsVideoId: true,
    start: DOWNLOADING,
    failed: failedToSave('video'),
  },
  'sheet.hdvideo': {
    ...sheetSingle,
    texts: sheetTexts('handleNoWatermarkHDDownload'),
    start: DOWNLOADING,
    failed: failedToSave('video'),
  },
  'sheet.audio': {
    ...sheetSingle,
    texts: sheetTexts('handleMP3Download'),
    start: DOWNLOADING,
    failed: failedToSave('music'),
  },
  // The music that goes with a slideshow's photos: no notice of its own at the start.
  'sheet.slidesMusic': {
    ...sheetSingle,
    texts: {
      ...sheetTexts('handleMP3DownloadFromSlides'),
      folder: 'downloadFile MEDIA_STORE_AVAILABLE ERROR',
    },
    failed: failedToSave('music'),
  },
  'sheet.imagesToVideo': {
    ...sheetSingle,
    texts: sheetTexts('handleSaveImagesToVideo'),
    start: DOWNLOADING,
    failed: failedToSave('video'),
  },
  // Photos alone: the creator's picture, then the notice of the run; no cover.
  'sheet.photos': {
    ...sheetPhotos,
    avatar: { log: { text: 'BottomSheet > Avatar > ', as: 'logError' }, when: 'awaited' },
    saved: COMPLETED,
  },
  // Photos with the music: the music's save ends the run and says how it went.
  'sheet.photosBeforeMusic': sheetPhotos,
  // A bulk run says once per run what failed, and lists it at its end: its saves stay silent.
  'bulk.video': {
    texts: sameTexts(`${MASS} MEDIA_STORE_AVAILABLE ERROR`, `${MASS} downloadFile ERROR`),
    notFoundToast: false,
    currentLink: 'post',
    recordsVideoId: true,
    files: 'one by one',
    ...pictures(
      ['MassDownload > ImagePreview > ', 'skip avatar'],
      ['MassDownload > Download Avatar > ', 'awaited', BEFORE_AVATAR_MS],
    ),
  },
  // Photos still arriving go on while the run moves to the next link.
  'bulk.photos': {
    texts: sameTexts(
      `${MASS} MEDIA_STORE_AVAILABLE IMAGES ERROR`,
      `${MASS} downloadFile IMAGES ERROR`,
    ),
    notFoundToast: false,
    currentLink: 'post',
    files: 'detached',
    avatar: { log: { text: 'MassDownload > Download Avatar > ', as: 'logError' }, when: 'awaited' },
  },
  'trends.video': {
    texts: sameTexts(
      'Embeded > handleVideoDownload MEDIA_STORE_AVAILABLE ERROR',
      'Embeded > handleVideoDownload downloadFile ERROR',
    ),
    notFoundToast: true,
    currentLink: 'post',
    alreadySaved: ALREADY,
    start: DOWNLOADING,
    files: 'one by one',
    failed: long('screen.massDownload.downloadError'),
    ...pictures(
      ['Embeded > getAssetsDownload > ImagePreview > ', 'go on'],
      ['Embeded > getAssetsDownload > Avatar > ', 'awaited'],
    ),
    saved: COMPLETED,
  },
  'trends.music': pageMusic(
    'Embeded > handleMusicDownload MEDIA_STORE_AVAILABLE ERROR',
    'Embeded > handleMusicDownload downloadFile ERROR',
    { text: 'Embeded > ImagePreview > ', as: 'logError' },
  ),
  'explore.music': pageMusic(
    'Explore > handleMusicDownload MEDIA_STORE_AVAILABLE ERROR',
    'Explore > handleMusicDownload downloadFile ERROR',
    { text: 'Explore > downloadImagePreview ERROR', as: 'record' },
  ),
  'profile.music': pageMusic(
    'User Profile > handleMusicDownload MEDIA_STORE_AVAILABLE ERROR',
    'User Profile > handleMusicDownload downloadFile ERROR',
    { text: 'UserProfile > ImagePreview > ', as: 'logError' },
  ),
  // The share copy: no metadata, no cover; the share has a notice of its own for a copy it cannot
  // fetch.
  'player.shareCopy': {
    texts: sameTexts(
      'Player > handleVideoDownload MEDIA_STORE_AVAILABLE ERROR',
      'Player > handleVideoDownload downloadFile ERROR',
    ),
    notFoundToast: false,
    files: 'one by one',
    failed: { text: 'Processing video error...', duration: 'long' },
  },
};

/** The log lines of a resolution (a failed one, one that gave no post) and what it says then. */
export const RESOLVE_STEPS: Record<
  ResolveCaller,
  { failed: string; noPost?: string; notice?: StepNotice }
> = {
  bulk: { failed: 'MassDownload > handleAssetsDownload > ' },
  trends: {
    failed: 'Embeded > getAssetsDownload > ',
    noPost: 'Embeded > getAssetsDownload > data not found',
  },
};
