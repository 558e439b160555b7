// "Выйти" while the resident's profile is still on its way: the answer that lands after it
// writes nothing back. The next person to open the app finds it signed out, with no token, and
// nothing of the resident's kept on the device.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { api } from './api.mjs';
import { DEMO_LOGIN, journey, settled, sharedBrowser, until } from './browser.mjs';
import { signInFromProfile } from './signIn.mjs';

/** @import { Page, Route } from 'playwright-core' */

const browser = sharedBrowser();

/**
 * Holds the page's next GET request to `path` (below the API root) until `release()` lets it
 * go on; the requests after it go through at once.
 * @param {Page} page
 * @param {string} path
 */
async function holdNext(page, path) {
  /** @type {Route | undefined} */
  let held;
  await page.route(
    (url) => url.pathname === `/api/v1/${path}`,
    (route) => {
      if (held || route.request().method() !== 'GET') return route.continue();
      held = route;
    },
  );
  return {
    isHeld: () => held !== undefined,
    /** Lets the request go on, and waits for its answer to reach the page. */
    async release() {
      const route = held;
      assert.ok(route, `a request to ${path} was held`);
      const answered = page.waitForResponse((response) => response.request() === route.request());
      await route.continue();
      await answered;
    },
  };
}

/**
 * What the device keeps of a resident: the session, the kept pass and the saved answers that
 * carry an owner's tag, read from the page's storage.
 * @param {Page} page
 */
function kept(page) {
  return page.evaluate(() => {
    const index = JSON.parse(localStorage.getItem('answers') ?? '{}');
    return {
      token: localStorage.getItem('lundam.protected.token'),
      isLogged: localStorage.getItem('isLogged'),
      phone: localStorage.getItem('phone'),
      lastPass: localStorage.getItem('lastPass'),
      owned: Object.entries(index)
        .filter(([, entry]) => entry.owner !== undefined)
        .map(([key]) => key),
      bodies: Object.keys(localStorage).filter((key) => key.startsWith('answer:malluser/')),
    };
  });
}

/**
 * What the profile shows of the resident signed in now, as the back end has it.
 * @param {Page} page
 */
async function residentTexts(page) {
  const token = await page.evaluate(() => localStorage.getItem('lundam.protected.token'));
  assert.ok(token && token !== 'null', 'signed in, the device holds a token');
  const signed = `phone=${DEMO_LOGIN}&token=${encodeURIComponent(token)}`;
  const profile = (await api(`malluser/profile?${signed}`)).body.profile;
  const goods = (await api(`malluser/goods?${signed}`)).body.goods.list;
  assert.ok(profile.firstname && profile.car_invited?.carplate && goods.length > 0);
  return {
    token,
    texts: [
      profile.firstname,
      `+7 (${DEMO_LOGIN.slice(0, 3)}) ${DEMO_LOGIN.slice(3, 6)}-${DEMO_LOGIN.slice(6, 8)}-${DEMO_LOGIN.slice(8)}`,
      `${profile.car_invited.carplate},`,
      ...goods.map((/** @type {{ description: string }} */ item) => item.description),
    ],
  };
}

/**
 * @typedef {object} Late
 * @property {string} name
 * @property {string} held the request whose answer is held past "Выйти"
 * @property {(page: Page) => Promise<void>} ask has it sent while the resident is signed in
 * @property {(page: Page) => Promise<void>} [back] brings the profile, with "Выйти", back
 */

const openOrderedItemAndBack = async (/** @type {Page} */ page) => {
  await page.getByText('Заказанные услуги').locator('..').getByRole('button').first().click();
  await page.getByRole('button', { name: 'Назад' }).last().click();
};

/** @type {Late[]} */
const CASES = [
  {
    name: 'the polls tab asked for the profile',
    held: 'malluser/profile',
    ask: (page) => page.getByRole('tab', { name: 'Опросы' }).click(),
    back: (page) => page.getByRole('tab', { name: 'Профиль' }).click(),
  },
  {
    name: 'the profile asked for itself again',
    held: 'malluser/profile',
    ask: openOrderedItemAndBack,
  },
  {
    name: 'the profile asked for the ordered goods again',
    held: 'malluser/goods',
    ask: openOrderedItemAndBack,
  },
];

for (const late of CASES) {
  test(`"Выйти" before the answer lands (${late.name}) leaves nobody signed in`, () =>
    journey(browser(), `sign-out late answer, ${late.held}, ${late.name}`, async (page) => {
      await signInFromProfile(page);
      await page.getByRole('button', { name: 'Выйти' }).waitFor();
      await page.getByTestId('issued-pass').waitFor();
      await settled(page);
      const { token, texts } = await residentTexts(page);
      for (const text of texts) {
        await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();
      }

      const held = await holdNext(page, late.held);
      await late.ask(page);
      await until(held.isHeld, `the ${late.held} request`);
      await late.back?.(page);
      await page.getByRole('button', { name: 'Выйти' }).click();
      await page.getByText('Войти', { exact: true }).waitFor();
      await held.release();
      // Whatever the late answers lead to has been asked and answered.
      await settled(page);

      const after = await kept(page);
      assert.notEqual(after.token, token);
      assert.ok(after.token === null || after.token === 'null', `token: ${after.token}`);
      assert.notEqual(after.isLogged, 'true');
      assert.notEqual(after.phone, DEMO_LOGIN);
      assert.equal(after.lastPass, null);
      assert.deepEqual(after.owned, [], 'saved answers tagged for the resident');
      assert.deepEqual(after.bodies, [], "the resident's saved answers");

      // The next person to open the app.
      await page.goto('/FooterBar');
      await page.getByRole('tab', { name: 'Профиль' }).click();
      await page.getByText('Войти', { exact: true }).waitFor();
      await settled(page);
      assert.equal(await page.getByRole('button', { name: 'Выйти' }).count(), 0);
      for (const text of texts) {
        const shown = page.getByText(text, { exact: true }).filter({ visible: true });
        assert.equal(await shown.count(), 0, `"${text}" shows`);
      }
      assert.deepEqual(await kept(page), after);
    }));
}
