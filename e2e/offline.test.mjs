// The app with the network gone: the installed build opens from its worker, each screen shows
// the answer it last received under the connection error with its time, and a tap once the
// network is back brings it fresh. The back end is stopped for real while the page is offline.
import assert from 'node:assert/strict';
import { copyFileSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, afterEach, before, test } from 'node:test';
import { writeServiceWorker } from '../scripts/serviceWorker.mjs';
import { api } from './api.mjs';
import {
  DEMO_LOGIN,
  DEMO_PASSWORD,
  journey,
  launch,
  REPORT_DIR,
  settled,
  until,
} from './browser.mjs';
import {
  backend,
  errorView,
  goOffline,
  goOnline,
  installed,
  OFFLINE_JOURNEY,
  SAVED_NOTE,
} from './offline.mjs';
import { signInFromProfile } from './signIn.mjs';

/** @import { Browser, Page } from 'playwright-core' */

const WEB_ROOT = process.env.E2E_WEB_ROOT ?? 'dist-e2e';

/** @type {Browser} */
let browser;
before(async () => {
  browser = await launch();
});
// A journey that failed offline leaves the back end up for the next.
afterEach(() => backend('up'));
after(async () => {
  await browser?.close();
});

/**
 * How many of the elements are on the screen now.
 * @param {import('playwright-core').Locator} locator
 */
const onScreen = (locator) =>
  locator.evaluateAll(
    (elements) =>
      elements.filter((element) => {
        const r = element.getBoundingClientRect();
        return (
          r.width > 0 && r.right > 0 && r.left < innerWidth && r.bottom > 0 && r.top < innerHeight
        );
      }).length,
  );
/**
 * @param {Page} page
 * @param {string | RegExp} text
 */
const shown = (page, text) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first();

async function demoToken() {
  const answer = await api(
    `malluser/auth?phone=${DEMO_LOGIN}&code=${encodeURIComponent(DEMO_PASSWORD)}`,
  );
  return answer.body.auth.token;
}

/**
 * @typedef {object} SavedScreen
 * @property {string} name
 * @property {boolean} [signedIn]
 * @property {string} address Where a reload starts.
 * @property {(page: Page) => Promise<unknown>} [reach] From the address to the screen.
 * @property {() => Promise<string>} text A text of the screen's content.
 */

/** @type {SavedScreen[]} */
const SAVED_SCREENS = [
  {
    name: 'home feed',
    address: '/FooterBar',
    text: async () => (await api('promos?page=0&count=5')).body.promo.list[0].name,
  },
  {
    name: 'services tab',
    address: '/FooterBar',
    reach: (page) => page.getByRole('tab', { name: 'Услуги' }).click(),
    text: async () => (await api('goods?page=0&count=5')).body.goods.list[0].description,
  },
  {
    name: 'goods item',
    address: '/GoodsItemWidget?id=3',
    text: async () => (await api('good?id=3')).body.goods.item.description_full,
  },
  {
    name: 'promotion',
    address: '/ActionsItemWidget?id=1',
    text: async () => (await api('promo?id=1')).body.promo.item.description,
  },
  {
    name: 'shop',
    address: '/ShopItemWidget?id=1',
    text: async () => (await api('shop?id=1')).body.shop.description_full,
  },
  {
    name: 'open polls',
    signedIn: true,
    address: '/FooterBar',
    reach: (page) => page.getByRole('tab', { name: 'Опросы' }).click(),
    text: async () =>
      (
        await api(
          `malluser/polls?phone=${DEMO_LOGIN}&token=${await demoToken()}&active=0&page=0&count=5`,
        )
      ).body.polls.list[0].title,
  },
  {
    name: 'profile',
    signedIn: true,
    address: '/AccountWidget',
    text: async () => 'Заказать пропуск',
  },
];

