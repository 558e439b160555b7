// The release build as a host serves it: `npm run build:web` made for nginx's address, served by a
// real nginx (Debian's package) from the filled-in deploy/nginx.conf, with the demo back end
// behind it. Every screen under the host's policy, the headers and cache rules of its answers,
// and the starts the worker serves, the last with the network gone.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { after, afterEach, describe, test } from 'node:test';
import { gunzipSync } from 'node:zlib';
import { freePort, startBackend } from './harness.mjs';

/** @import { ChildProcess } from 'node:child_process' */
/** @import { IncomingHttpHeaders } from 'node:http' */
/** @import { Page } from 'playwright-core' */

const WEB_ROOT = 'dist-nginx';

/** Debian puts nginx in /usr/sbin, which a user's PATH often leaves out. */
function nginxPath() {
  const given = process.env.NGINX_PATH;
  const dirs = [...(process.env.PATH ?? '').split(delimiter), '/usr/sbin', '/usr/local/sbin'];
  const found = given
    ? [given].filter((path) => existsSync(path))
    : dirs
        .filter(Boolean)
        .map((dir) => join(dir, 'nginx'))
        .filter((path) => existsSync(path));
  if (found[0]) return found[0];
  throw new Error(
    `nginx was not found ${given ? `at NGINX_PATH (${given})` : 'on PATH or in /usr/sbin'}. Install the Debian package nginx (apt-get install -y nginx) or set NGINX_PATH.`,
  );
}

/**
 * Runs a step of the set-up; its output is shown only when it fails.
 * @param {string} what
 * @param {string} command
 * @param {string[]} args
 * @param {NodeJS.ProcessEnv} env
 */
