// Settings from the environment. Relative paths are taken from the project root, so the
// server finds its files whatever folder it is started from.
import { isAbsolute, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { FaultRule } from './faults.ts';
import { parseFaultRules } from './faults.ts';

/**
 * Two folders up from this module, whatever the working directory. Moving the module to another
 * depth would shift every path built on this. fileURLToPath also undoes URL escapes, so a folder
 * name with a space works.
 */
export const PROJECT_ROOT = fileURLToPath(new URL('../../', import.meta.url));

/**
 * Has to stand above DEFAULTS, which calls it while the module loads.
 */
const fromRoot = (path: string): string => (isAbsolute(path) ? path : resolve(PROJECT_ROOT, path));

export const DEFAULT_PASSWORD = 'lundam-2026';

const DAY_MS = 24 * 60 * 60_000;

export const DEFAULTS = {
  host: '127.0.0.1',
  port: 8080,
  dbFile: fromRoot('server/data/lundam.sqlite'),
  demoLogin: '9161234567',
  demoPassword: DEFAULT_PASSWORD,
  webRoot: fromRoot('dist'),
  mediaDir: fromRoot('server/media'),
  sessionLifetimeMs: 30 * DAY_MS,
};

export interface Settings {
  host: string;
  port: number;
  dbFile: string;
  demoLogin: string;
  demoPassword: string;
  webRoot: string;
  publicUrl: string | undefined;
  extraItems: number;
  /** Fault rules on API requests from the start (LUNDAM_FAULTS); empty for none. */
  faults: FaultRule[];
  /** A log line for every request (LUNDAM_LOG=requests); else warnings and errors only. */
  logRequests: boolean;
  /** How long a session token works (LUNDAM_SESSION_DAYS). */
  sessionLifetimeMs: number;
}

/**
 * Stops at the first bad value with an error that names the variable, so a Settings object is
 * returned only after every check here has passed.
 */
export function settingsFromEnv(env: NodeJS.ProcessEnv): Settings {
  const value = (name: string): string | undefined => {
    // Blank counts as unset: a value of spaces trims to an empty string, and the default applies.
    const v = env[name]?.trim();
    return v ? v : undefined;
  };
  const portText = value('LUNDAM_PORT');
  const port = portText === undefined ? DEFAULTS.port : Number(portText);
  // Number turns "80a" into NaN, which isInteger rejects along with 80.5. Port 0 passes; Node's
  // listen takes it as a request for any free port.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`LUNDAM_PORT must be a port number, not "${portText}"`);
  }
  const extraText = value('LUNDAM_EXTRA_ITEMS');
  const extraItems = extraText === undefined ? 0 : Number(extraText);
  if (!Number.isInteger(extraItems) || extraItems < 0 || extraItems > 100_000) {
    throw new Error(`LUNDAM_EXTRA_ITEMS must be a whole number up to 100000, not "${extraText}"`);
  }
  const faultsText = value('LUNDAM_FAULTS');
  let faults: FaultRule[] = [];
  if (faultsText !== undefined) {
    try {
      faults = parseFaultRules(faultsText);
    } catch (error) {
      // The parser's own message is kept, with the variable's name put before it, so the start-up
      // error tells which setting to correct.
      throw new Error(
        `LUNDAM_FAULTS must be a JSON array of fault rules: ${(error as Error).message}`,
      );
    }
  }
  const logText = value('LUNDAM_LOG');
  if (logText !== undefined && logText !== 'requests') {
    throw new Error(`LUNDAM_LOG must be "requests" or unset, not "${logText}"`);
  }
  const daysText = value('LUNDAM_SESSION_DAYS');
  const days = daysText === undefined ? undefined : Number(daysText);
  // Fractions are allowed: "0.5" becomes 43 200 000 ms in the result. An unset value skips the
  // check and ends as the 30-day default.
  if (days !== undefined && !(Number.isFinite(days) && days > 0 && days <= 3650)) {
    throw new Error(`LUNDAM_SESSION_DAYS must be a number of days over 0, not "${daysText}"`);
  }
  const dbFile = value('LUNDAM_DB');
  const webRoot = value('LUNDAM_WEB_ROOT');
  return {
    host: value('LUNDAM_HOST') ?? DEFAULTS.host,
    port,
    dbFile: dbFile ? fromRoot(dbFile) : DEFAULTS.dbFile,
    demoLogin: value('LUNDAM_DEMO_LOGIN') ?? DEFAULTS.demoLogin,
    // Not trimmed: blanks may be part of a password.
    demoPassword: env.LUNDAM_DEMO_PASSWORD || DEFAULTS.demoPassword,
    webRoot: webRoot ? fromRoot(webRoot) : DEFAULTS.webRoot,
    publicUrl: value('LUNDAM_PUBLIC_URL'),
    extraItems,
    faults,
    logRequests: logText === 'requests',
    sessionLifetimeMs: days === undefined ? DEFAULTS.sessionLifetimeMs : days * DAY_MS,
  };
}