for (const screen of SAVED_SCREENS) {
  test(`${screen.name}: a restart with no network shows it saved under the error; a tap brings it fresh`, async () => {
    const content = await screen.text();
    await journey(
      browser,
      `offline ${screen.name}`,
      async (page) => {
        if (screen.signedIn) {
          await signInFromProfile(page);
          await page.getByRole('button', { name: 'Выйти' }).waitFor();
        }
        await page.goto(screen.address);
        await screen.reach?.(page);
        await shown(page, content).waitFor();
        await settled(page);
        await installed(page);

        await goOffline(page);
        await page.reload();
        await screen.reach?.(page);
        await errorView(page).waitFor();
        await shown(page, content).waitFor();
        const note = shown(page, SAVED_NOTE);
        await note.waitFor();
        // The error is at the top, the saved content under it.
        const errorBox = await errorView(page).boundingBox();
        const contentBox = await shown(page, content).boundingBox();
        assert.ok(errorBox && contentBox && errorBox.y < contentBox.y);
        await page.screenshot({ path: `${REPORT_DIR}/offline-${screen.name}-saved.png` });

        // The signal back before the back end: the screen tries once by itself and keeps what
        // it saved under the error; a tap, once the back end is up, brings it fresh.
        const retried = page.waitForEvent('requestfailed', (request) =>
          new URL(request.url()).pathname.startsWith('/api/'),
        );
        await page.context().setOffline(false);
        await retried;
        await settled(page);
        await errorView(page).waitFor();
        await shown(page, content).waitFor();
        await backend('up');
        await errorView(page).click();
        // The polls' other list, off the screen, keeps its own until it is retried.
        await until(
          async () => (await onScreen(page.getByText(SAVED_NOTE))) === 0,
          'the saved note to go',
        );
        await shown(page, content).waitFor();
        assert.equal(await onScreen(page.getByRole('button', { name: 'Ошибка подключения' })), 0);
      },
      OFFLINE_JOURNEY,
    );
  });
}

test('a device that has received nothing shows the error view alone', async () => {
  await journey(
    browser,
    'offline with nothing saved',
    async (page) => {
      // The worker is installed from the splash, before any screen has asked the back end.
      await page.goto('/');
      await installed(page);
      await goOffline(page);
      // Any address opens the app: the splash first, a screen's own address straight to it.
      await page.goto('/');
      await page.getByText('загородный поселок').first().waitFor();
      await page.goto('/GoodsItemWidget?id=2');
      await errorView(page).waitFor();
      assert.equal(await page.getByText(SAVED_NOTE).filter({ visible: true }).count(), 0);
      assert.equal(await page.getByRole('button', { name: 'Заказать' }).count(), 0);
      await goOnline(page);
    },
    OFFLINE_JOURNEY,
  );
});

test("signing out erases the resident's saved profile; the public answers stay", async () => {
  await journey(
    browser,
    'offline after sign-out',
    async (page) => {
      await signInFromProfile(page);
      await page.getByRole('button', { name: 'Заказать пропуск' }).waitFor();
      await settled(page);
      await page.getByRole('button', { name: 'Выйти' }).click();
      await page.getByText('Войти', { exact: true }).waitFor();
      // The sign-out's removal request ends before the network goes.
      await settled(page);
      await installed(page);

      await goOffline(page);
      await page.goto('/AccountWidget');
      await errorView(page).waitFor();
      assert.equal(await page.getByRole('button', { name: 'Заказать пропуск' }).count(), 0);
      assert.equal(await page.getByText(SAVED_NOTE).filter({ visible: true }).count(), 0);
      // The home feed seen before the sign-out is still there.
      await page.goto('/FooterBar');
      await shown(page, SAVED_NOTE).waitFor();
      await goOnline(page);
    },
    OFFLINE_JOURNEY,
  );
});

