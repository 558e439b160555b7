// The phone builds' JavaScript, bundled and compiled to Hermes bytecode by `expo export`. Phones
// cannot be built on these machines, but their bundles can: an import that does not resolve for
// a platform fails here.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { closeSync, openSync, readdirSync, readSync, statSync } from 'node:fs';
import { join } from 'node:path';

export const NATIVE_PLATFORMS = ['android', 'ios'];

/** @typedef {{ status: 0, said: string, file: string, bytes: number, hermes: boolean }} NativeBundle */

// The first bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/** @param {string} path */
function startsWithMagic(path) {
  const head = Buffer.alloc(HERMES_MAGIC.length);
  const fd = openSync(path, 'r');
  try {
    readSync(fd, head, 0, head.length, 0);
  } finally {
    closeSync(fd);
  }
  return head.equals(HERMES_MAGIC);
}

/**
 * Exports one platform's bundle into `outputDir`. Yields the export's exit status and output,
 * and for a finished export the bundle file, its size and whether it is Hermes bytecode.
 * `args` go to `expo export` as well.
 * @param {{ cwd: string, platform: string, outputDir: string, env?: Record<string, string>, args?: string[] }} options
 * @returns {{ status: number | null, said: string } | NativeBundle}
 */
export function exportNativeBundle({ cwd, platform, outputDir, env = {}, args = [] }) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', platform, '--clear', '--output-dir', outputDir, ...args],
    { cwd, encoding: 'utf8', env: { ...process.env, CI: '1', ...env } },
  );
  const said = `${result.stdout ?? ''}\n${result.stderr ?? ''}`;
  if (result.status !== 0) return { status: result.status, said };
  const dir = join(outputDir, '_expo/static/js', platform);
  const [name] = readdirSync(dir).filter((file) => file.endsWith('.hbc') || file.endsWith('.js'));
  const file = join(dir, name);
  return {
    status: 0,
    said,
    file,
    bytes: statSync(file).size,
    hermes: name.endsWith('.hbc') && startsWithMagic(file),
  };
}
