// What goes beyond the basic screens: the issued pass tells its day and is shared, the profile
// keeps the last pass for a weak signal, and a poll row shows whether the resident has voted.
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';
import { api, faults } from './api.mjs';
import {
  baseUrl,
  DEMO_LOGIN,
  DEMO_PASSWORD,
  journey,
  launch,
  REPORT_DIR,
  settled,
  until,
} from './browser.mjs';
import { lookProblems } from './looks.mjs';
import { signInFromProfile } from './signIn.mjs';

/** @import { Browser, Locator, Page } from 'playwright-core' */
/** @import { Poll } from './api.mjs' */
/** @typedef {{ carplate: string, date: string }} Car */

/** @type {Browser} */
let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await clearFaults().catch(() => {});
  await browser?.close();
});

// Armed until cleared, so that every profile request meets it.
const failProfile = () => faults('POST', { kind: 'http-500', path: 'malluser/profile' });
const clearFaults = () => faults('DELETE');
afterEach(() => clearFaults());

async function demoToken() {
  const answer = await api(
    `malluser/auth?phone=${DEMO_LOGIN}&code=${encodeURIComponent(DEMO_PASSWORD)}`,
  );
  return answer.body.auth.token;
}

/**
 * The demo resident's issued pass as the back end has it now.
 * @returns {Promise<Car>}
 */
async function demoPass() {
  const answer = await api(`malluser/profile?phone=${DEMO_LOGIN}&token=${await demoToken()}`);
  const car = answer.body.profile.car_invited;
  assert.ok(car?.carplate, 'the demo resident has an issued pass');
  return car;
}

/**
 * The day word a pass dated "dd-MM-yyyy" shows today, in this machine's time, as the page's.
 * @param {string} date
 */
function dayWord(date) {
  const [d, m, y] = date.split('-').map(Number);
  const day = new Date(y, m - 1, d).getTime();
  const now = new Date();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  return day === today ? 'Сегодня' : day > today ? 'Ожидается' : 'Истёк';
}

const MONTHS = 'января февраля марта апреля мая июня июля августа сентября октября ноября декабря';

/**
 * "сохранено 29 декабря в 10:42" for every minute from `from` to `to`.
 * @param {Date} from
 * @param {Date} to
 */
function savedLines(from, to) {
  /** @type {Set<string>} */
  const lines = new Set();
  const two = (/** @type {number} */ n) => String(n).padStart(2, '0');
  for (let t = from.getTime() - 60_000; t <= to.getTime() + 60_000; t += 30_000) {
    const at = new Date(t);
    const month = MONTHS.split(' ')[at.getMonth()];
    lines.add(`сохранено ${at.getDate()} ${month} в ${two(at.getHours())}:${two(at.getMinutes())}`);
  }
  return lines;
}

/**
 * The pass card shows the plate, and the date on a line of its own.
 * @param {Locator} card
 * @param {Car} car
 */
async function passShows(card, car) {
  await card.getByText(`${car.carplate},`, { exact: true }).waitFor();
  await card.getByText(car.date, { exact: true }).waitFor();
}

/** @param {Page} page */
const errorView = (page) => page.getByRole('button', { name: 'Ошибка подключения' });

test('the issued pass reads its day and is shared: the clipboard holds it, "Скопировано" shows', async () => {
  const car = await demoPass();
  const text = `Пропуск в посёлок Лундам: ${car.carplate}, ${car.date}`;
  await journey(browser, 'share the issued pass', async (page) => {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: baseUrl,
    });
    // A browser without a share sheet, as desktop Chromium on Linux is: the text is copied.
    await page.addInitScript(() => {
      Reflect.deleteProperty(Navigator.prototype, 'share');
    });
    await signInFromProfile(page);
    const pass = page.getByTestId('issued-pass');
    await passShows(pass, car);
    assert.equal(await pass.getByTestId('pass-state').textContent(), dayWord(car.date));
    const share = pass.getByRole('button', { name: 'Поделиться пропуском' });
    await share.click();
    await page.getByRole('alert').getByText('Скопировано').waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), text);

    // From the keyboard too.
    await page.evaluate(() => navigator.clipboard.writeText(''));
    await share.focus();
    await page.keyboard.press('Enter');
    await until(
      async () => (await page.evaluate(() => navigator.clipboard.readText())) === text,
      'Enter on the share button to copy the pass',
    );
    await settled(page);
    assert.deepEqual(await lookProblems(page), [], 'what a tap or the eye meets');
  });
});

