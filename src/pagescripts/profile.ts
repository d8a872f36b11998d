import {
  createDownloadIcon,
  createDownloadMusicIcon,
  footerGuide,
  hideFollowContainer,
  hideOpenInAppButton,
  hideOpenInAppModal,
  hideOpenInAppModal2,
  hideOpenTTButton,
  hideUserBackIcon,
  hideUserShareIcon,
  hideVideoIcons,
  listener,
  pageScript,
  removeTargetOnMusicTab,
} from './blocks';

/** A creator's page: its posts get download checkboxes, its back, share and follow go. */
export const PROFILE_PAGE_SCRIPT = pageScript([
  hideOpenInAppButton,
  hideOpenInAppModal,
  hideOpenInAppModal2,
  hideOpenTTButton,
  hideUserBackIcon,
  hideUserShareIcon,
  hideFollowContainer,
  createDownloadIcon,
  createDownloadMusicIcon,
  removeTargetOnMusicTab,
  listener,
  hideVideoIcons,
  footerGuide,
]);
