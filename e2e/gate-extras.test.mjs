// At the gate with a weak signal: the pass form offers the plates of earlier passes, the issued
// pass goes into the calendar as a file, and a poll opened once shows again with no network.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';
import { api } from './api.mjs';
import {
  DEMO_LOGIN,
  DEMO_PASSWORD,
  journey,
  keepScreenshot,
  launch,
  settled,
  until,
} from './browser.mjs';
import { lookProblems } from './looks.mjs';
import { signInFromProfile } from './signIn.mjs';

/** @import { Browser, Page } from 'playwright-core' */

/** @type {Browser} */
let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

const SAVED_NOTE =
  /^Сохранено \d{1,2} (января|февраля|марта|апреля|мая|июня|июля|августа|сентября|октября|ноября|декабря) в \d\d:\d\d$/;

async function demoToken() {
  const answer = await api(
    `malluser/auth?phone=${DEMO_LOGIN}&code=${encodeURIComponent(DEMO_PASSWORD)}`,
  );
  return answer.body.auth.token;
}

/** @returns {Promise<{ carplate: string, date: string }>} */
async function demoPass() {
  const answer = await api(`malluser/profile?phone=${DEMO_LOGIN}&token=${await demoToken()}`);
  const car = answer.body.profile.car_invited;
  assert.ok(car?.carplate, 'the demo resident has an issued pass');
  return car;
}

/**
 * The passes sent from the page, answered here as the back end takes them, so the demo
 * resident's issued pass stays as the other journeys know it.
 * @param {Page} page
 */
async function takePasses(page) {
  /** @type {{ car: string, shop: string }[]} */
  const sent = [];
  await page.route('**/api/v1/malluser/car_invite', async (route) => {
    sent.push(JSON.parse(route.request().postData() ?? '{}'));
    await route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ serverResponse: { code: { code: 200, message: 'OK' }, body: {} } }),
    });
  });
  return sent;
}

/** @param {Page} page */
const carField = (page) => page.getByRole('textbox', { name: 'Номер машины или ФИО' });

/**
 * Opens the pass form from the profile and taps into the car field.
 * @param {Page} page
 */
async function openForm(page) {
  await page.getByRole('button', { name: 'Заказать пропуск' }).click();
  await carField(page).click();
}

/**
 * Sends a pass from the profile, as a hand does, and closes the confirmation.
 * @param {Page} page
 * @param {string} plate
 * @param {string} shop
 */
async function sendPass(page, plate, shop) {
  await openForm(page);
  await page.keyboard.type(plate);
  await page.getByRole('textbox', { name: 'Магазин' }).click();
  await page.keyboard.type(shop);
  await page.getByRole('button', { name: 'Отправить' }).click();
  const accepted = page.getByText(/Ваша заявка принята!/);
  await accepted.click();
  await page.getByRole('button', { name: 'Выйти' }).waitFor();
}

/**
 * A suggestion under the car field.
 * @param {Page} page
 * @param {string} plate
 */
const suggestion = (page, plate) => page.getByRole('button', { name: plate, exact: true });

/**
 * Clears the car field and types into it.
 * @param {Page} page
 * @param {string} text
 */
async function retype(page, text) {
  await carField(page).click();
  await carField(page).press('ControlOrMeta+A');
  await carField(page).press('Backspace');
  await page.keyboard.type(text);
}

