// Where a transfer may be sent on by a redirect. A media address is checked before it is fetched;
// a redirect must not lead the same request somewhere that check would have refused (loopback,
// the LAN, a host that serves no media), so every hop passes the media-address rule again.
import { buildSettings } from '@/platform/buildSettings';

/** How many redirects one request follows at most. */
export const MAX_REDIRECTS = 5;

export const isRedirectStatus = (status: number) =>
  status === 301 || status === 302 || status === 303 || status === 307 || status === 308;

/**
 * Whether an address is on one of the listed media hosts: a host (with or without its port) as
 * listed, or any host under a listed ".domain". The one rule for a page's media and a redirect.
 */
export function isOnListedHost(url: URL, hosts: readonly string[]): boolean {
  const host = url.host.toLowerCase();
  const name = url.hostname.toLowerCase();
  return hosts.some((allowed) =>
    allowed.startsWith('.') ? name.endsWith(allowed) : allowed === host || allowed === name,
  );
}

const isMediaHost = (url: URL) => isOnListedHost(url, buildSettings.MEDIA_HOSTS);

const serviceIsPlainHttp = () => {
  try {
    return new URL(buildSettings.SERVICE_WEB_ADDRESS).protocol === 'http:';
  } catch {
    return false;
  }
};

/**
 * The address a redirect's Location leads to, resolved against the address that answered it;
 * throws when it may not be followed: not http(s), not on a media host, or plain http where the
 * service itself is not served over http (the demo profile).
 */
export function redirectTarget(from: string, location: string | undefined): string {
  let url: URL;
  try {
    url = new URL(location ?? '', from);
  } catch {
    throw new Error('A redirect without a usable address');
  }
  const allowed =
    location !== undefined &&
    isMediaHost(url) &&
    (url.protocol === 'https:' || (url.protocol === 'http:' && serviceIsPlainHttp()));
  if (!allowed) throw new RedirectRefusedError();
  return url.href;
}

export class RedirectRefusedError extends Error {
  constructor() {
    super('A redirect to an address that is not a media address was refused');
    this.name = 'RedirectRefusedError';
  }
}
