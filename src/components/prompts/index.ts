export { ContinueRunPrompt } from './ContinueRunPrompt';
export { HowToUseCard } from './HowToUseCard';
export { LikeAppCard } from './LikeAppCard';
export { PermissionsModal } from './PermissionsModal';
export { RateModal, rateNow } from './RateModal';
export { UpdateModal } from './UpdateModal';
