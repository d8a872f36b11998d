import { settings } from '@/constants/settings';
import { isOnListedHost } from '@/platform/transfer/redirects';

const isWebAddress = (url: URL) => url.protocol === 'https:' || url.protocol === 'http:';

function parsed(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** Whether a host name is the service's domain or one of its subdomains. */
export function isServiceHost(hostname: string): boolean {
  const domain = settings.SERVICE_DOMAIN.trim().toLowerCase().replace(/^\.+/, '');
  const host = hostname.toLowerCase();
  return !!domain && (host === domain || host.endsWith(`.${domain}`));
}

const isMediaHost = (url: URL) => isOnListedHost(url, settings.MEDIA_HOSTS);

/**
 * Whether a page may make the app fetch this media address (a track, a cover): https on one of
 * the configured media hosts. Plain http is trusted only where the service's site itself is
 * configured as http (the demo profile); a page must never lead the app to loopback or the LAN.
 */
export function isMediaAddress(address: string): boolean {
  const url = parsed(address);
  if (!url || !isMediaHost(url)) return false;
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && parsed(settings.SERVICE_WEB_ADDRESS)?.protocol === 'http:';
}

/**
 * Whether a page at `address` belongs to the service's web site: its host is the service's
 * domain or one of its subdomains, or it is the host of the configured site address.
 * A host that merely ends in the same letters ("eviltiktok.com") is another site, and so is
 * anything that is not an http(s) page.
 */
export function isServiceSitePage(address: string): boolean {
  const page = parsed(address);
  if (!page || !isWebAddress(page)) return false;
  if (isServiceHost(page.hostname)) return true;
  const site = parsed(settings.SERVICE_WEB_ADDRESS);
  return !!site && isWebAddress(site) && site.host === page.host;
}

/**
 * Whether a message comes from the slideshow rendering page: its origin (scheme, host and port)
 * is the configured rendering address's. Origins are compared, not paths: Android's web view
 * reports only the origin of the frame that posted, so a path check could never hold there.
 * Another site the rendering view was led to is still told apart.
 */
export function isRenderPage(address: string): boolean {
  const page = parsed(address);
  const render = parsed(settings.RENDER_PAGE_URL);
  if (!page || !render || !isWebAddress(page) || !isWebAddress(render)) return false;
  return page.origin === render.origin;
}

/**
 * Whether the rendering page may hand us this address as the rendered video: https, or plain
 * http only where a page's media may be (the demo profile's own server).
 */
export function isRenderedVideoAddress(address: string): boolean {
  const url = parsed(address);
  return url?.protocol === 'https:' || (url?.protocol === 'http:' && isMediaAddress(address));
}