function run(what, command, args, env) {
  const result = spawnSync(command, args, { env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (result.status !== 0) {
    throw new Error(`${what} failed:\n${`${result.stdout}\n${result.stderr}`.slice(-4000)}`);
  }
}

/**
 * @param {ChildProcess} child
 * @param {NodeJS.Signals} signal
 */
async function stop(child, signal = 'SIGTERM') {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill(signal);
  await exited;
}

/**
 * @param {string} origin
 * @param {ChildProcess} child
 * @param {string} errorLog
 */
async function waitUntilServing(origin, child, errorLog) {
  const until = Date.now() + 30_000;
  while (Date.now() < until) {
    if (child.exitCode !== null) {
      const log = existsSync(errorLog) ? readFileSync(errorLog, 'utf8') : '';
      throw new Error(`nginx exited with ${child.exitCode}:\n${log}`);
    }
    try {
      if ((await fetch(`${origin}/`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('nginx did not answer in time');
}

const nginx = nginxPath();
const port = await freePort();
const origin = `http://127.0.0.1:${port}`;
// The build is made for the address nginx serves it on; everything else is the release's default.
const buildEnv = { ...process.env, EXPO_PUBLIC_API_BASE_URL: `${origin}/api/v1/` };
run('npm run build:web', 'npm', ['run', 'build:web', '--', '--output-dir', WEB_ROOT], buildEnv);

const backend = await startBackend(await freePort(), WEB_ROOT, {}, 'nginx-backend.log');
const prefix = mkdtempSync(join(tmpdir(), 'lundam-nginx-'));
/** @type {ChildProcess | undefined} */
let server;
try {
  const config = join(prefix, 'nginx.conf');
  run(
    'scripts/nginxConfig.mjs',
    process.execPath,
    [
      '--import',
      'tsx',
      'scripts/nginxConfig.mjs',
      ...['--root', WEB_ROOT, '--listen', `127.0.0.1:${port}`],
      ...['--backend', new URL(backend.origin).host, '--out', config],
    ],
    buildEnv,
  );
  const errorLog = join(prefix, 'error.log');
  server = spawn(nginx, ['-p', `${prefix}/`, '-c', config, '-e', errorLog, '-g', 'daemon off;'], {
    stdio: 'ignore',
  });
  await waitUntilServing(origin, server, errorLog);
} catch (error) {
  if (server) await stop(server);
  await backend.stop();
  throw error;
}
const nginxProcess = server;
after(async () => {
  // SIGQUIT lets the open push streams close before nginx goes.
  await stop(nginxProcess, 'SIGQUIT');
  await backend.stop();
  rmSync(prefix, { recursive: true, force: true });
});

// The journeys' helpers read their addresses as they load: the page's host is nginx, and the
// demo back end is read and steered directly.
process.env.E2E_BASE_URL = origin;
process.env.E2E_BACKEND_URL = backend.origin;
const { journey, policyBreaches, sharedBrowser } = await import('./browser.mjs');
const { eachScreen, SCREENS } = await import('./screens.mjs');
const { faults } = await import('./api.mjs');

const browser = sharedBrowser();

/**
 * One answer as it comes over the wire, still encoded.
 * @param {string} url
 * @param {Record<string, string>} [headers]
 * @returns {Promise<{ status: number, headers: IncomingHttpHeaders, body: Buffer }>}
 */
function fetchRaw(url, headers = {}) {
  return new Promise((resolve, reject) => {
    get(url, { headers }, (response) => {
      /** @type {Buffer[]} */
      const chunks = [];
      response.on('data', (chunk) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
      response.on('error', reject);
    }).on('error', reject);
  });
}

/** The policies the demo back end sends with the build's page and with its map page. */
const demoPolicies = async () => ({
  page: String((await fetchRaw(`${backend.origin}/`)).headers['content-security-policy']),
  map: String(
    (await fetchRaw(`${backend.origin}/example-map/`)).headers['content-security-policy'],
  ),
});

describe('every screen behind nginx, under its policy', () => {
  // A screen's faults stay armed until cleared.
  afterEach(() => faults('DELETE'));
  eachScreen(
    browser,
    'nginx',
    async (page) => {
      const policy = await page.evaluate(async () => {
        const answer = await fetch(location.href, { cache: 'no-store' });
        return answer.headers.get('content-security-policy');
      });
      assert.equal(policy, (await demoPolicies()).page, "nginx sends the demo back end's policy");
      assert.deepEqual(policyBreaches(page), [], 'nothing the page did was refused');
    },
    // A proxy answers a connection the back end resets with its own 502, a plain HTTP error:
    // the reset's notice is the demo back end's journey to show.
    { screens: SCREENS.filter((screen) => screen.faults?.kind !== 'reset') },
  );
});

test('every answer carries the headers and the cache rule of its kind', async () => {
  const policies = await demoPolicies();
  assert.match(policies.map, /frame-ancestors 'self'$/);
  const scripts = readdirSync(join(WEB_ROOT, '_expo/static/js/web'));
  const entry = scripts.find((name) => /^index-[0-9a-f]+\.js$/.test(name));
  assert.ok(entry, 'the build has its entry script');
  const page = readFileSync(join(WEB_ROOT, 'index.html'));
  const NO_FRAMING = "frame-ancestors 'none'";
  const IMMUTABLE = 'public, max-age=31536000, immutable';
  /** @type {[string, { status: number, type?: RegExp, cache?: string, policy?: string, body?: Buffer, gzip?: Buffer }][]} */
  const cases = [
    [
      '/',
      { status: 200, type: /^text\/html/, cache: 'no-cache', policy: policies.page, body: page },
    ],
    ['/FooterBar', { status: 200, cache: 'no-cache', policy: policies.page, body: page }],
    ['/GoodsItemWidget?id=3', { status: 200, cache: 'no-cache', body: page }],
    ['/sw.js', { status: 200, type: /javascript/, cache: 'no-cache', policy: policies.page }],
    [
      '/manifest.webmanifest',
      { status: 200, type: /^application\/manifest\+json/, cache: 'no-cache' },
    ],
    [
      `/_expo/static/js/web/${entry}`,
      {
        status: 200,
        type: /javascript/,
        cache: IMMUTABLE,
        policy: policies.page,
        gzip: readFileSync(join(WEB_ROOT, '_expo/static/js/web', entry)),
      },
    ],
    ['/page.css', { status: 200, type: /^text\/css/, cache: 'public, max-age=3600' }],
    // A file that is missing is missing, never the app's page.
    [
      '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js',
      { status: 404, policy: policies.page },
    ],
    ['/_expo/static/css/missing', { status: 404 }],
    ['/icons/missing.png', { status: 404 }],
    ['/FooterBar.js', { status: 404 }],
    [
      '/api/v1/promos?page=0&count=1',
      { status: 200, type: /^application\/json/, policy: NO_FRAMING },
    ],
    ['/api/v1/no-such-request', { status: 200, policy: NO_FRAMING }],
    ['/uploads/mall.jpg', { status: 200, type: /^image\/jpeg/, policy: NO_FRAMING }],
    ['/uploads/missing.jpg', { status: 404, policy: NO_FRAMING }],
    ['/example-map/', { status: 200, type: /^text\/html/, policy: policies.map }],
    ['/example-map/?shop=2', { status: 200, policy: policies.map }],
  ];
  for (const [path, want] of cases) {
    const answer = await fetchRaw(`${origin}${path}`, { 'Accept-Encoding': 'gzip' });
    const h = answer.headers;
    assert.equal(answer.status, want.status, `${path}: status`);
    assert.equal(h['x-content-type-options'], 'nosniff', `${path}: nosniff`);
    assert.equal(h['referrer-policy'], 'strict-origin-when-cross-origin', `${path}: referrer`);
    // One policy, never the back end's and the host's both.
    assert.match(String(h['content-security-policy']), /(^|; )frame-ancestors '(none|self)'(;|$)/);
    if (want.policy) assert.equal(h['content-security-policy'], want.policy, `${path}: policy`);
    if (want.type) assert.match(String(h['content-type']), want.type, `${path}: type`);
    if (want.cache) assert.equal(h['cache-control'], want.cache, `${path}: cache`);
    if (want.body) assert.deepEqual(answer.body, want.body, `${path}: the app's page`);
    if (want.gzip) {
      // The precompressed copy, sent as it is.
      assert.equal(h['content-encoding'], 'gzip', `${path}: encoding`);
      assert.match(String(h.vary), /Accept-Encoding/);
      assert.deepEqual(answer.body, readFileSync(join(WEB_ROOT, `${path}.gz`)));
      assert.deepEqual(gunzipSync(answer.body), want.gzip);
    }
  }
});

test('the push stream comes through, with the headers of an answer', async () => {
  const text = await new Promise((resolve, reject) => {
    const request = get(`${origin}/dev/push/stream?token=nginx-check`, (response) => {
      assert.equal(response.statusCode, 200);
      assert.match(String(response.headers['content-type']), /^text\/event-stream/);
      assert.equal(response.headers['content-security-policy'], "frame-ancestors 'none'");
      assert.equal(response.headers['x-content-type-options'], 'nosniff');
      let read = '';
      // The stream never ends: its first event is read, and the stream let go.
      response.on('data', (chunk) => {
        read += chunk;
        if (read.includes('\n\n')) {
          request.destroy();
          resolve(read);
        }
      });
    });
    request.on('error', reject);
  });
  assert.match(String(text), /: connected/);
});

/**
 * Waits until the build's worker has kept the build and answers the page.
 * @param {Page} page
 */
async function workerInControl(page) {
  await page.evaluate(() => navigator.serviceWorker.ready);
  // A page whose load crossed the worker's activation is under it from its next load.
  const controlled = () => page.evaluate(() => navigator.serviceWorker.controller !== null);
  if (!(await controlled())) await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

test('a start, a second start from the worker, and one with the network gone', async () => {
  await journey(
    browser(),
    'nginx starts',
    async (page) => {
      const first = await page.goto('/');
      assert.equal(first?.fromServiceWorker(), false, 'a first visit comes from nginx');
      assert.equal(first?.headers()['cache-control'], 'no-cache');
      await page.getByText('загородный поселок').first().waitFor();
      await workerInControl(page);

      const second = await page.goto('/FooterBar');
      assert.equal(second?.fromServiceWorker(), true, 'a second start comes from the worker');
      await page.getByText('Акции магазинов поселка', { exact: true }).last().waitFor();

      await page.context().setOffline(true);
      const offline = await page.goto('/');
      assert.equal(offline?.fromServiceWorker(), true);
      await page.getByText('загородный поселок').first().waitFor();
      await page.goto('/GoodsItemWidget?id=2');
      await page
        .getByRole('button', { name: 'Ошибка подключения' })
        .filter({ visible: true })
        .first()
        .waitFor();
      await page.context().setOffline(false);
    },
    {
      // With the network gone every request the page tries fails.
      expectProblem: (problem) => problem.startsWith('failed: '),
      page: { serviceWorkers: 'allow' },
    },
  );
});
