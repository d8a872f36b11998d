export type { PostStatus, PostStep, RunRecord, RunStatus } from './runRecord';
export { progressOf, runRecord, runRecordTesting } from './runRecord';
