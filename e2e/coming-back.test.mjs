// What a hand finds when it comes back to the app: a pop-up it closed, a signal that returned,
// a confirmation reached by a double tap.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { api } from './api.mjs';
import { journey, settled, sharedBrowser } from './browser.mjs';
import { deliverPush } from './screens.mjs';
import { signInFromProfile } from './signIn.mjs';

/** @import { Locator, Page } from 'playwright-core' */

const browser = sharedBrowser();

/** @type {[string, (popup: Locator, page: Page) => Promise<void>][]} */
const CLOSINGS = [
  ['"Закрыть"', (popup) => popup.getByRole('button', { name: 'Закрыть' }).click()],
  ['Escape', (_popup, page) => page.keyboard.press('Escape')],
];

for (const [closing, close] of CLOSINGS) {
  test(`a pop-up closed by ${closing} leaves its message read`, () =>
    journey(browser(), `pop-up closed by ${closing}`, async (page) => {
      const data = { type: '3', title: 'Собрание жителей', message: 'В воскресенье в 11:00' };
      await signInFromProfile(page);
      await page.getByRole('button', { name: 'Выйти' }).waitFor();
      await page.getByRole('button', { name: 'Уведомления', exact: true }).waitFor();
      await deliverPush(page, data);
      const popup = page.getByRole('dialog', { name: data.title });
      await popup.getByText(data.message).waitFor();
      // Kept before the resident closes it.
      await page.waitForFunction(
        (title) => localStorage.getItem('pushMessages')?.includes(title) === true,
        data.title,
      );
      await close(popup, page);
      await popup.waitFor({ state: 'detached' });

      // The profile's row counts no unread message, and the list shows it read.
      await page.getByRole('button', { name: 'Уведомления', exact: true }).click();
      // Named by its title, text and time, with no unread mark after them.
      const read = new RegExp(`^${data.title} ${data.message} .* в \\d\\d:\\d\\d$`);
      await page.getByRole('button', { name: read }).waitFor();
    }));
}

/** The connection error that is on the screen, over saved content or alone. */
const errorOnScreen = (/** @type {Page} */ page) =>
  page.getByRole('button', { name: 'Ошибка подключения' }).filter({ visible: true });

test('the signal back, the screen on show loads again by itself, once; the one under it does not', async () => {
  const listed = (await api('goods?page=0&count=5')).body.goods.list[0];
  const item = (await api(`good?id=${listed.id}&phone=null&token=null`)).body.goods.item;
  await journey(
    browser(),
    'signal back',
    async (page) => {
      const card = page.getByRole('button', { name: listed.description }).filter({ visible: true });
      const full = page.getByText(item.description_full).filter({ visible: true });
      await page.goto('/FooterBar');
      await page.getByRole('tab', { name: 'Услуги' }).click();
      await card.first().click();
      await full.first().waitFor();
      await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).click();
      await card.first().waitFor();
      await settled(page);

      // No signal: the services tab and the item come from the device, under the error.
      await page.context().setOffline(true);
      await page.getByRole('tab', { name: 'Главная' }).click();
      await page.getByRole('tab', { name: 'Услуги' }).click();
      await errorOnScreen(page).first().waitFor();
      await card.first().click();
      await full.first().waitFor();
      await errorOnScreen(page).first().waitFor();
      await settled(page);

      /** @type {string[]} */
      const asked = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (!url.pathname.startsWith('/api/v1/')) return;
        asked.push(`${url.pathname.slice('/api/v1/'.length)}?id=${url.searchParams.get('id')}`);
      });
      await page.context().setOffline(false);
      // The error goes with no tap, and the item is the fresh one.
      await errorOnScreen(page).first().waitFor({ state: 'hidden' });
      await full.first().waitFor();
      await settled(page);
      assert.deepEqual(asked, [`good?id=${item.id}`], 'one request, for the screen on show');
    },
    // What the page tried while it had no network failed, as it was meant to.
    { expectProblem: (problem) => problem.startsWith('failed: ') },
  );
});

test('a double tap on "Оплатить" leaves the confirmation on the screen; a later tap closes it', () =>
  journey(browser(), 'double tap on a confirmation', async (page) => {
    await page.goto('/CardWidget');
    const number = page.getByRole('textbox', { name: 'Номер карты' });
    await number.click();
    await number.fill('4111 1111 1111 1111');
    await page.getByRole('button', { name: 'Оплатить' }).dblclick();
    const confirmation = page.getByRole('button', { name: 'Оплата картой пока недоступна' });
    await confirmation.waitFor();
    await settled(page);
    assert.ok(await confirmation.isVisible(), 'the confirmation is still shown');
    assert.equal(new URL(page.url()).pathname, '/CardWidget');
    // Once it has settled, a tap closes it as before.
    await confirmation.click();
    await page.getByRole('tab', { name: 'Главная' }).waitFor();
    await confirmation.waitFor({ state: 'detached' });
  }));
