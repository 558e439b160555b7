// A phone at twice the text size (a page of 195×422 CSS pixels, as 390×844 at 200 % zoom): the
// screens a resident found cut there draw every text whole, wrapped or smaller.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import { journey, settled, sharedBrowser } from './browser.mjs';
import { cutTexts } from './looks.mjs';
import {
  backend,
  errorView,
  goOffline,
  installed,
  OFFLINE_JOURNEY,
  SAVED_NOTE,
} from './offline.mjs';
import { signInFromProfile } from './signIn.mjs';

/** @import { Page } from 'playwright-core' */

const browser = sharedBrowser();
// A journey that failed offline leaves the back end up for the next.
afterEach(() => backend('up'));

const SMALL = { viewport: { width: 195, height: 422 }, hasTouch: true, isMobile: true };

/** @param {Page} page */
async function signedIn(page) {
  await signInFromProfile(page);
  await page.getByRole('button', { name: 'Выйти' }).waitFor();
}

/**
 * @typedef {object} Case
 * @property {string} name
 * @property {(page: Page) => Promise<unknown>} open Up to the screen, ready to be looked at.
 * @property {boolean} [offline]
 */

/** @type {Case[]} */
const CASES = [
  {
    name: 'the home feed saved under the connection error',
    offline: true,
    open: async (page) => {
      await page.goto('/FooterBar');
      await page.getByText('Акции магазинов поселка').first().waitFor();
      await settled(page);
      await installed(page);
      await goOffline(page);
      await page.reload();
      await errorView(page).waitFor();
      await page.getByText(SAVED_NOTE).filter({ visible: true }).first().waitFor();
    },
  },
  {
    name: 'the polls tab',
    open: async (page) => {
      await signedIn(page);
      await page.getByRole('tab', { name: 'Опросы' }).click();
      await page.getByRole('tab', { name: 'Активные' }).waitFor();
      await page.getByRole('button').filter({ visible: true }).first().waitFor();
    },
  },
  {
    name: 'the pass form',
    open: async (page) => {
      await signedIn(page);
      await page.getByRole('button', { name: 'Заказать пропуск' }).click();
      await page.getByRole('textbox', { name: 'Магазин' }).waitFor();
    },
  },
  {
    name: "a guest's profile with its sign-in prompt",
    open: async (page) => {
      await page.goto('/FooterBar');
      await page.getByRole('tab', { name: 'Профиль' }).click();
      await page.getByText(/Войдите, чтобы получить/).waitFor();
    },
  },
];

for (const { name, open, offline } of CASES) {
  test(`${name}: every text is whole at 195×422`, () =>
    journey(
      browser(),
      `small ${name}`,
      async (page) => {
        await open(page);
        await settled(page);
        assert.deepEqual(await cutTexts(page), []);
      },
      offline
        ? { ...OFFLINE_JOURNEY, page: { ...OFFLINE_JOURNEY.page, ...SMALL } }
        : { page: SMALL },
    ));
}
