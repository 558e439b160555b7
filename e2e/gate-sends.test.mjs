// At the gate with no signal: a pass order or a question sent while the browser knows it is
// offline waits on the device, and goes once, by itself, when the page is online again; one
// whose answer was lost is never sent again by itself.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { api } from './api.mjs';
import {
  DEMO_PASSWORD,
  keepScreenshot,
  openPage,
  policyBreaches,
  SECOND_LOGIN,
  settled,
  sharedBrowser,
  until,
  watchPage,
} from './browser.mjs';
import { signInFromProfile } from './signIn.mjs';

/** @import { BrowserContext, Page, Request, Route } from 'playwright-core' */

const browser = sharedBrowser();

const PASS = 'malluser/car_invite';
const QUESTION = 'malluser/message';

function today() {
  const now = new Date();
  const two = (/** @type {number} */ n) => String(n).padStart(2, '0');
  return `${two(now.getDate())}-${two(now.getMonth() + 1)}-${now.getFullYear()}`;
}

/**
 * The pass orders and questions every page of the context sends, with their bodies, as the
 * browser sends them.
 * @param {BrowserContext} context
 */
function watchSends(context) {
  /** @type {{ path: string, body: string, request: Request }[]} */
  const sends = [];
  context.on('request', (request) => {
    const path = new URL(request.url()).pathname.replace('/api/v1/', '');
    if (request.method() === 'POST' && (path === PASS || path === QUESTION)) {
      sends.push({ path, body: request.postData() ?? '', request });
    }
  });
  return {
    /** @param {string} path */
    bodies: (path) => sends.filter((send) => send.path === path).map((send) => send.body),
    /** @param {string} path */
    of: (path) => sends.filter((send) => send.path === path),
  };
}

/**
 * A journey in one browser context, whose pages are the app opened again and again in the same
 * browser: each is watched as `journey` watches its page. Offline, the app's requests fail by
 * design; anything else that goes wrong in any page fails the journey.
 * @param {string} name
 * @param {(tools: { page: Page, context: BrowserContext, reopen: () => Promise<Page> }) => Promise<void>} steps
 */
async function gateJourney(name, steps) {
  const { page, context, problems } = await openPage(browser());
  const pages = [page];
  const all = [problems];
  const reopen = async () => {
    const next = await context.newPage();
    all.push(await watchPage(next));
    pages.push(next);
    return next;
  };
  let last = page;
  try {
    await steps({ page, context, reopen: async () => (last = await reopen()) });
  } finally {
    if (!last.isClosed()) await keepScreenshot(last, name).catch(() => {});
    await context.close();
  }
  for (const each of pages) assert.deepEqual(policyBreaches(each), []);
  // A request the browser could not make while offline, or one a route cut off, is meant.
  const unexpected = all.flat().filter((problem) => !problem.startsWith('failed: '));
  assert.deepEqual(unexpected, [], 'the pages reported problems');
}

/** Signs the second resident in and waits for the profile; yields the stored session token. */
async function signIn(/** @type {Page} */ page) {
  await signInFromProfile(page, DEMO_PASSWORD, SECOND_LOGIN);
  await page.getByRole('button', { name: 'Заказать пропуск' }).waitFor();
  await settled(page);
  return page.evaluate(() => localStorage.getItem('lundam.protected.token') ?? '');
}

/**
 * Fills and sends the pass form from the profile, as a hand does.
 * @param {Page} page
 * @param {string} car
 * @param {string} shop
 */
async function orderPass(page, car, shop) {
  await page.getByRole('button', { name: 'Заказать пропуск' }).click();
  const plate = page.getByRole('textbox', { name: 'Номер машины или ФИО' });
  await plate.click();
  await plate.fill(car);
  const place = page.getByRole('textbox', { name: 'Магазин' });
  await place.click();
  await place.fill(shop);
  await page.getByRole('button', { name: 'Отправить' }).click();
}

/**
 * Writes and sends a question from the profile, as a hand does.
 * @param {Page} page
 * @param {string} text
 */
async function askQuestion(page, text) {
  await page.getByRole('button', { name: 'Написать в Администрацию' }).click();
  const box = page.getByRole('textbox', { name: 'Сообщение' });
  await box.click();
  await box.fill(text);
  await page.getByRole('button', { name: 'Отправить' }).click();
}

