import {
  createDownloadIcon,
  createDownloadMusicIcon,
  footerGuide,
  hashtagCopyButton,
  hashtagListener,
  hideFollowContainer,
  hideOpenInAppButton,
  hideOpenInAppModal,
  hideOpenInAppModal2,
  hideOpenTTButton,
  hideUserShareIcon,
  hideVideoIcons,
  pageScript,
  removeTargetOnMusicTab,
} from './blocks';

/** The discover page's script: the profile page's controls plus a copy button per hashtag. */
export const DISCOVER_PAGE_SCRIPT = pageScript([
  hideOpenInAppButton,
  hideOpenInAppModal,
  hideOpenInAppModal2,
  hideOpenTTButton,
  hideUserShareIcon,
  hideFollowContainer,
  createDownloadIcon,
  createDownloadMusicIcon,
  removeTargetOnMusicTab,
  hashtagCopyButton,
  hashtagListener,
  hideVideoIcons,
  footerGuide,
]);
