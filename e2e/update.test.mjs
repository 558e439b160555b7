// A deploy under an open app: the new build waits, so a question being written is not lost,
// and opens at the next start; a page still on its splash loads again from it at once. The
// second build differs from the first by its maker's line on the splash.
import assert from 'node:assert/strict';
import { existsSync, renameSync, rmSync } from 'node:fs';
import { after, before, test } from 'node:test';
import { baseUrl, journey, sharedBrowser, until } from './browser.mjs';
import { buildWeb } from './harness.mjs';
import { signInFromProfile } from './signIn.mjs';

/** @import { Page } from 'playwright-core' */

const WEB_ROOT = process.env.E2E_WEB_ROOT ?? 'dist-e2e';
const NEXT_ROOT = `${WEB_ROOT}-next`;
const FIRST_ROOT = `${WEB_ROOT}-first`;
const FIRST_MAKER = 'lundam.example';
const NEXT_MAKER = 'next-build.example';
const QUESTION = 'Когда починят фонарь у второго въезда?';

const browser = sharedBrowser();

before(() => {
  const origin = new URL(baseUrl).origin;
  buildWeb(origin, NEXT_ROOT, {
    // The journeys' own build, but for the maker's line.
    ...(process.env.E2E_REQUEST_TIMEOUT_MS
      ? { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: process.env.E2E_REQUEST_TIMEOUT_MS }
      : {}),
    EXPO_PUBLIC_MAKER_URL: NEXT_MAKER,
  });
});
after(() => {
  firstBuildServed();
  rmSync(NEXT_ROOT, { recursive: true, force: true });
});

/** The deploy: the back end serves the second build from the same folder. */
function nextBuildServed() {
  renameSync(WEB_ROOT, FIRST_ROOT);
  renameSync(NEXT_ROOT, WEB_ROOT);
}

function firstBuildServed() {
  if (!existsSync(FIRST_ROOT)) return;
  renameSync(WEB_ROOT, NEXT_ROOT);
  renameSync(FIRST_ROOT, WEB_ROOT);
}

const WORKER_JOURNEY = { page: { serviceWorkers: /** @type {const} */ ('allow') } };

/**
 * Waits until the build's worker has kept the build and answers the page.
 * @param {Page} page
 */
async function installed(page) {
  await page.evaluate(() => navigator.serviceWorker.ready);
  const controlled = () => page.evaluate(() => navigator.serviceWorker.controller !== null);
  if (!(await controlled())) await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/**
 * Asks the page's worker to look for a new build and waits until that one is installed and
 * waiting, or the page has loaded again.
 * @param {Page} page
 * @param {() => boolean} reloaded
 */
async function newBuildFound(page, reloaded) {
  await page.evaluate(async () => (await navigator.serviceWorker.ready).update());
  await until(
    async () =>
      reloaded() ||
      (await page
        .evaluate(async () => (await navigator.serviceWorker.ready).waiting !== null)
        .catch(() => false)),
    "the new build's worker to be installed",
  );
}

/**
 * Counts the page's loads from now on.
 * @param {Page} page
 */
function loads(page) {
  let count = 0;
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) count++;
  });
  return () => count;
}

/**
 * The maker's line on the splash.
 * @param {Page} page
 * @param {string} text
 */
const maker = (page, text) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

test('a question being written stays through a deploy; the next start opens the new build', async () => {
  try {
    await journey(
      browser(),
      'update keeps a question',
      async (page) => {
        await page.goto('/');
        await maker(page, FIRST_MAKER).waitFor();
        await installed(page);
        await signInFromProfile(page);
        await page.getByRole('button', { name: 'Написать в Администрацию' }).click();
        const box = page.getByRole('textbox', { name: 'Сообщение' });
        await box.click();
        await box.pressSequentially(QUESTION);

        nextBuildServed();
        const reloaded = loads(page);
        await page.evaluate(() => {
          Object.assign(window, { beforeTheDeploy: true });
        });
        await newBuildFound(page, () => reloaded() > 0);
        // A link opened in another tab starts on the splash, under the old build while the
        // question's page is open.
        const other = await page.context().newPage();
        await other.goto('/');
        await maker(other, FIRST_MAKER).waitFor();
        // Its splash hands over to the shell by a change of address: a marker tells a load.
        await other.evaluate(() => {
          Object.assign(window, { beforeTheDeploy: true });
        });

        // A fixed watch, longer than the splash: nothing may load either page again in it.
        await new Promise((resolve) => setTimeout(resolve, 5000));
        assert.equal(reloaded(), 0, 'the page loaded again');
        assert.equal(
          await page.evaluate(() => 'beforeTheDeploy' in window),
          true,
          'the page is the one the question was typed in',
        );
        assert.equal(await box.inputValue(), QUESTION);
        assert.equal(
          await other.evaluate(() => 'beforeTheDeploy' in window),
          true,
          'the other page loaded again',
        );

        // The next start: every page closed, one opened.
        const context = page.context();
        for (const open of context.pages()) await open.close();
        const next = await context.newPage();
        await next.goto('/');
        await maker(next, NEXT_MAKER).waitFor();
        assert.equal(await next.getByText(FIRST_MAKER).count(), 0);
      },
      WORKER_JOURNEY,
    );
  } finally {
    firstBuildServed();
  }
});

test('a page on its splash loads the new build at once', async () => {
  try {
    await journey(
      browser(),
      'update on the splash',
      async (page) => {
        await page.goto('/FooterBar');
        await page.getByRole('tab', { name: 'Главная' }).waitFor();
        await installed(page);

        nextBuildServed();
        await newBuildFound(page, () => false);
        // A start on the splash, the app's one page, with the new build waiting.
        await page.goto('/');
        await maker(page, NEXT_MAKER).waitFor();
        await page.getByRole('tab', { name: 'Главная' }).waitFor();
        assert.equal(
          await page.evaluate(async () => (await navigator.serviceWorker.ready).waiting),
          null,
        );
      },
      WORKER_JOURNEY,
    );
  } finally {
    firstBuildServed();
  }
});