/** The page a kept form gives way to; a tap on it goes back to the profile. */
async function keptPage(/** @type {Page} */ page, /** @type {RegExp} */ text) {
  await page.getByRole('heading', { name: 'Ожидает отправки' }).waitFor();
  const note = page.getByText(text);
  await note.waitFor();
  await note.click();
  await page.getByRole('button', { name: 'Заказать пропуск' }).waitFor();
}

/** The app opened again, on its profile. */
async function openProfile(/** @type {Page} */ page) {
  await page.goto('/FooterBar');
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await page.getByRole('button', { name: 'Заказать пропуск' }).waitFor();
}

/** Lets a request reach the back end, which stores it, and then cuts its answer off. */
async function answerLost(/** @type {Route} */ route) {
  await route.fetch();
  await route.abort('connectionreset');
}

test('a pass and a question sent offline wait on the device and each goes once, as a direct send would', () =>
  gateJourney('gate sends kept and sent once', async ({ page, context, reopen }) => {
    const sends = watchSends(context);
    const token = await signIn(page);
    const car = 'К512МН77';
    const shop = 'Кафе «У пруда»';
    const question = 'Гость у ворот: пропустите, пожалуйста';

    await context.setOffline(true);
    await orderPass(page, car, shop);
    await keptPage(page, /^Нет сигнала\. Заявка сохранена на устройстве/);
    const card = page.getByTestId('kept-pass');
    await card.getByText('Ожидает отправки', { exact: true }).waitFor();
    await card.getByText(`${car}, ${today()}`, { exact: true }).waitFor();

    await askQuestion(page, question);
    await keptPage(page, /^Нет сигнала\. Вопрос сохранён на устройстве/);
    const row = page.getByTestId('kept-question');
    await row.getByText(/^Ожидает отправки: вопрос от /).waitFor();
    await row.getByText(question, { exact: true }).waitFor();
    await keepScreenshot(page, 'gate sends kept on the profile');
    assert.deepEqual([sends.bodies(PASS), sends.bodies(QUESTION)], [[], []], 'nothing left');

    // Closed, and opened again once online: twice at once, as two tabs, which send once.
    await page.close();
    await context.setOffline(false);
    const [first, second] = [await reopen(), await reopen()];
    await Promise.all([first.goto('/FooterBar'), second.goto('/FooterBar')]);
    // The notice shows for a moment, in the page that sent the question.
    const told = Promise.any(
      [first, second].map(async (each) => {
        await each.getByText('Вопрос отправлен', { exact: true }).waitFor();
        return each;
      }),
    );
    await until(
      () => sends.of(PASS).length > 0 && sends.of(QUESTION).length > 0,
      'both kept sends to go',
    );
    await Promise.all([first, second].map((each) => settled(each)));
    const sender = await told;
    assert.equal(sends.of(QUESTION)[0]?.request.frame().page(), sender);

    // The bodies of a direct send: the resident's phone and token first, in the form's order.
    assert.deepEqual(sends.bodies(PASS), [
      JSON.stringify({ phone: SECOND_LOGIN, token, car, shop, date: today(), type: '0' }),
    ]);
    assert.deepEqual(sends.bodies(QUESTION), [
      JSON.stringify({ phone: SECOND_LOGIN, token, message: question }),
    ]);
    const stored = await api(`malluser/profile?phone=${SECOND_LOGIN}&token=${token}`);
    assert.equal(stored.body.profile.car_invited.carplate, car);

    // Gone from the list; the profile shows the pass as issued.
    await sender.getByRole('tab', { name: 'Профиль' }).click();
    await sender.getByTestId('issued-pass').getByText(`${car},`, { exact: true }).waitFor();
    assert.equal(await sender.getByTestId('kept-pass').count(), 0);
    assert.equal(await sender.getByTestId('kept-question').count(), 0);

    // Back online again, and in the foreground again, nothing more goes.
    for (const each of [first, second]) {
      await each.evaluate(() => {
        window.dispatchEvent(new Event('online'));
        document.dispatchEvent(new Event('visibilitychange'));
      });
    }
    await Promise.all([first, second].map((each) => settled(each)));
    await openProfile(await reopen());
    await Promise.all([first, second].map((each) => settled(each)));
    assert.equal(sends.of(PASS).length, 1);
    assert.equal(sends.of(QUESTION).length, 1);
  }));

