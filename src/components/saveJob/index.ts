export { alreadySaved } from './alreadySaved';
export { useLatestPercent, useSaveJob } from './useSaveJob';
