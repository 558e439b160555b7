import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { journey, launch } from './browser.mjs';

/** @import { Browser } from 'playwright-core' */

/** @type {Browser} */
let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

test('the app opens on the splash greeting and hands over to the shell on "Главная"', () =>
  journey(browser, 'splash to shell', async (page) => {
    // Every request to the back end is noted with the address the page had when it was made.
    await page.addInitScript(() => {
      const original = window.fetch.bind(window);
      window.__apiRequests = [];
      window.fetch = (input, init) => {
        const url = String(input instanceof Request ? input.url : input);
        if (url.includes('/api/')) window.__apiRequests.push({ url, at: location.pathname });
        return original(input, init);
      };
    });
    const opened = Date.now();
    await page.goto('/');
    await page.getByText('загородный поселок').waitFor();
    const greeting = await page.getByTestId('splash-greeting').textContent();
    assert.match(greeting ?? '', /^(Доброе утро|Добрый день|Добрый вечер)!$/);
    assert.equal(await page.title(), 'Лундам');

    const home = page.getByRole('tab', { name: 'Главная' });
    await home.waitFor();
    const waited = Date.now() - opened;
    assert.ok(waited >= 2400, `the splash stayed only ${waited} ms`);
    assert.equal(await home.getAttribute('aria-selected'), 'true');
    for (const label of ['Услуги', 'Опросы', 'Профиль']) {
      assert.equal(
        await page.getByRole('tab', { name: label }).getAttribute('aria-selected'),
        'false',
      );
    }
    assert.equal(new URL(page.url()).pathname, '/FooterBar');
    // The shell is drawn behind the splash, but asks nothing before it is shown.
    await page.getByText('Акции магазинов поселка').waitFor();
    const requests = await page.evaluate(() => window.__apiRequests);
    assert.ok(requests.length > 0, 'the home feed asked for its promotions');
    assert.deepEqual(
      requests.filter((request) => request.at !== '/FooterBar'),
      [],
      'no request before the hand-over',
    );
  }));

test('each of the four tabs opens its page', () =>
  journey(browser, 'four tabs', async (page) => {
    await page.goto('/FooterBar');
    await page.getByText('Акции магазинов поселка').waitFor();
    await page.getByRole('tab', { name: 'Услуги' }).click();
    await page.getByRole('heading', { name: 'Услуги' }).waitFor();
    // The polls are for signed-in residents: a guest is invited to sign in.
    await page.getByRole('tab', { name: 'Опросы' }).click();
    await page.getByText(/Войдите, чтобы получить/).waitFor();
    await page.getByRole('tab', { name: 'Профиль' }).click();
    await page.getByRole('heading', { name: 'Профиль' }).waitFor();
    assert.equal(
      await page.getByRole('tab', { name: 'Профиль' }).getAttribute('aria-selected'),
      'true',
    );
    await page.getByRole('tab', { name: 'Главная' }).click();
    await page.getByText('Акции магазинов поселка').waitFor();
  }));

test('a screen opened by its address has the shell below it', () =>
  journey(browser, 'address then back', async (page) => {
    await page.goto('/CardWidget');
    await page.getByRole('heading', { name: 'Выставленные счета' }).waitFor();
    await page.getByRole('button', { name: 'Назад' }).click();
    await page.getByRole('tab', { name: 'Главная' }).waitFor();
  }));

test('a lost script of the shell shows the connection error after the splash; its retry goes on', () =>
  journey(
    browser,
    'shell script lost',
    async (page) => {
      // The shell's script is lost twice: behind the splash, and once more when the splash ends.
      let lost = 0;
      await page.route(/\/_expo\/static\/js\/web\/AppShell-[^/]*\.js$/, (route) => {
        if (lost < 2) {
          lost += 1;
          return route.abort('internetdisconnected');
        }
        return route.continue();
      });
      await page.goto('/');
      await page.getByTestId('splash-greeting').waitFor();
      const retry = page.getByRole('button', { name: 'Ошибка подключения' });
      await retry.waitFor();
      assert.equal(lost, 2);
      assert.equal(new URL(page.url()).pathname, '/');
      await retry.click();
      await page.getByText('Акции магазинов поселка').waitFor();
      assert.equal(
        await page.getByRole('tab', { name: 'Главная' }).getAttribute('aria-selected'),
        'true',
      );
      assert.equal(new URL(page.url()).pathname, '/FooterBar');
    },
    { expectProblem: (problem) => /^failed: .*\/AppShell-/.test(problem) },
  ));

test('a tab opened before the rest of the shell is in waits for it, and a failed load is tried again', async () => {
  /** @type {string[]} */
  const asked = [];
  /** @type {() => void} */
  let release = () => {};
  const held = new Promise((resolve) => {
    release = () => resolve(undefined);
  });
  const later = /\/_expo\/static\/js\/web\/laterScreens-[0-9a-f]+\.js$/;
  await journey(
    browser,
    'tab before its screens',
    async (page) => {
      // The first two loads of the later screens fail, the third is held until let go.
      await page.route(later, async (route) => {
        asked.push(route.request().url());
        if (asked.length <= 2) await route.abort();
        else {
          await held;
          await route.continue();
        }
      });
      /** @type {string[]} */
      const scripts = [];
      page.on('request', (request) => {
        const { pathname } = new URL(request.url());
        if (pathname.startsWith('/_expo/static/js/')) scripts.push(pathname.split('/').pop() ?? '');
      });
      const first = page.waitForEvent('requestfailed', (request) => later.test(request.url()));
      await page.goto('/FooterBar');
      await page.locator('[data-testid="promotion-tile"]').first().waitFor();
      // The shell asks for them by itself once the home feed is in, and lets a failure be.
      await first;
      // The page loads the first script, which loads the shell's, and nothing before them.
      assert.deepEqual(
        scripts.map((name) => name.replace(/-[0-9a-f]+\.js$/, '')),
        ['index', 'AppShell', 'laterScreens'],
      );
      await page.getByRole('tab', { name: 'Услуги' }).click();
      const error = page.getByRole('button', { name: 'Ошибка подключения' });
      await error.waitFor();
      assert.equal(asked.length, 2);
      await error.click();
      await page.getByRole('progressbar', { name: 'Загрузка' }).waitFor();
      await page.getByRole('heading', { name: 'Услуги' }).waitFor();
      assert.equal(await page.locator('[data-testid="goods-list"]').count(), 0);
      release();
      await page.locator('[data-testid="goods-list"] [role="button"]').first().waitFor();
      assert.equal(asked.length, 3);
      // Once in, the other tabs and screens open at once.
      await page.getByRole('tab', { name: 'Профиль' }).click();
      await page.getByRole('heading', { name: 'Профиль' }).waitFor();
      assert.equal(asked.length, 3);
    },
    { expectProblem: (problem) => later.test(problem.replace(/^failed: /, '')) },
  );
});
