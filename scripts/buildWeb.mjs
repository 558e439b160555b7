// The web build: the one `npm run build:web` makes for a host, and the demo's, the journeys' and
// the bench's, each pointed at its own back end. Metro's cache keeps EXPO_PUBLIC_* values from an
// earlier build, so every build starts clear.
//   node scripts/buildWeb.mjs [--output-dir DIR]   (the settings from the environment or .env)
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { addCompileHints } from './compileHints.mjs';
import { writeMakerLine } from './makerLine.mjs';
import { writePrecompressed } from './precompress.mjs';
import { nameShellScript } from './shellScript.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

// No prompts: the export runs unattended. Unused exports are dropped by the settings of
// .env.production, as in the phone bundles. A module's exports are plain properties rather
// than getters (about 2.5 KiB of gzip less): nothing of the web build reassigns an export after
// its module has run, nor reads one across an import cycle before it is set.
const EXPORT_ENV = { CI: '1', LUNDAM_WEB_BUILD: '1', EXPO_UNSTABLE_LIVE_BINDINGS: '0' };

/**
 * The settings of every web export of the app pointed at a back end at `origin`, the shipped one
 * and its source-mapped twin.
 * @param {string} origin
 */
export function webExportEnv(origin) {
  return {
    ...EXPORT_ENV,
    EXPO_PUBLIC_API_BASE_URL: `${origin}/api/v1/`,
    EXPO_PUBLIC_WEB_PUSH_URL: `${origin}/dev/push/stream`,
  };
}

/**
 * The variables of the project's .env files as the export reads them (Expo CLI's own reader, in
 * production mode), under those of the environment, which win as they do for Expo.
 * @param {NodeJS.ProcessEnv} systemEnv
 * @returns {Record<string, string | undefined>}
 */
export function exportSettings(systemEnv = process.env) {
  const fromExpo = createRequire(createRequire(import.meta.url).resolve('expo/package.json'));
  const fromCli = createRequire(fromExpo.resolve('@expo/cli/package.json'));
  /** @type {{ parseProjectEnv(root: string, options: object): { env: Record<string, string> } }} */
  const expoEnv = fromCli('@expo/env');
  const { env } = expoEnv.parseProjectEnv(ROOT, { mode: 'production', silent: true, systemEnv });
  return { ...env, ...systemEnv };
}

/**
 * Exports the web build into `outputDir` with the settings of the environment and `env` over
 * them, then marks its scripts, writes the maker's line and the shell's address into its page,
 * its worker and, last, the precompressed copies of its text.
 * @param {string} outputDir
 * @param {Record<string, string>} [env]
 */
export function buildRelease(outputDir, env = {}) {
  const build = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outputDir],
    { stdio: 'inherit', env: { ...process.env, ...EXPORT_ENV, ...env } },
  );
  if (build.status !== 0) throw new Error('the web export failed');
  addCompileHints(outputDir);
  writeMakerLine(outputDir, exportSettings({ ...process.env, ...env }).EXPO_PUBLIC_MAKER_URL);
  nameShellScript(outputDir);
  // After the hints and the line, so the worker keeps the scripts and the page as they are
  // served.
  const worker = spawnSync(process.execPath, ['scripts/serviceWorker.mjs', outputDir], {
    stdio: 'inherit',
  });
  if (worker.status !== 0) throw new Error('the web worker could not be written');
  writePrecompressed(outputDir);
}

/**
 * The build pointed at the back end at `origin`.
 * @param {string} origin
 * @param {string} outputDir
 * @param {Record<string, string>} [env]
 */
export function buildWeb(origin, outputDir, env = {}) {
  buildRelease(outputDir, { ...webExportEnv(origin), ...env });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { values } = parseArgs({ options: { 'output-dir': { type: 'string', default: 'dist' } } });
  const outputDir = values['output-dir'];
  const settings = exportSettings();
  console.log(
    `Building the web app into ${outputDir}/ for the API at ${settings.EXPO_PUBLIC_API_BASE_URL?.trim() || 'http://localhost:8080/api/v1/ (the default)'}`,
  );
  buildRelease(outputDir);
}