test('the pass form suggests the plates sent before: Latin lookalikes find them, a tap fills the field, a cross or a long press drops one', async () => {
  await journey(browser, 'the plates of earlier passes', async (page) => {
    const sent = await takePasses(page);
    await signInFromProfile(page);
    await page.getByRole('button', { name: 'Выйти' }).waitFor();
    await sendPass(page, 'А123ВС77', 'Пекарня');
    await sendPass(page, 'О777ОО99', 'Аптека');
    await sendPass(page, 'А555МР50', 'Почта');
    assert.deepEqual(
      sent.map(({ car }) => car),
      ['А123ВС77', 'О777ОО99', 'А555МР50'],
    );

    // The next form: nothing until something is typed, then what begins so in either alphabet.
    await openForm(page);
    await settled(page);
    assert.equal(await suggestion(page, 'А123ВС77').count(), 0, 'no suggestion in an empty field');
    await page.keyboard.type('a12');
    await suggestion(page, 'А123ВС77').waitFor();
    assert.equal(await suggestion(page, 'А555МР50').count(), 0);
    assert.equal(await suggestion(page, 'О777ОО99').count(), 0);
    await suggestion(page, 'А123ВС77').click();
    await until(
      async () => (await carField(page).inputValue()) === 'А123ВС77',
      'the tapped plate in the field',
    );
    // Typed in full, the plate is not offered again.
    await settled(page);
    assert.equal(await suggestion(page, 'А123ВС77').count(), 0);

    // The keyboard reaches them: Tab from the field, Enter fills it.
    await retype(page, 'o7');
    await suggestion(page, 'О777ОО99').waitFor();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await until(
      async () => (await carField(page).inputValue()) === 'О777ОО99',
      'Enter on the suggestion to fill the field',
    );

    // Newest first; the cross drops one, a long press another.
    await retype(page, 'A');
    await suggestion(page, 'А123ВС77').waitFor();
    const rows = page.getByTestId('plate-suggestions').getByRole('button');
    assert.deepEqual(
      await rows.evaluateAll((all) =>
        all.map((b) => b.getAttribute('aria-label') ?? b.textContent),
      ),
      ['А555МР50', 'Удалить А555МР50', 'А123ВС77', 'Удалить А123ВС77'],
    );
    await settled(page);
    assert.deepEqual(await lookProblems(page), [], 'what a tap or the eye meets');
    await keepScreenshot(page, 'the plates of earlier passes under the field');
    await page.getByRole('button', { name: 'Удалить А555МР50' }).click();
    await suggestion(page, 'А555МР50').waitFor({ state: 'detached' });
    assert.equal(await carField(page).inputValue(), 'A', 'the cross leaves the field as it was');
    // Held down: dropped, and the field keeps what was typed.
    await suggestion(page, 'А123ВС77').click({ delay: 1500 });
    await suggestion(page, 'А123ВС77').waitFor({ state: 'detached' });
    assert.equal(await carField(page).inputValue(), 'A');

    // Gone for the next form too; the one left still shows.
    await page.getByRole('button', { name: 'Назад' }).click();
    await openForm(page);
    await page.keyboard.type('О');
    await suggestion(page, 'О777ОО99').waitFor();
    await retype(page, 'А');
    await settled(page);
    assert.equal(await page.getByTestId('plate-suggestions').count(), 0);

    // Signing out erases them.
    await page.getByRole('button', { name: 'Назад' }).click();
    await page.getByRole('button', { name: 'Выйти' }).click();
    await page.getByText('Войти', { exact: true }).waitFor();
    await until(
      async () => (await page.evaluate(() => localStorage.getItem('passPlates'))) === null,
      'the plates erased at sign-out',
    );
    await settled(page);
    await signInFromProfile(page);
    await openForm(page);
    await page.keyboard.type('О');
    await settled(page);
    assert.equal(await page.getByTestId('plate-suggestions').count(), 0);
  });
});

/**
 * Unfolds an iCalendar text into its content lines.
 * @param {string} text
 */
const contentLines = (text) => text.replace(/\r\n[ \t]/g, '').split('\r\n');

