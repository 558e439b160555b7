// The web exports of one run: the app (through the e2e harness, exactly as the browser journeys
// build it), the framework floor and the navigator floor, plus source-mapped twins for
// attribution.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { buildWeb } from '../e2e/harness.mjs';
import { addCompileHints } from '../scripts/compileHints.mjs';
import { webExportEnv } from '../scripts/buildWeb.mjs';

export const ROOT = resolve(import.meta.dirname, '..');
export const FLOOR_DIR = resolve(ROOT, 'bench/floor');
export const FLOOR_NAV_DIR = resolve(ROOT, 'bench/floor-nav');
export const OUT = resolve(ROOT, 'bench/out');

export const dirs = {
  app: resolve(OUT, 'web-app'),
  floor: resolve(OUT, 'web-floor'),
  floorNav: resolve(OUT, 'web-floor-nav'),
  appMaps: resolve(OUT, 'maps-app'),
  floorMaps: resolve(OUT, 'maps-floor'),
};

// Metro keeps its cache under the temporary folder, keyed without the EXPO_PUBLIC_* values, and
// every checkout of the project on the machine shares it: a build elsewhere would clear it or
// leave its own back end's address in it. The bench's builds keep their own, one for the app and
// one for the floor, so the floor's clear start leaves the app's cache warm for its twin.
const metroTmp = (/** @type {string} */ name) => {
  const dir = resolve(OUT, 'tmp', name);
  mkdirSync(dir, { recursive: true });
  return { TMPDIR: dir };
};

// The same variables buildWeb sets, so the mapped twin hits the warm Metro cache and inlines the
// same settings.
/** @param {string} origin */
function appEnv(origin) {
  return { ...process.env, ...webExportEnv(origin), ...metroTmp('app') };
}

const floorEnv = (name = 'floor') => ({ ...process.env, CI: '1', ...metroTmp(name) });

/**
 * @param {string} cwd
 * @param {string[]} args
 * @param {NodeJS.ProcessEnv} env
 */
function expoExport(cwd, args, env) {
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', ...args], {
    cwd,
    env,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`expo export in ${cwd} failed`);
}

/** @param {string} origin */
export function buildAll(origin) {
  buildWeb(origin, dirs.app, metroTmp('app'));
  // Expo CLI takes the current directory as the project, so the floor is exported from its own
  // folder; its metro.config.js points Metro at the root node_modules.
  expoExport(FLOOR_DIR, ['--clear', '--output-dir', dirs.floor], floorEnv());
  expoExport(FLOOR_NAV_DIR, ['--clear', '--output-dir', dirs.floorNav], floorEnv('floor-nav'));
  // Source maps add a trailing comment to the bundle, so they come from separate exports and the
  // measured bundles stay as shipped.
  expoExport(ROOT, ['-s', 'external', '--output-dir', dirs.appMaps], appEnv(origin));
  addCompileHints(dirs.appMaps);
  expoExport(FLOOR_DIR, ['-s', 'external', '--output-dir', dirs.floorMaps], floorEnv());
}
