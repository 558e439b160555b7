// Build-time settings. Each EXPO_PUBLIC_* variable must be read by its literal name so that the
// bundler can inline it; nothing else is read at run time.

export type Settings = {
  /** Ends in "api/v1/"; every request URL is this text followed by the request path. */
  readonly apiBaseUrl: string;
  /** Web root of the back end, ends in "/"; picture paths are appended to it. */
  readonly mediaBaseUrl: string;
  readonly mapUrl: string;
  readonly adminPhoneUri: string;
  readonly makerUrl: string;
  readonly appMetricaApiKey: string;
  /** Web only: the event stream that stands in for push delivery; empty turns it off. */
  readonly webPushUrl: string;
  readonly debugLog: boolean;
  /** A request unanswered for this long is given up, so no screen waits on a spinner for ever. */
  readonly requestTimeoutMs: number;
};

export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

/** A positive whole number of milliseconds, or the default for anything else. */
function timeoutOf(value: string | undefined): number {
  const ms = Number(orDefault(value, ''));
  return Number.isSafeInteger(ms) && ms > 0 ? ms : DEFAULT_REQUEST_TIMEOUT_MS;
}

const DEFAULT_API_BASE_URL = 'http://localhost:8080/api/v1/';

function orDefault(value: string | undefined, fallback: string): string {
  return value === undefined || value.trim() === '' ? fallback : value.trim();
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** The web root is the API base URL without its "api/v1/" tail. */
export function mediaRootOf(apiBaseUrl: string): string {
  return apiBaseUrl.endsWith('api/v1/') ? apiBaseUrl.slice(0, -'api/v1/'.length) : apiBaseUrl;
}

export function makeSettings(env: Record<string, string | undefined>): Settings {
  const apiBaseUrl = withTrailingSlash(
    orDefault(env.EXPO_PUBLIC_API_BASE_URL, DEFAULT_API_BASE_URL),
  );
  const mediaBaseUrl = withTrailingSlash(
    orDefault(env.EXPO_PUBLIC_MEDIA_BASE_URL, mediaRootOf(apiBaseUrl)),
  );
  return {
    apiBaseUrl,
    mediaBaseUrl,
    mapUrl: orDefault(env.EXPO_PUBLIC_MAP_URL, `${mediaBaseUrl}example-map/`),
    adminPhoneUri: orDefault(env.EXPO_PUBLIC_ADMIN_PHONE_URI, 'tel:+70000000000'),
    makerUrl: orDefault(env.EXPO_PUBLIC_MAKER_URL, 'lundam.example'),
    appMetricaApiKey: orDefault(env.EXPO_PUBLIC_APPMETRICA_API_KEY, ''),
    webPushUrl: env.EXPO_PUBLIC_WEB_PUSH_URL?.trim() ?? `${mediaBaseUrl}dev/push/stream`,
    debugLog: env.EXPO_PUBLIC_DEBUG_LOG === '1',
    requestTimeoutMs: timeoutOf(env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS),
  };
}

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]', '::1']);

function isLoopback(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * The resident's token travels with every request, so plain http is only allowed to this
 * machine. Yields a reason text when the URL is refused, or null.
 */
export function apiBaseUrlProblem(apiBaseUrl: string): string | null {
  let url: URL;
  try {
    url = new URL(apiBaseUrl);
  } catch {
    return `EXPO_PUBLIC_API_BASE_URL is not a URL: ${apiBaseUrl}`;
  }
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && isLoopback(url.hostname)) return null;
  return `EXPO_PUBLIC_API_BASE_URL must be https: (plain http only for loopback hosts): ${apiBaseUrl}`;
}

export const settings: Settings = makeSettings({
  EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL,
  EXPO_PUBLIC_MEDIA_BASE_URL: process.env.EXPO_PUBLIC_MEDIA_BASE_URL,
  EXPO_PUBLIC_MAP_URL: process.env.EXPO_PUBLIC_MAP_URL,
  EXPO_PUBLIC_ADMIN_PHONE_URI: process.env.EXPO_PUBLIC_ADMIN_PHONE_URI,
  EXPO_PUBLIC_MAKER_URL: process.env.EXPO_PUBLIC_MAKER_URL,
  EXPO_PUBLIC_APPMETRICA_API_KEY: process.env.EXPO_PUBLIC_APPMETRICA_API_KEY,
  EXPO_PUBLIC_WEB_PUSH_URL: process.env.EXPO_PUBLIC_WEB_PUSH_URL,
  EXPO_PUBLIC_DEBUG_LOG: process.env.EXPO_PUBLIC_DEBUG_LOG,
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
});
