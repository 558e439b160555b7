// Builds the web app against a demo back end on a free port and runs the browser journeys.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { chromiumPath } from './browser.mjs';
import { buildWeb, controlBackend, freePort, startBackend } from './harness.mjs';

try {
  chromiumPath();
} catch (error) {
  console.error(String(error instanceof Error ? error.message : error));
  process.exit(1);
}

const port = await freePort();
const origin = `http://127.0.0.1:${port}`;
const webRoot = 'dist-e2e';
// Short, so that the journeys can wait out a server that never answers.
const requestTimeoutMs = 4000;
buildWeb(origin, webRoot, { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(requestTimeoutMs) });
const backend = await startBackend(port, webRoot);
const control = await controlBackend(backend);

const only = process.argv.slice(2);
const files = readdirSync('e2e')
  .filter((name) => name.endsWith('.test.mjs'))
  .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
  .map((name) => `e2e/${name}`);

// The journeys run in a child process so that this one stays free to watch the back end.
const child = spawn(process.execPath, ['--test', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
  env: {
    ...process.env,
    E2E_BASE_URL: origin,
    E2E_REQUEST_TIMEOUT_MS: String(requestTimeoutMs),
    E2E_BACKEND_CONTROL: control.url,
    E2E_WEB_ROOT: webRoot,
  },
});
const code = await new Promise((resolve) => child.on('exit', (status) => resolve(status ?? 1)));
await control.close();
await backend.stop();
process.exit(code);
