// "Выйти" on a shared phone: the device is taken off the resident's push messages, the web's
// push stream closes, a removal that fails is sent again at the next start, and a message that
// still reaches the signed-out page is neither shown nor opened.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import { faults } from './api.mjs';
import {
  baseUrl,
  DEMO_PASSWORD,
  journey,
  SECOND_LOGIN,
  settled,
  sharedBrowser,
  until,
} from './browser.mjs';
import { signInFromProfile } from './signIn.mjs';

/** @import { Page } from 'playwright-core' */

const browser = sharedBrowser();
afterEach(() => faults('DELETE'));

const REMOVAL = '/api/v1/push/unsubscribe';
const refusedRemoval = (/** @type {string} */ problem) => problem.includes(REMOVAL);

/**
 * Notes the page's push streams and every message they bring, before the app sees them.
 * @param {Page} page
 */
async function watchPushStreams(page) {
  await page.addInitScript(() => {
    const Original = window.EventSource;
    window.__pushStreams = [];
    window.__pushReceived = [];
    window.EventSource = class extends Original {
      /** @param {ConstructorParameters<typeof EventSource>} args */
      constructor(...args) {
        super(...args);
        window.__pushStreams.push(this);
        for (const kind of ['message', 'opened']) {
          this.addEventListener(kind, (event) =>
            window.__pushReceived.push(String(/** @type {MessageEvent} */ (event).data)),
          );
        }
      }
    };
  });
}

/** @param {Page} page */
const streamsOpen = (page) =>
  page.evaluate(() => window.__pushStreams.filter((s) => s.readyState === EventSource.OPEN).length);

/**
 * Sends a push message to the second resident's devices; how many open streams it reached.
 * @param {'message' | 'opened'} event
 * @param {Record<string, string>} data
 * @returns {Promise<number>}
 */
async function send(event, data) {
  const answer = await fetch(`${baseUrl}/dev/push/send`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ login: SECOND_LOGIN, event, data }),
  });
  return (await answer.json()).delivered;
}

/** @param {Page} page */
async function signInAndOut(page) {
  await signInFromProfile(page, DEMO_PASSWORD, SECOND_LOGIN);
  await page.getByRole('button', { name: 'Выйти' }).waitFor();
  await until(async () => (await streamsOpen(page)) > 0, 'the push stream to open');
  const stored = await page.evaluate(() => ({
    token: localStorage.getItem('lundam.protected.token'),
    registration: localStorage.getItem('lundam.push.token'),
  }));
  const removal = page.waitForRequest((request) => request.url().includes(REMOVAL));
  await page.getByRole('button', { name: 'Выйти' }).click();
  const sent = new URL((await removal).url()).searchParams;
  assert.deepEqual(Object.fromEntries(sent), {
    phone: SECOND_LOGIN,
    token: stored.token,
    fcm_token: stored.registration,
  });
  // Signed out at once, whatever becomes of the request.
  await page.getByText('Войти', { exact: true }).waitFor();
  await until(async () => (await streamsOpen(page)) === 0, 'the push stream to close');
  // The removal's answer comes in before the journey opens the page again, which would cut it.
  await settled(page);
}

test('"Выйти" takes the device off the push messages and closes the stream', () =>
  journey(browser(), 'sign-out ends push', async (page) => {
    await watchPushStreams(page);
    await signInAndOut(page);
    // Opened again, signed out, the page's stream gets none of the resident's messages.
    await page.goto('/FooterBar');
    await until(async () => (await streamsOpen(page)) > 0, 'the push stream to open');
    assert.equal(await send('message', { type: '3', title: 'Для Бориса', message: 'Тест' }), 0);
  }));

test('a removal that fails is sent again at the next start until the back end takes it', () =>
  journey(
    browser(),
    'sign-out removal sent again',
    async (page) => {
      await faults('POST', { kind: 'http-500', path: 'push/unsubscribe' });
      await watchPushStreams(page);
      await signInAndOut(page);
      for (const answered of [500, 200]) {
        if (answered === 200) await faults('DELETE');
        const again = page.waitForResponse((response) => response.url().includes(REMOVAL));
        await page.goto('/FooterBar');
        assert.equal((await again).status(), answered);
        // The next start must not cut this one's own requests short.
        await settled(page);
      }
      await until(async () => (await streamsOpen(page)) > 0, 'the push stream to open');
      assert.equal(await send('message', { type: '3', title: 'Для Бориса', message: 'Тест' }), 0);
    },
    { expectProblem: refusedRemoval },
  ));

test('a message that still reaches a signed-out page is neither shown nor opened', () =>
  journey(
    browser(),
    'sign-out message dropped',
    async (page) => {
      await faults('POST', { kind: 'http-500', path: 'push/unsubscribe' });
      await watchPushStreams(page);
      /** @type {string[]} */
      const addresses = [];
      page.on('framenavigated', (frame) => {
        if (frame === page.mainFrame()) addresses.push(new URL(frame.url()).pathname);
      });
      await signInAndOut(page);
      // Still registered at the back end, and opened again: the messages reach the page.
      await page.goto('/FooterBar');
      await page.getByText('Акции магазинов поселка', { exact: true }).last().waitFor();
      await until(async () => (await streamsOpen(page)) > 0, 'the push stream to open');
      const left = { type: '3', title: 'Для Бориса', message: 'Ваш пропуск готов' };
      for (const [event, data] of /** @type {const} */ ([
        ['message', left],
        ['opened', { type: '1', id: '3' }],
      ])) {
        await until(async () => (await send(event, data)) > 0, `the ${event} to reach the page`);
      }
      await until(
        () => page.evaluate(() => window.__pushReceived.length === 2),
        'both messages to arrive',
      );
      await settled(page);
      // Signing in again takes its steps over the shell; the goods item never came up, and the
      // pop-up never showed. Then the stream is back, and the next message shows.
      await page.getByRole('tab', { name: 'Профиль' }).click();
      await page.getByText('Войти', { exact: true }).click();
      assert.equal(await page.getByText(left.message).count(), 0);
      await page.getByRole('textbox', { name: 'Логин' }).fill(SECOND_LOGIN);
      await page.getByRole('button', { name: 'Войти' }).click();
      await page.getByRole('textbox', { name: 'Пароль' }).fill(DEMO_PASSWORD);
      await page.getByRole('button', { name: 'Подтвердить' }).click();
      await page.getByRole('button', { name: 'Выйти' }).waitFor();
      assert.ok(!addresses.includes('/GoodsItemWidget'), `addresses: ${addresses.join(' ')}`);
      const next = { type: '3', title: 'Снова Борису', message: 'Добро пожаловать' };
      await until(async () => (await send('message', next)) > 0, 'the stream to be back');
      await page.getByRole('dialog', { name: next.title }).waitFor();
    },
    { expectProblem: refusedRemoval },
  ));
