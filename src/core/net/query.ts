import { shortToken } from '@/core/debugLog';

export type QueryValue = string | number;

/** Path followed by "?k=v&k=v", each value percent-encoded as a URI query component. */
export function withQuery(path: string, pairs: readonly (readonly [string, QueryValue])[]): string {
  if (pairs.length === 0) return path;
  const query = pairs
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
  return `${path}?${query}`;
}

const SECRET_KEYS = new Set(['token', 'code']);
const PUSH_TOKEN_KEY = 'fcm_token';

/**
 * The URL as it may be logged: the values of the token and password parameters are left out,
 * and a push registration token is cut to its first characters.
 */
export function redactedUrl(url: string): string {
  const mark = url.indexOf('?');
  if (mark < 0) return url;
  const pairs = url
    .slice(mark + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const key = eq < 0 ? pair : pair.slice(0, eq);
      const name = decodeURIComponentSafe(key);
      if (SECRET_KEYS.has(name)) return `${key}=`;
      if (name === PUSH_TOKEN_KEY)
        return `${key}=${shortToken(decodeURIComponentSafe(pair.slice(eq + 1)))}`;
      return pair;
    });
  return `${url.slice(0, mark)}?${pairs.join('&')}`;
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
