/*
 * Runs the decoder generator with --check in a child process and expects an empty stderr and exit
 * code 0.
 */
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

describe('generatedDecoders.ts', () => {
  it('is what scripts/generateDecoders.mjs writes from the record formats as they are', () => {
    const run = spawnSync(
      process.execPath,
      ['--import', 'tsx', 'scripts/generateDecoders.mjs', '--check'],
      { cwd: resolve(__dirname, '../..'), encoding: 'utf8' },
    );
    // Compared before the status, so a failing run shows its error text.
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
  });
});
