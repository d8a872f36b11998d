// The blocks that page scripts are made of. Each block is one function of page/ called at once
// with its settings, so its names stay inside it and no block can disturb another.
import { BLOCK_SOURCES, type BlockName } from './blockSources';

type Setting = string | number | boolean | readonly string[];

const call = (name: BlockName, settings: readonly string[]): string =>
  `(${BLOCK_SOURCES[name]})(${settings.join(', ')});`;

/** A block that reacts to the app's messages. */
const block = (name: BlockName, ...settings: Setting[]): string =>
  call(
    name,
    settings.map((value) => JSON.stringify(value)),
  );

/** A block that polls: it registers its tick with the script's clock. */
const pollingBlock = (name: BlockName, ...settings: Setting[]): string =>
  call(name, ['poll', ...settings.map((value) => JSON.stringify(value))]);

/** A polling block whose controls post on a tap, with the key of the user's taps last. */
const tappingBlock = (name: BlockName, ...settings: Setting[]): string =>
  call(name, ['poll', ...settings.map((value) => JSON.stringify(value)), 'tapKey']);

/**
 * Where the web view's own key of real taps goes in a page script: `withTapKey` puts it there
 * before the script is handed to a view. A script without one posts an unusable key.
 */
const TAP_KEY_SLOT = '"%tap-key%"';

/** The page script with this view's key of real taps in it. */
export const withTapKey = (script: string, key: string): string =>
  script.replace(TAP_KEY_SLOT, JSON.stringify(key));

/**
 * A page script: its blocks in order inside one function (so the clock's name and the key of
 * real taps stay local too), ending with a statement whose value is true.
 */
export const pageScript = (blocks: readonly string[]): string =>
  [
    '(function (tapKey) {',
    `var poll = (${BLOCK_SOURCES.pollClock})();`,
    ...blocks,
    `})(${TAP_KEY_SLOT});`,
    'true;',
  ].join('\n');

export const styleRule = (selector: string) => pollingBlock('hideWithStyleRule', selector, 500);
export const elementStyle = (selector: string, interval: 50 | 500) =>
  pollingBlock('hideWithElementStyle', selector, interval);
/** The first match of each selector hidden in turn, as one block looking at the changes once. */
export const elementStyles = (selectors: readonly string[], interval: 50 | 500) =>
  pollingBlock('hideWithElementStyle', selectors, interval);
/** Every match hidden, also one the site shows again through its own style. */
export const everyWithRule = (selector: string, interval: 50 | 500) =>
  pollingBlock('hideEveryWithRule', selector, interval);

export const hideOpenInAppButton = styleRule('[class*="-DivFloatButtonWrapper"]');
export const hideOpenInAppModal = styleRule('[class*="-DivCtaGuideContainer"]');
export const hideOpenInAppModal2 = styleRule('[class*="-DivCtaGuideWrapper"]');
export const hideOpenTTButton = styleRule('[class*="-ButtonOpenTT"]');
export const hideUserBackIcon = styleRule('[data-e2e="user-back"]');
export const hideUserShareIcon = styleRule('[data-e2e="share-btn"]');
export const hideFollowContainer = styleRule('[class*="-DivFollowWrapper"]');
export const hideVideoIcons = styleRule('[class*="-DivRightAreaBox"]');
export const footerGuide = styleRule('[class*="-FooterContainer"]');
export const createDownloadIcon = tappingBlock('createDownloadIcon', 500);
export const createDownloadMusicIcon = tappingBlock('createDownloadMusicIcon', 500);
export const removeTargetOnMusicTab = pollingBlock('removeTargetOnMusicTab', 500);
export const hashtagCopyButton = pollingBlock('hashtagCopyButton', 500);
export const listener = block('listener', false);
/** The discover page's wider listener, which also hears about hashtags. */
export const hashtagListener = block('listener', true);
export const hideLikeAndCommentIcons = pollingBlock('hideLikeAndCommentIcons', 50);