test('"В календарь" on the pass card downloads the pass as an .ics file of its day', async () => {
  const car = await demoPass();
  const [d, m, y] = car.date.split('-');
  await journey(browser, 'the pass in the calendar', async (page) => {
    await signInFromProfile(page);
    const card = page.getByTestId('issued-pass');
    await card.getByText(`${car.carplate},`, { exact: true }).waitFor();
    await settled(page);
    assert.deepEqual(await lookProblems(page), [], 'what a tap or the eye meets');
    await keepScreenshot(page, 'the pass card with its calendar button');
    const downloading = page.waitForEvent('download');
    await card.getByRole('button', { name: 'В календарь' }).click();
    const download = await downloading;
    assert.equal(download.suggestedFilename(), `propusk-${car.date}.ics`);
    const path = await download.path();
    const text = readFileSync(path, 'utf8');
    assert.ok(text.endsWith('\r\n') && !/[^\r]\n/.test(text), 'CRLF line ends');
    for (const line of text.split('\r\n')) {
      assert.ok(Buffer.byteLength(line) <= 75, `folded at 75 octets: ${line}`);
    }
    const lines = contentLines(text);
    assert.equal(lines[0], 'BEGIN:VCALENDAR');
    assert.ok(lines.includes('VERSION:2.0'));
    assert.ok(lines.some((line) => line.startsWith('PRODID:')));
    assert.ok(lines.includes(`DTSTART;VALUE=DATE:${y}${m}${d}`), `DTSTART of ${car.date}`);
    const next = new Date(Number(y), Number(m) - 1, Number(d) + 1);
    const end = `${next.getFullYear()}${String(next.getMonth() + 1).padStart(2, '0')}${String(next.getDate()).padStart(2, '0')}`;
    assert.ok(lines.includes(`DTEND;VALUE=DATE:${end}`), 'DTEND the next day');
    assert.ok(lines.includes(`SUMMARY:Пропуск: ${car.carplate}`));
    assert.ok(lines.some((line) => /^UID:\S+@\S+$/.test(line)));
    assert.ok(lines.some((line) => /^DTSTAMP:\d{8}T\d{6}Z$/.test(line)));
    assert.deepEqual(
      lines.filter((line) => /^(BEGIN|END):/.test(line)),
      ['BEGIN:VCALENDAR', 'BEGIN:VEVENT', 'END:VEVENT', 'END:VCALENDAR'],
    );

    // The QR-code screen has it too.
    await card.getByRole('button', { name: 'QR-код' }).click();
    const again = page.waitForEvent('download');
    await page.getByRole('button', { name: 'В календарь' }).click();
    assert.equal((await again).suggestedFilename(), `propusk-${car.date}.ics`);
    await settled(page);
    assert.deepEqual(await lookProblems(page), [], 'what a tap or the eye meets');
  });
});

/** @returns {Promise<{ title: string, text?: string }[]>} */
async function activePolls() {
  const answer = await api(
    `malluser/polls?phone=${DEMO_LOGIN}&token=${await demoToken()}&active=0&page=0&count=5`,
  );
  return answer.body.polls.list;
}

test('a poll opened online shows saved when it is opened again with no network', async () => {
  const poll = (await activePolls())[0];
  assert.ok(poll?.title, 'the demo resident has an open poll');
  await journey(
    browser,
    'a saved poll',
    async (page) => {
      await signInFromProfile(page);
      await page.getByRole('button', { name: 'Выйти' }).waitFor();
      await page.getByRole('tab', { name: 'Опросы' }).click();
      const row = page.getByRole('button', { name: poll.title });
      await row.click();
      const text = page.getByText(poll.text ?? '', { exact: true });
      await text.waitFor();
      await settled(page);
      await page.getByRole('button', { name: 'Назад' }).click();
      await row.waitFor();

      await page.context().setOffline(true);
      await row.click();
      await page.getByText(SAVED_NOTE).waitFor();
      await text.waitFor();
      // The connection error stands over the saved poll, not instead of it.
      await page.getByRole('button', { name: 'Ошибка подключения' }).waitFor();
      await settled(page);
      assert.deepEqual(await lookProblems(page), [], 'what a tap or the eye meets');
    },
    { expectProblem: (problem) => problem.startsWith('failed: ') },
  );
});
