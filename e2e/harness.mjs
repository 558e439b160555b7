// The browser journeys' world: the web build pointed at a demo back end on a free port, with a
// fresh database for the run.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, openSync, rmSync } from 'node:fs';
import { createServer as createHttpServer } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** @returns {Promise<number>} */
export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = /** @type {import('node:net').AddressInfo} */ (probe.address());
      probe.close(() => resolve(port));
    });
  });
}

export { buildWeb } from '../scripts/buildWeb.mjs';

/**
 * @param {string} origin
 * @param {import('node:child_process').ChildProcess} child
 * @param {number} deadlineMs
 */
async function waitUntilUp(origin, child, deadlineMs) {
  const until = Date.now() + deadlineMs;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`the demo back end exited with ${child.exitCode}`);
    try {
      const answer = await fetch(`${origin}/api/v1/promos?page=0&count=1`);
      if (answer.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('the demo back end did not start in time');
}

/**
 * Starts the demo back end serving the given web build, on a database of its own.
 * @param {number} port
 * @param {string} webRoot
 * @param {Record<string, string>} [env]
 * @param {string} [logName] its log's name in e2e-report/
 */
export async function startBackend(port, webRoot, env = {}, logName = 'backend.log') {
  const dataDir = mkdtempSync(join(tmpdir(), 'lundam-e2e-'));
  // The back end's own log goes beside the screenshots rather than into the test report.
  mkdirSync('e2e-report', { recursive: true });
  const log = openSync(join('e2e-report', logName), 'w');
  const origin = `http://127.0.0.1:${port}`;
  const spawnOne = () =>
    spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
      stdio: ['ignore', log, log],
      env: {
        ...process.env,
        LUNDAM_HOST: '127.0.0.1',
        LUNDAM_PORT: String(port),
        LUNDAM_DB: join(dataDir, 'lundam.sqlite'),
        LUNDAM_WEB_ROOT: webRoot,
        // A line a request, so a failing journey's requests can be read back.
        LUNDAM_LOG: 'requests',
        ...env,
      },
    });
  let child = spawnOne();
  await waitUntilUp(origin, child, 60_000);
  const end = async () => {
    child.kill('SIGTERM');
    await new Promise((resolve) =>
      child.exitCode !== null ? resolve(undefined) : child.once('exit', resolve),
    );
  };
  return {
    origin,
    /** Stops the back end and keeps its database, as a host that has gone away. */
    async pause() {
      await end();
    },
    /** Starts it again on the same port and database. */
    async resume() {
      if (child.exitCode === null) return;
      child = spawnOne();
      await waitUntilUp(origin, child, 60_000);
    },
    async stop() {
      await end();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * Lets the journeys stop and start the back end from their own process: POST /down and
 * POST /up on a loopback port of its own.
 * @param {{ pause(): Promise<void>, resume(): Promise<void> }} backend
 */
export async function controlBackend(backend) {
  const port = await freePort();
  const server = createHttpServer((request, response) => {
    const step =
      request.method === 'POST' && request.url === '/down'
        ? backend.pause()
        : request.method === 'POST' && request.url === '/up'
          ? backend.resume()
          : undefined;
    if (!step) {
      response.writeHead(404).end();
      return;
    }
    step.then(
      () => response.writeHead(200).end(),
      (error) => response.writeHead(500).end(String(error)),
    );
  });
  await new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(undefined)));
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve(undefined))),
  };
}
