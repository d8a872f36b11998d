export { jobStore } from './jobStore';
export type { EnqueueArgs, FileRun, Translate } from './service';
export { cancelJob, enqueue, outcomeOf, save, settledOf } from './service';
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
