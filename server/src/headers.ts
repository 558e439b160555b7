// The headers that lock the pages down, as a real host of the web build must send them too.
import { createHash } from 'node:crypto';

// react-native-web and the focus ring each add an empty style element and fill it through the
// style sheet's own calls, which a policy does not govern; only the empty text needs allowing.
const EMPTY_STYLE = `'sha256-${createHash('sha256').update('').digest('base64')}'`;

/**
 * The policy of the web build's pages. Its scripts and styles all come from the build itself;
 * `origins` are where the build reaches out when that is not the page's own origin: the API and
 * the push stream, the pictures, the map page.
 */
export function webPagePolicy(origins: readonly string[]): string {
  const and = origins.map((origin) => ` ${origin}`).join('');
  return [
    "default-src 'self'",
    "script-src 'self'",
    `style-src 'self' ${EMPTY_STYLE}`,
    `img-src 'self' data: blob:${and}`,
    `connect-src 'self'${and}`,
    `frame-src 'self'${and}`,
    "frame-ancestors 'none'",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

/** No page of another site may show an answer of this one in a frame. */
export const NO_FRAMING = "frame-ancestors 'none'";

/**
 * Sent with every answer: no guessing at content types, no full addresses to other sites, no
 * framing. An answer with a policy of its own replaces the last one and keeps its own
 * `frame-ancestors`.
 */
export const EVERY_ANSWER = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'Content-Security-Policy': NO_FRAMING,
} as const;

/**
 * The map page needs nothing from outside itself, and it is shown in the app's own frame: only
 * pages of its own origin and of the app's web root (`appOrigin`, when that is another) may
 * frame it.
 */
export function mapPagePolicy(appOrigin: string | null): string {
  const app = appOrigin === null ? '' : ` ${appOrigin}`;
  return `default-src 'none'; style-src 'unsafe-inline'; img-src data:; frame-ancestors 'self'${app}`;
}