test('the last pass shows under the profile’s connection error, and not after a sign-out', async () => {
  const car = await demoPass();
  await journey(
    browser,
    'the last pass on a weak signal',
    async (page) => {
      const from = new Date();
      await signInFromProfile(page);
      await passShows(page.getByTestId('issued-pass'), car);
      await settled(page);
      const to = new Date();

      await failProfile();
      await page.getByRole('tab', { name: 'Главная' }).click();
      await page.getByRole('tab', { name: 'Профиль' }).click();
      await errorView(page).waitFor();
      // The saved profile shows under the error, its pass with it.
      await passShows(page.getByTestId('issued-pass'), car);
      await page.getByText(/^Сохранено /).waitFor();
      // A device that holds the pass but no saved profile shows the pass alone.
      await page.evaluate(() => {
        for (const key of Object.keys(localStorage)) {
          if (key.startsWith('answer:')) localStorage.removeItem(key);
        }
      });
      await errorView(page).click();
      const note = page.getByTestId('saved-pass');
      await note.getByText(`Последний пропуск: ${car.carplate}, ${car.date}`).waitFor();
      const when = await note.getByText(/^сохранено /).textContent();
      assert.ok(savedLines(from, to).has(when ?? ''), `"${when}" is when the profile loaded`);
      await settled(page);
      assert.deepEqual(await lookProblems(page), [], 'what a tap or the eye meets');
      await page.screenshot({ path: `${REPORT_DIR}/the-last-pass-on-the-error-view.png` });

      // The error view's tap loads the profile again, as it always did.
      await clearFaults();
      await errorView(page).click();
      await page.getByRole('button', { name: 'Выйти' }).click();
      await page.getByText('Войти', { exact: true }).waitFor();
      assert.equal(await page.evaluate(() => window.localStorage.getItem('lastPass')), null);
      // The sign-out's removal request ends before the page is opened again, which would cut it.
      await settled(page);

      // Signed in again, with a profile that fails from its first request: nothing to show.
      await failProfile();
      await signInFromProfile(page);
      await errorView(page).waitFor();
      await settled(page);
      assert.equal(await page.getByTestId('saved-pass').count(), 0);
      assert.equal(await page.getByText(/Последний пропуск/).count(), 0);
    },
    // The failed profile answers are what the page is meant to survive.
    { expectProblem: (problem) => problem.includes('/api/v1/malluser/profile') },
  );
});

/**
 * @param {0 | 1} active
 * @returns {Promise<Poll[]>}
 */
async function polls(active) {
  const answer = await api(
    `malluser/polls?phone=${DEMO_LOGIN}&token=${await demoToken()}&active=${active}&page=0&count=50`,
  );
  return answer.body.polls.list;
}

/** @param {Poll} poll */
const voted = (poll) => poll.result !== undefined && poll.result !== '0' && poll.result !== 'null';

test('a poll row shows "Вы проголосовали" exactly when the poll holds the resident’s answer', async () => {
  /** @type {[string, Poll[]][]} */
  const lists = [
    ['Активные', await polls(0)],
    ['Архив', await polls(1)],
  ];
  assert.ok(
    lists.some(([, list]) => list.some(voted)),
    'the demo resident has voted somewhere',
  );
  assert.ok(
    lists.some(([, list]) => list.some((p) => !voted(p))),
    'and not everywhere',
  );
  await journey(browser, 'poll list with check marks', async (page) => {
    await signInFromProfile(page);
    await page.getByRole('button', { name: 'Выйти' }).waitFor();
    await page.getByRole('tab', { name: 'Опросы' }).click();
    for (const [tab, list] of lists) {
      await page.getByRole('tab', { name: tab }).click();
      // The lists slide sideways into place.
      const first = page.getByRole('button', { name: list[0].title });
      await until(
        async () => Math.abs((await first.boundingBox())?.x ?? -1) < 1,
        `the list of "${tab}" to be in place`,
      );
      for (const poll of list) {
        const row = page.getByRole('button', { name: poll.title });
        await row.waitFor();
        const marks = await row.getByRole('img', { name: 'Вы проголосовали' }).count();
        assert.equal(marks, voted(poll) ? 1 : 0, `"${poll.title}" (result ${poll.result})`);
      }
    }
    await settled(page);
    assert.deepEqual(await lookProblems(page), [], 'what a tap or the eye meets');
  });
});