test('on a saved shop, "Проголосовать" says there is no connection', async () => {
  await journey(
    browser,
    'offline vote',
    async (page) => {
      await page.goto('/ShopItemWidget?id=1');
      await page.getByRole('button', { name: 'Проголосовать' }).waitFor();
      await settled(page);
      await installed(page);
      await goOffline(page);
      await page.reload();
      await shown(page, SAVED_NOTE).waitFor();
      await page.getByRole('radio', { name: 'Да, я согласен.' }).click();
      await page.getByRole('button', { name: 'Проголосовать' }).click();
      await page.getByRole('alert').getByText('Ошибка подключения').waitFor();
      assert.equal(await page.getByText('Ваш выбор учтен.').count(), 0);
      await goOnline(page);
    },
    OFFLINE_JOURNEY,
  );
});

test('the worker keeps no API answer and no push stream', async () => {
  await journey(
    browser,
    'worker caches',
    async (page) => {
      await signInFromProfile(page);
      await page.getByRole('button', { name: 'Заказать пропуск' }).waitFor();
      await page.getByRole('tab', { name: 'Главная' }).click();
      await settled(page);
      await installed(page);
      const kept = await page.evaluate(async () => {
        const urls = [];
        for (const name of await caches.keys()) {
          const cache = await caches.open(name);
          for (const request of await cache.keys()) urls.push(new URL(request.url).pathname);
        }
        return urls;
      });
      assert.ok(kept.includes('/index.html'), 'the shell is kept');
      assert.ok(
        kept.some((path) => path.startsWith('/_expo/static/js/web/AppShell-')),
        'the scripts are kept',
      );
      assert.deepEqual(
        kept.filter((path) => path.startsWith('/api/') || path.startsWith('/dev/')),
        [],
      );
      // With the network gone, the stream is asked of the network, not of a cache, and fails.
      await goOffline(page);
      const stream = page.waitForEvent('requestfailed', (request) =>
        request.url().includes('/dev/push/stream'),
      );
      await page.reload();
      await stream;
      await goOnline(page);
    },
    OFFLINE_JOURNEY,
  );
});

test("a new build's worker takes over at the next start", async () => {
  const index = join(WEB_ROOT, 'index.html');
  const worker = join(WEB_ROOT, 'sw.js');
  const original = readFileSync(index, 'utf8');
  copyFileSync(worker, `${worker}.before`);
  try {
    await journey(
      browser,
      'new build',
      async (first) => {
        let page = first;
        await page.goto('/FooterBar');
        await page.getByText('Акции магазинов поселка').first().waitFor();
        await installed(page);
        await page.reload();
        await page.getByText('Акции магазинов поселка').first().waitFor();
        assert.equal(await page.locator('meta[name="build"]').count(), 0);

        // A deploy: a new page and the worker that keeps it.
        writeFileSync(
          index,
          original.replace('<head>', '<head>\n    <meta name="build" content="next" />'),
        );
        await writeServiceWorker(WEB_ROOT);
        await page.reload();
        // The new worker is installed behind the open page and waits: the page stays the old one.
        await until(
          () => page.evaluate(async () => (await navigator.serviceWorker.ready).waiting !== null),
          "the new build's worker to be installed",
        );
        await page.getByText('Акции магазинов поселка').first().waitFor();
        assert.equal(await page.locator('meta[name="build"]').count(), 0);

        // The next start: every page closed, one opened.
        const context = page.context();
        for (const open of context.pages()) await open.close();
        page = await context.newPage();
        await page.goto('/FooterBar');
        await page.locator('meta[name="build"]').waitFor({ state: 'attached' });
        await page.getByText('Акции магазинов поселка').first().waitFor();

        // And with the network gone, it is the new build that opens.
        await goOffline(page);
        await page.reload();
        await page.locator('meta[name="build"]').waitFor({ state: 'attached' });
        await shown(page, SAVED_NOTE).waitFor();
        await goOnline(page);
      },
      OFFLINE_JOURNEY,
    );
  } finally {
    writeFileSync(index, original);
    copyFileSync(`${worker}.before`, worker);
    rmSync(`${worker}.before`);
  }
});
