export type { DownloadFileArgs } from './downloadFile';
export { downloadFile, notFoundNotice, saveErrorNotice } from './downloadFile';
export type { FileSaveError } from './errors';
export {
  FetchFailedError,
  FolderSaveError,
  MediaStoreWriteError,
  SaveCancelledError,
} from './errors';
export type { MediaKind, NameOptions } from './kinds';
export { fileNameOf, MEDIA_KINDS, mediaTypeOf } from './kinds';
export { removeStalePartials } from './partials';
export { requestPermissions } from './requestPermissions';
export type { PostStatus, PostStep, RunRecord, RunStatus } from './runRecord';
export { progressOf, runRecord } from './runRecord';
export type {
  AlreadySaved,
  PostRecord,
  SaveArgs,
  SaveCaller,
  SaveJob,
  SaveOutcome,
  SavePlan,
} from './saveJobs';
export {
  alreadySaved,
  BEFORE_AVATAR_MS,
  BEFORE_ERROR_NOTICE_MS,
  cancelJob,
  COMPLETION_WAIT_MS,
  jobStore,
  outcomeOf,
  saveAndWait,
  settledOf,
  startSave,
  useLatestPercent,
  useSaveJob,
} from './saveJobs';
export type { SaveErrorTexts, SaveMediaArgs } from './saveMedia';
export { saveMedia } from './saveMedia';
export type { MediaStoreKind, PartialFile, SaveToMediaStoreArgs } from './saveToMediaStore';
export { removeStalePendingEntries, saveToMediaStore } from './saveToMediaStore';