test('a send whose answer is lost is never sent again by itself: online it is not kept, kept it is marked unsent', () =>
  gateJourney('gate sends lost', async ({ page, context, reopen }) => {
    const sends = watchSends(context);
    const token = await signIn(page);

    // Online, the answer to a pass order is lost after it reached the back end.
    const car = 'Р404РР50';
    await page.route(`**/api/v1/${PASS}`, answerLost);
    await orderPass(page, car, 'Пасека');
    await page.getByText('Ошибка подключения', { exact: true }).waitFor();
    // The form keeps everything typed, for the resident to decide; nothing is kept.
    const plate = page.getByRole('textbox', { name: 'Номер машины или ФИО' });
    assert.equal(await plate.inputValue(), car);
    await page.unroute(`**/api/v1/${PASS}`);
    const stored = await api(`malluser/profile?phone=${SECOND_LOGIN}&token=${token}`);
    assert.equal(stored.body.profile.car_invited.carplate, car);
    await page.getByRole('button', { name: 'Назад' }).last().click();
    await page.getByRole('button', { name: 'Заказать пропуск' }).waitFor();
    assert.equal(await page.getByTestId('kept-pass').count(), 0);

    // Offline, a question is kept.
    const question = 'Когда откроют второй въезд?';
    await context.setOffline(true);
    await askQuestion(page, question);
    await keptPage(page, /^Нет сигнала\. Вопрос сохранён/);

    // The signal comes back: the page is told, and the kept question's answer is lost.
    await context.route(`**/api/v1/${QUESTION}`, answerLost);
    await context.setOffline(false);
    const row = page.getByTestId('kept-question');
    await row.getByText(/^Не отправлено: вопрос от /).waitFor();
    await settled(page);
    assert.equal(sends.of(QUESTION).length, 1);

    // Opened again: it stays unsent, and nothing goes.
    await page.close();
    await context.unroute(`**/api/v1/${QUESTION}`);
    const again = await reopen();
    await openProfile(again);
    const kept = again.getByTestId('kept-question');
    await kept.getByText(/^Не отправлено: вопрос от /).waitFor();
    await settled(again);
    assert.equal(sends.of(QUESTION).length, 1);
    assert.equal(sends.of(PASS).length, 1);

    // The resident sends it once more.
    await kept.getByRole('button', { name: 'Отправить ещё раз' }).click();
    await again.getByText('Вопрос отправлен', { exact: true }).waitFor();
    await again.getByTestId('kept-question').waitFor({ state: 'detached' });
    await settled(again);
    assert.equal(sends.of(QUESTION).length, 2);
  }));

test('"Отменить" removes a kept send before it goes', () =>
  gateJourney('gate sends removed', async ({ page, context, reopen }) => {
    const sends = watchSends(context);
    await signIn(page);
    await context.setOffline(true);
    await orderPass(page, 'Т321ТТ99', 'Пекарня');
    await keptPage(page, /^Нет сигнала\. Заявка сохранена/);
    const card = page.getByTestId('kept-pass');
    await card.getByRole('button', { name: 'Отменить' }).click();
    await card.waitFor({ state: 'detached' });

    await context.setOffline(false);
    await settled(page);
    await page.close();
    const again = await reopen();
    await openProfile(again);
    await settled(again);
    assert.equal(await again.getByTestId('kept-pass').count(), 0);
    assert.deepEqual(sends.bodies(PASS), []);
  }));

test('"Выйти" with a kept send asks first, and signing out erases it', () =>
  gateJourney('gate sends sign-out', async ({ page, context }) => {
    const sends = watchSends(context);
    await signIn(page);
    await context.setOffline(true);
    await askQuestion(page, 'Можно ли проехать грузовику?');
    await keptPage(page, /^Нет сигнала\. Вопрос сохранён/);

    const question = 'Неотправленные заявки будут удалены. Выйти?';
    const dialog = page.getByRole('dialog', { name: question });
    await page.getByRole('button', { name: 'Выйти' }).click();
    await dialog.getByText(question, { exact: true }).waitFor();
    await dialog.getByRole('button', { name: 'Отмена' }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId('kept-question').waitFor();

    await page.getByRole('button', { name: 'Выйти' }).click();
    await dialog.getByRole('button', { name: 'Выйти' }).click();
    await page.getByText('Войти', { exact: true }).waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('outbox')), null);

    await context.setOffline(false);
    await signIn(page);
    await page.getByRole('tab', { name: 'Профиль' }).click();
    await settled(page);
    assert.equal(await page.getByTestId('kept-question').count(), 0);
    assert.deepEqual(sends.bodies(QUESTION), []);
  }));
