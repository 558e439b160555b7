// Beyond the basic screens: the push messages kept on the device, listed from the profile.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { api } from './api.mjs';
import { journey, settled, sharedBrowser } from './browser.mjs';
import { axeViolations, lookProblems } from './looks.mjs';
import { deliverPush } from './screens.mjs';
import { signInFromProfile } from './signIn.mjs';

/** @import { Page } from 'playwright-core' */

const browser = sharedBrowser();

/**
 * A moment as the list says it, "30 декабря в 10:42", in this machine's time, as the page's.
 * @param {Date} moment
 */
function spoken(moment) {
  const day = new Intl.DateTimeFormat('ru-RU', { day: 'numeric', month: 'long' }).format(moment);
  const time = new Intl.DateTimeFormat('ru-RU', { hour: '2-digit', minute: '2-digit' });
  return `${day} в ${time.format(moment)}`;
}

/**
 * Sends a message while the page shows the shell and waits for its pop-up, which stays open
 * until the resident closes it or the next message takes its place. Yields the texts its time
 * may be shown as: the minute it was sent in, or the next one if it turned meanwhile.
 * @param {Page} page
 * @param {Record<string, string>} data
 */
async function arrived(page, data) {
  const before = new Date();
  await deliverPush(page, data);
  const popup = page.getByRole('dialog', { name: data.title });
  await popup.getByText(data.message).waitFor();
  const after = new Date();
  // Kept before the next one comes.
  await page.waitForFunction(
    (title) => localStorage.getItem('pushMessages')?.includes(title) === true,
    data.title,
  );
  return [...new Set([spoken(before), spoken(after)])];
}

/**
 * Sends a message and closes its pop-up, which reads it. Yields the texts of its time.
 * @param {Page} page
 * @param {Record<string, string>} data
 */
async function received(page, data) {
  const times = await arrived(page, data);
  const popup = page.getByRole('dialog', { name: data.title });
  await popup.getByRole('button', { name: 'Закрыть' }).click();
  await popup.waitFor({ state: 'detached' });
  return times;
}

/**
 * The row of a kept message: its title, text and time, and whether it is still unread.
 * @param {Page} page
 * @param {Record<string, string>} data
 * @param {string[]} times
 * @param {boolean} unread
 */
function row(page, data, times, unread) {
  const names = times.map(
    (time) => `${data.title} ${data.message} ${time}${unread ? ' Не прочитано' : ''}`,
  );
  const escaped = names.map((name) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return page.getByRole('button', { name: new RegExp(`^(${escaped.join('|')})$`) });
}

test('the messages received are kept: counted on the profile, listed newest first, a tap opens and reads one', async () => {
  const item = (await api('good?id=3&phone=null&token=null')).body.goods.item;
  const goods = { type: '1', id: String(item.id), title: 'Новая услуга', message: 'Торт на заказ' };
  const meeting = { type: '3', title: 'Собрание', message: 'В субботу в 12:00 у клуба' };
  const closed = { type: '3', title: 'Вода', message: 'Воду дали' };
  await journey(browser(), 'messages kept', async (page) => {
    await signInFromProfile(page);
    await page.getByRole('button', { name: 'Выйти' }).waitFor();
    await page.getByRole('button', { name: 'Уведомления', exact: true }).waitFor();
    // Each pop-up is replaced by the next before it is closed: only the last one is read.
    const goodsTimes = await arrived(page, goods);
    const meetingTimes = await arrived(page, meeting);
    const closedTimes = await received(page, closed);
    const count = page.getByRole('button', { name: 'Уведомления 2 непрочитанных', exact: true });
    await settled(page);
    assert.deepEqual(await axeViolations(page), [], 'axe, the profile with its count');
    await count.click();

    /** @type {string[]} */
    const requests = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/api/')) requests.push(request.url());
    });
    await page.getByRole('heading', { name: 'Уведомления' }).waitFor();
    const newest = row(page, meeting, meetingTimes, true);
    const oldest = row(page, goods, goodsTimes, true);
    await row(page, closed, closedTimes, false).waitFor();
    await newest.waitFor();
    await oldest.waitFor();
    const [top, bottom] = [await newest.boundingBox(), await oldest.boundingBox()];
    assert.ok(top && bottom && top.y < bottom.y, 'the newest message first');
    assert.deepEqual(await lookProblems(page), [], 'what a tap or the eye meets');

    // A tap opens what the message names, as a tap on it in the tray would.
    await oldest.click();
    await page.getByText(item.description_full).last().waitFor();
    await page.getByRole('button', { name: 'Назад' }).last().click();
    await row(page, goods, goodsTimes, false).waitFor();
    await newest.waitFor();

    // A message of a pop-up shows it again, over the list.
    await newest.click();
    const popup = page.getByRole('dialog', { name: meeting.title });
    await popup.getByText(meeting.message).waitFor();
    await popup.getByRole('button', { name: 'Закрыть' }).click();
    await row(page, meeting, meetingTimes, false).waitFor();
    assert.deepEqual(
      requests.filter((url) => !url.includes('good?')),
      [],
      'the list itself sends nothing',
    );

    await page.getByRole('button', { name: 'Назад' }).last().click();
    await page.getByRole('button', { name: 'Уведомления', exact: true }).waitFor();
  });
});

test('a sign-out erases the kept messages', () =>
  journey(browser(), 'messages erased at sign-out', async (page) => {
    await signInFromProfile(page);
    await page.getByRole('button', { name: 'Выйти' }).waitFor();
    await arrived(page, { type: '3', title: 'Вывоз мусора', message: 'Завтра с 8 утра' });
    await received(page, { type: '3', title: 'Вода', message: 'Воду дали' });
    await page.getByRole('button', { name: 'Уведомления 1 непрочитанное', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Выйти' }).click();
    await page.getByText('Войти', { exact: true }).waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('pushMessages')), null);
    // The device's removal from the messages is answered before the page is opened again.
    await settled(page);
    await signInFromProfile(page);
    await page.getByRole('button', { name: 'Выйти' }).waitFor();
    await page.getByRole('button', { name: 'Уведомления', exact: true }).click();
    await page.getByText('Уведомлений пока нет').waitFor();
  }));
