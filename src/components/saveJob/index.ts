export { alreadySaved } from './alreadySaved';
export { enqueue, save } from './saves';
export { useLatestPercent, useSaveJob } from './useSaveJob';
export { outcomeOf } from '@/download';
