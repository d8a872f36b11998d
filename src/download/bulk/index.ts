export { useAutoContinueRun } from './autoContinue';
export type { BulkRun, BulkState, BulkStatus, NotSaved, NotSavedKind } from './bulkRun';
export {
  BETWEEN_POSTS_MS,
  bulkRunTesting,
  isRunning,
  latestBulkRun,
  resumeBulkRun,
  resumeOrStartBulkRun,
  startBulkRun,
} from './bulkRun';
export { followRunsInNotice, MIN_UPDATE_MS } from './runNotification';
