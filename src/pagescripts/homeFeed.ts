// The home feed's page script. Unlike the other pages it keeps the feed's side column (the
// creator's picture lives there) and hides only the like and comment icons in it.
import {
  createDownloadIcon,
  createDownloadMusicIcon,
  elementStyle,
  elementStyles,
  everyWithRule,
  hideFollowContainer,
  hideLikeAndCommentIcons,
  hideOpenInAppButton,
  hideOpenInAppModal2,
  hideUserShareIcon,
  listener,
  pageScript,
  removeTargetOnMusicTab,
} from './blocks';

/** What the feed keeps re-creating: modals, headers, footers and its prompts to open the app. */
const FEED_CHROME = [
  '[class*="-DivModalContainer"]',
  '[data-e2e="bottom-cta-container"]',
  '[class*="-DivHeaderContainer"]',
  '[class*="-DivFlex0"]',
  '[class*="-DivFooterGuide"]',
  '[class*="-FooterContainer"]',
  '[class*="-DivCenterWrapper"]',
  '[class*="-DivModalMask"]',
  '[data-e2e="footer-guide"]',
];

export const HOME_FEED_PAGE_SCRIPT = pageScript([
  hideLikeAndCommentIcons,
  everyWithRule('[class*="-ButtonCTAOpenApp"]', 500),
  elementStyle('[class*="-StyledDivReportContainer"]', 50),
  hideOpenInAppButton,
  hideUserShareIcon,
  hideFollowContainer,
  hideOpenInAppModal2,
  createDownloadIcon,
  createDownloadMusicIcon,
  removeTargetOnMusicTab,
  listener,
  elementStyles(FEED_CHROME, 500),
]);
