export type { PostStatus, PostStep, RunRecord, RunStatus } from './runQueue';
export { progressOf, runQueue, runQueueTesting } from './runQueue';
