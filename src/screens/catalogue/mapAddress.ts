import type { Settings } from '@/config/settings';

/** Whether an address from the back end is a web page, the only kind the map view loads. */
export function isWebPage(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** The address the map view loads: the page itself, or a blank page for anything else. */
export function mapFrameSource(url: string): string {
  return isWebPage(url) ? url : 'about:blank';
}

/** A web address taken apart, its path with dot segments resolved; null for anything else. */
function webAddress(url: string): URL | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed : null;
  } catch {
    return null;
  }
}

/** Whether `url` is on the origin of `base` and its path is `base`'s path or below it. */
function isUnder(url: URL, base: string): boolean {
  const root = webAddress(base);
  if (root === null || url.origin !== root.origin) return false;
  const path = root.pathname;
  return url.pathname === path || url.pathname.startsWith(path.endsWith('/') ? path : `${path}/`);
}

/**
 * Whether a page whose address comes from outside the app (an address bar, a link) is one of
 * the app's own: the map page or a page below its path, or a picture under the media root's
 * "uploads/". Another page on the same host, such as the push control page, is not.
 */
export function isOwnMapAddress(
  url: string,
  own: Pick<Settings, 'mapUrl' | 'mediaBaseUrl'>,
): boolean {
  const address = webAddress(url);
  return (
    address !== null &&
    (isUnder(address, own.mapUrl) || isUnder(address, `${own.mediaBaseUrl}uploads/`))
  );
}
