/*
 * Drives the signed-in profile in a real browser through three errands: ordering a pass for a car,
 * sending a question and starting a phone call. One browser is launched for the whole run, while
 * each test has its own journey and signs in again through signedInProfile, so none relies on
 * another having run. Elements are found mostly by role and visible name, so a changed label fails
 * a test just as a broken flow does.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { journey, launch } from './browser.mjs';
import { signInFromProfile } from './signIn.mjs';

/** @import { Browser, Page } from 'playwright-core' */

/** @type {Browser} */
let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  // If the launch failed, browser is still unset, and the optional call keeps a second error from
  // joining the first.
  await browser?.close();
});

/** @param {Page} page */
async function signedInProfile(page) {
  await signInFromProfile(page);
  await page.getByRole('button', { name: 'Заказать пропуск' }).waitFor();
}

test('a pass ordered for a car shows first in the row back on the profile', () =>
  journey(browser, 'order a pass', async (page) => {
    await signedInProfile(page);
    await page.getByRole('button', { name: 'Заказать пропуск' }).click();
    await page.getByRole('textbox', { name: 'Номер машины или ФИО' }).fill('Е777КХ750');
    await page.getByRole('textbox', { name: 'Магазин' }).fill('Кафе «У пруда»');
    // The browser's own picker: a day next week.
    const day = new Date();
    // setDate carries over the month's end: from 28 January, 28 + 7 = 35 becomes 4 February.
    day.setDate(day.getDate() + 7);
    // Built from local parts because toISOString gives the UTC day, which can differ near
    // midnight. Months count from 0, hence the + 1.
    const iso = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    // The same day as the page writes it: 2026-02-04 becomes 04-02-2026.
    const shown = `${iso.slice(8)}-${iso.slice(5, 7)}-${iso.slice(0, 4)}`;
    await page.getByLabel('Дата заезда: выбор дня').fill(iso);
    await page.getByRole('button', { name: 'Дата заезда' }).getByText(shown).waitFor();
    await page.getByRole('button', { name: 'Отправить' }).click();
    // The confirmation takes a tap once it has settled, as its state says.
    await page.getByRole('button', { name: /Ваша заявка принята!/ }).click();
    const pass = page.getByTestId('issued-pass');
    await pass.getByText('Е777КХ750,', { exact: true }).waitFor();
    await pass.getByText(shown, { exact: true }).waitFor();
    const [passBox, buttonBox] = [
      await pass.boundingBox(),
      await page.getByRole('button', { name: 'Заказать пропуск' }).boundingBox(),
    ];
    assert.ok(passBox && buttonBox, 'both are drawn');
    assert.ok(passBox.x < buttonBox.x, 'the issued pass comes first');
  }));

test('a question is sent and confirmed', () =>
  journey(browser, 'send a question', async (page) => {
    await signedInProfile(page);
    await page.getByRole('button', { name: 'Написать в Администрацию' }).click();
    await page
      .getByRole('textbox', { name: 'Сообщение' })
      .fill('Когда вывезут снег с Лесной улицы?');
    await page.getByRole('button', { name: 'Отправить' }).click();
    await page.getByRole('heading', { name: 'Сообщение отправлено' }).waitFor();
    await page.getByRole('button', { name: /Ваш вопрос принят!/ }).click();
    await page.getByRole('button', { name: 'Написать в Администрацию' }).waitFor();
  }));

test('the call card hands the tel: address to the platform', () =>
  journey(browser, 'call the administration', async (page) => {
    await signedInProfile(page);
    // The web build hands a tel: address to the browser by navigating to it.
    const dialled = new Promise((resolve) => {
      // Both listeners are set before the click so the navigation can't be missed; whichever
      // resolves first wins.
      page.on('request', (request) => request.url().startsWith('tel:') && resolve(request.url()));
      page.on('framenavigated', (frame) => frame.url().startsWith('tel:') && resolve(frame.url()));
    });
    await page.getByRole('button', { name: 'Позвонить в Администрацию' }).click();
    // The timer resolves instead of rejecting, so a call that never comes fails the comparison
    // below with 'nothing' as its value.
    const uri = await Promise.race([
      dialled,
      new Promise((resolve) => setTimeout(() => resolve('nothing'), 60_000)),
    ]);
    assert.equal(uri, 'tel:+70000000000');
  }));
