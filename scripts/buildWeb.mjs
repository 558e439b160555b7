// The web export pointed at a back end. Metro's cache keeps EXPO_PUBLIC_* values from an earlier
// build, so every build starts clear.
import { spawnSync } from 'node:child_process';
import { addCompileHints } from './compileHints.mjs';
import { writeMakerLine } from './makerLine.mjs';

/**
 * The settings of every web export of the app, the shipped one and its source-mapped twin.
 * @param {string} origin
 */
export function webExportEnv(origin) {
  return {
    // No prompts: the export runs unattended.
    CI: '1',
    LUNDAM_WEB_BUILD: '1',
    EXPO_PUBLIC_API_BASE_URL: `${origin}/api/v1/`,
    EXPO_PUBLIC_WEB_PUSH_URL: `${origin}/dev/push/stream`,
    // Unused exports are dropped by the settings of .env.production, as in the phone bundles.
  };
}

/**
 * @param {string} origin
 * @param {string} outputDir
 * @param {Record<string, string>} [env]
 */
export function buildWeb(origin, outputDir, env = {}) {
  const build = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outputDir],
    { stdio: 'inherit', env: { ...process.env, ...webExportEnv(origin), ...env } },
  );
  if (build.status !== 0) throw new Error('the web export failed');
  addCompileHints(outputDir);
  writeMakerLine(outputDir, { ...process.env, ...env }.EXPO_PUBLIC_MAKER_URL);
  // Last, so the worker keeps the scripts as they are served.
  const worker = spawnSync(process.execPath, ['scripts/serviceWorker.mjs', outputDir], {
    stdio: 'inherit',
  });
  if (worker.status !== 0) throw new Error('the web worker could not be written');
}
