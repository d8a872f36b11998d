/**
 * An address a page gives, which may be relative to the page, as a whole web address; "" for
 * anything that is not http(s) or cannot be read.
 */
export function pageAddress(text: string, pageUrl: string): string {
  try {
    const address = new URL(text, pageUrl);
    return address.protocol === 'https:' || address.protocol === 'http:' ? address.href : '';
  } catch {
    return '';
  }
}
