import { settings } from '@/constants/settings';

const isWebAddress = (url: URL) => url.protocol === 'https:' || url.protocol === 'http:';

function parsed(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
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
  const domain = settings.SERVICE_DOMAIN.trim().toLowerCase().replace(/^\.+/, '');
  const host = page.hostname.toLowerCase();
  if (domain && (host === domain || host.endsWith(`.${domain}`))) return true;
  const site = parsed(settings.SERVICE_WEB_ADDRESS);
  return !!site && isWebAddress(site) && site.host === page.host;
}
