// The build's worker on a host that answers every address it lacks with the app's page, as many
// hosts are set up to: an answer whose type does not fit its file is never kept as that file.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { after, before, test } from 'node:test';
import { launch } from '../../e2e/browser.mjs';
import { writeServiceWorker } from '../serviceWorker.mjs';

/** @import { Browser, Page } from 'playwright-core' */

/** @type {Record<string, string>} */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.jpg': 'image/jpeg',
};

const root = mkdtempSync(join(tmpdir(), 'lundam-worker-'));

/** Every file as it is; anything else, the app's page with code 200. */
const host = createServer((request, response) => {
  const path = new URL(request.url ?? '/', 'http://host').pathname;
  let file = join(root, path === '/' ? 'index.html' : path.slice(1));
  if (path.includes('..') || !statSync(file, { throwIfNoEntry: false })?.isFile()) {
    file = join(root, 'index.html');
  }
  response.writeHead(200, {
    'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': 'no-cache',
  });
  response.end(readFileSync(file));
});

/** Expo names a bundle by its content hash. */
const bundle = (/** @type {string} */ build) =>
  `_expo/static/js/web/entry-${build.repeat(32).slice(0, 32)}.js`;

/**
 * A whole build: the page, its one bundle, which shows the build's name, and the worker.
 * @param {string} build a hex digit
 */
async function deploy(build) {
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  writeFileSync(
    join(root, 'index.html'),
    `<!doctype html><meta charset="utf-8"><script src="/${bundle(build)}"></script>`,
  );
  writeFileSync(
    join(root, bundle(build)),
    `document.documentElement.dataset.build = ${JSON.stringify(build)};\n` +
      "navigator.serviceWorker.register('/sw.js');\n",
  );
  await writeServiceWorker(root);
}

/** @type {Browser} */
let browser;
let base = '';
before(async () => {
  await new Promise((resolve) => host.listen(0, '127.0.0.1', () => resolve(undefined)));
  const address = /** @type {import('node:net').AddressInfo} */ (host.address());
  base = `http://127.0.0.1:${address.port}/`;
  browser = await launch();
});
after(async () => {
  await browser?.close();
  await new Promise((resolve) => host.close(resolve));
  rmSync(root, { recursive: true, force: true });
});

/** @param {Page} page */
const shownBuild = (page) =>
  page.waitForFunction(() => document.documentElement.dataset.build).then((h) => h.jsonValue());

/**
 * Asks for the worker again and waits for what became of the new one.
 * @param {Page} page
 */
const update = (page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    await registration.update();
    const worker = registration.installing ?? registration.waiting;
    if (!worker) return 'no new worker';
    return new Promise((resolve) => {
      // Installed, a new build's worker waits for the pages of the one before to go.
      const settled = () => {
        if (['installed', 'activated', 'redundant'].includes(worker.state)) resolve(worker.state);
      };
      worker.addEventListener('statechange', settled);
      settled();
    });
  });

/**
 * The paths of every answer the worker keeps, with their types.
 * @param {Page} page
 */
const kept = (page) =>
  page.evaluate(async () => {
    /** @type {Record<string, string | null>} */
    const found = {};
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const response = await cache.match(request);
        found[new URL(request.url).pathname] = response?.headers.get('content-type') ?? null;
      }
    }
    return found;
  });

/**
 * A page under the installed worker of the build deployed first.
 * @returns {Promise<Page>}
 */
async function installedPage() {
  const page = await (await browser.newContext()).newPage();
  await page.goto(base);
  await page.evaluate(() => navigator.serviceWorker.ready);
  const controlled = () => page.evaluate(() => navigator.serviceWorker.controller !== null);
  if (!(await controlled())) await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  return page;
}

/**
 * Closes every page of the page's browser and opens the app in a new one.
 * @param {Page} page
 */
async function nextStart(page) {
  const context = page.context();
  for (const open of context.pages()) await open.close();
  const next = await context.newPage();
  await next.goto(base);
  return next;
}

test(
  'a deploy whose bundle has not arrived is not installed, and the old build goes on',
  {
    timeout: 120_000,
  },
  async () => {
    await deploy('a');
    const page = await installedPage();
    assert.equal(await shownBuild(page), 'a');

    // The next build's page and worker are on the host, its bundle not yet.
    await deploy('b');
    const late = readFileSync(join(root, bundle('b')));
    rmSync(join(root, bundle('b')));
    assert.equal(await update(page), 'redundant', 'the new worker did not install');
    assert.equal(
      (await kept(page))[`/${bundle('b')}`],
      undefined,
      'the page was kept as the bundle',
    );
    await page.reload();
    assert.equal(await shownBuild(page), 'a');

    // Once the bundle is there, the next look installs the new build, which opens at the next
    // start.
    writeFileSync(join(root, bundle('b')), late);
    assert.equal(await update(page), 'installed');
    assert.match((await kept(page))[`/${bundle('b')}`] ?? '', /^text\/javascript/);
    const next = await nextStart(page);
    assert.equal(await shownBuild(next), 'b');
    await next.context().close();
  },
);

test(
  "a back end's picture is kept only when it comes as a picture",
  {
    timeout: 120_000,
  },
  async () => {
    await deploy('c');
    const page = await installedPage();
    const picture = '/uploads/goods/1.jpg';
    const fetched = () =>
      page.evaluate(async (path) => (await fetch(path)).headers.get('content-type'), picture);

    // Missing, it is answered with the page, which the page gets but the worker does not keep.
    assert.match((await fetched()) ?? '', /^text\/html/);
    assert.equal((await kept(page))[picture], undefined, 'the page was kept as the picture');

    mkdirSync(join(root, 'uploads/goods'), { recursive: true });
    writeFileSync(join(root, picture.slice(1)), new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
    assert.equal(await fetched(), 'image/jpeg');
    await page.waitForFunction(
      async (path) => (await caches.match(path))?.headers.get('content-type') === 'image/jpeg',
      picture,
    );
    await page.context().close();
  },
);

test(
  "a new build waits while the old one's pages are open; the one page may take it at once",
  {
    timeout: 120_000,
  },
  async () => {
    await deploy('d');
    const page = await installedPage();
    await deploy('e');
    assert.equal(await update(page), 'installed');
    // A reload is still a page of the old build: the new one waits.
    await page.reload();
    assert.equal(await shownBuild(page), 'd');
    assert.equal(
      await page.evaluate(async () => (await navigator.serviceWorker.ready).waiting?.state),
      'installed',
    );

    // The one page asks for it: the new worker takes the page over at once.
    const taken = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      const changed = new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
      registration.waiting?.postMessage({ type: 'SKIP_WAITING' });
      await changed;
      return registration.waiting;
    });
    assert.equal(taken, null, 'the new worker waits no more');
    await page.reload();
    assert.equal(await shownBuild(page), 'e');
    await page.context().close();
  },
);
