import type { SuccessRecord } from '@/services';

import type { FileSaveError } from '../errors';
import type { MediaStoreKind, PartialFile } from '../saveToMediaStore';

/** A resolved post: the sheet, the runs and the savers only ever take records with an id. */
export type PostRecord = SuccessRecord;

/** Every place that saves, one row each in the table of steps. */
export type SaveCaller =
  | 'sheet.video'
  | 'sheet.hdvideo'
  | 'sheet.audio'
  | 'sheet.slidesMusic'
  | 'sheet.imagesToVideo'
  | 'sheet.photos'
  | 'sheet.photosBeforeMusic'
  | 'bulk.video'
  | 'bulk.photos'
  | 'trends.video'
  | 'trends.music'
  | 'explore.music'
  | 'profile.music'
  | 'player.shareCopy';

/** Whose texts a resolution of a link logs under. */
export type ResolveCaller = 'bulk' | 'trends';

/** One file of a save: the media kind, its address, and its place among the photos of a run. */
export type SaveFile = {
  kind: MediaStoreKind;
  url: string;
  index?: number;
  /** The pending entry an earlier process left of this file, to continue with a Range request. */
  partial?: PartialFile;
};

/** What the library already holds of a post, as the already-saved test found it. */
export type AlreadySaved = 'video' | 'audio' | 'photos';

export type SavePlan = {
  caller: SaveCaller;
  files: SaveFile[];
  /** The already-saved test of this save; none for saves that keep no such rule. */
  alreadySaved?: () => AlreadySaved | undefined | Promise<AlreadySaved | undefined>;
  /** When the test finds the post, its cover and creator's picture are still saved. */
  picturesWhenAlreadySaved?: boolean;
  /** The notice in place of the caller's own "completed" one, given how many files were saved. */
  notice?: (run: { saved: number; total: number }) => string | undefined;
  /** Work of the caller's between the last file step and the notice. */
  beforeNotice?: () => Promise<void>;
};

/** How a save ended: one shape for every caller. */
export type SaveOutcome =
  | { status: 'saved'; saved: number; total: number }
  | { status: 'alreadySaved'; what: AlreadySaved }
  /** The link gave no post with an id. */
  | { status: 'notFound' }
  /** `error`: for files that failed, the first one's error as its saver threw it. */
  | { status: 'failed'; reason: SaveFailure; error?: FileSaveError }
  /** Its caller stopped it: nothing of it was kept, and nothing is said. */
  | { status: 'cancelled' };

export type SaveFailure =
  /** The resolution itself failed (no answer, every endpoint refused). */
  | 'resolution'
  /** No file of the save could be saved. */
  | 'files'
  /** The files are saved but the cover step failed, which ends this save. */
  | 'cover';

export type SavePhase = 'resolving' | 'checking' | 'saving' | 'done';

export type SaveJob = {
  id: string;
  phase: SavePhase;
  /** Whose save it is, once its plan is known. */
  caller?: SaveCaller;
  /** For a job that starts from a link: whose resolution it is. */
  resolveAs?: ResolveCaller;
  /** Whole percent of the transfer that reported last, once one has. */
  percent?: number;
  /** Order of the last progress report among all jobs; the newest report wins a shared bar. */
  reportedAt: number;
  outcome?: SaveOutcome;
};
