export { alreadySaved } from './alreadySaved';
export { jobStore } from './jobStore';
export type { FileRun, SaveArgs, Translate } from './service';
export { cancelJob, outcomeOf, settledOf } from './service';
export { saveAndWait, startSave } from './start';
export { BEFORE_AVATAR_MS, BEFORE_ERROR_NOTICE_MS, COMPLETION_WAIT_MS } from './steps';
export type {
  AlreadySaved,
  PostRecord,
  ResolveCaller,
  SaveCaller,
  SaveFailure,
  SaveFile,
  SaveJob,
  SaveOutcome,
  SavePhase,
  SavePlan,
} from './types';
export { useLatestPercent, useSaveJob } from './useSaveJob';
