// The web export pointed at a back end. Metro's cache keeps EXPO_PUBLIC_* values from an earlier
// build, so every build starts clear.
import { spawnSync } from 'node:child_process';

export function buildWeb(origin, outputDir, env = {}) {
  const build = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outputDir],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        // No prompts: the export runs unattended.
        CI: '1',
        LUNDAM_WEB_BUILD: '1',
        EXPO_PUBLIC_API_BASE_URL: `${origin}/api/v1/`,
        EXPO_PUBLIC_WEB_PUSH_URL: `${origin}/dev/push/stream`,
        ...env,
      },
    },
  );
  if (build.status !== 0) throw new Error('the web export failed');
}
