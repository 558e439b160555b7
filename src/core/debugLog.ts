import { settings } from '@/config/settings';

const enabled = (typeof __DEV__ !== 'undefined' && __DEV__) || settings.debugLog;

/** One plain line per event, no level or time stamp. Never given a credential in the clear. */
export function debugLog(line: string): void {
  if (enabled) console.log(line);
}

/** A push registration token is shown by its first characters only. */
export function shortToken(token: string): string {
  return token.length <= 8 ? '…' : `${token.slice(0, 8)}…`;
}
