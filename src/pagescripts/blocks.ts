// The blocks that page scripts are made of. Each block is one function of page/ called at once
// with its settings, so its names stay inside it and no block can disturb another.
import { BLOCK_SOURCES, type BlockName } from './blockSources';

const block = (name: BlockName, ...settings: (string | number)[]): string =>
  `(${BLOCK_SOURCES[name]})(${settings.map((value) => JSON.stringify(value)).join(', ')});`;

/** A page script: its blocks in order, ending with a statement whose value is true. */
export const pageScript = (blocks: readonly string[]): string => [...blocks, 'true;'].join('\n');

export const styleRule = (selector: string) => block('hideWithStyleRule', selector, 500);
export const elementStyle = (selector: string, interval: 50 | 500) =>
  block('hideWithElementStyle', selector, interval);
export const everyElementStyle = (selector: string, interval: 50 | 500) =>
  block('hideEveryWithElementStyle', selector, interval);

export const hideOpenInAppButton = styleRule('[class*="-DivFloatButtonWrapper"]');
export const hideOpenInAppModal = styleRule('[class*="-DivCtaGuideContainer"]');
export const hideOpenInAppModal2 = styleRule('[class*="-DivCtaGuideWrapper"]');
export const hideOpenTTButton = styleRule('[class*="-ButtonOpenTT"]');
export const hideUserBackIcon = styleRule('[data-e2e="user-back"]');
export const hideUserShareIcon = styleRule('[data-e2e="share-btn"]');
export const hideFollowContainer = styleRule('[class*="-DivFollowWrapper"]');
export const hideVideoIcons = styleRule('[class*="-DivRightAreaBox"]');
export const footerGuide = styleRule('[class*="-FooterContainer"]');
export const createDownloadIcon = block('createDownloadIcon', 500);
export const createDownloadMusicIcon = block('createDownloadMusicIcon', 500);
export const removeTargetOnMusicTab = block('removeTargetOnMusicTab', 500);
export const listener = block('listener');
export const hideLikeAndCommentIcons = block('hideLikeAndCommentIcons', 50);
