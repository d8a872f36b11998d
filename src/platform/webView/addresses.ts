// Which addresses a web view of the app may open. The views show web sites; a file or content
// address would open the telephone's own files to the page, and another scheme (an app link,
// an intent) would hand the page's choice to the system.
const PAGE_SCHEMES = new Set(['http:', 'https:']);
// Frames that sites build in place: an empty or inline frame, or one made from the page's data.
const FRAME_SCHEMES = new Set(['about:', 'blob:']);

const schemeOf = (address: string): string => {
  try {
    return new URL(address).protocol;
  } catch {
    return '';
  }
};

/** Whether the view may load this address as its page. */
export const isWebPageAddress = (address: string): boolean => PAGE_SCHEMES.has(schemeOf(address));

/** Whether a page may navigate itself or one of its frames to this address. */
export const mayNavigateTo = (address: string): boolean => {
  const scheme = schemeOf(address);
  return PAGE_SCHEMES.has(scheme) || FRAME_SCHEMES.has(scheme);
};

/** What the view loads instead of an address it may not open. */
export const BLANK_PAGE = 'about:blank';
