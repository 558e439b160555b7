// Every tab and every form under each kind of fault the demo back end can inject: the resident
// sees the connection-error view (or the notice for a send that never got an answer), nothing
// typed is lost, and once the fault is off a tap brings the screen back.
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';
import { api, faults } from './api.mjs';
import { DEMO_PASSWORD, journey, launch, SECOND_LOGIN, settled } from './browser.mjs';
import { signInFromProfile } from './signIn.mjs';

/** @import { Browser, Locator, Page } from 'playwright-core' */
/** @import { FaultKind } from '../server/src/faults.ts' */
/** @import { Poll } from './api.mjs' */
/**
 * @typedef {object} Form A form of the profile, with what is typed into it and its sign of sent.
 * @property {string} name
 * @property {string} path
 * @property {(page: Page) => Promise<void>} open
 * @property {(page: Page, kind: FaultKind) => [Locator, string][]} fields
 * @property {(page: Page) => Promise<void>} send
 * @property {(page: Page, kind: FaultKind) => Promise<void>} sent
 */

const REQUEST_TIMEOUT_MS = Number(process.env.E2E_REQUEST_TIMEOUT_MS ?? 30_000);
// Longer than the app waits, so a delayed answer is one that never comes in time.
const DELAY_MS = REQUEST_TIMEOUT_MS + 2000;
// What the resident may wait at most for any outcome: the app's time-out and a little more.
const OUTCOME_MS = REQUEST_TIMEOUT_MS + 3000;

/** @type {FaultKind[]} */
const KINDS = [
  'http-500',
  'reset',
  'delay',
  'truncate',
  'html',
  'text-for-integer',
  'null-element',
  'array-for-object',
  'no-server-response',
];
// Faults that end the request without a whole answer: a POST shows the notice and keeps its form.
const NO_ANSWER = new Set(['reset', 'delay', 'truncate']);

// Armed until cleared: Chromium sends a GET or POST again by itself when a reused connection is
// reset before any answer, and such a second try must meet the same fault.
const inject = (/** @type {FaultKind} */ kind, /** @type {string} */ path) =>
  faults('POST', { kind, path, ...(kind === 'delay' ? { delayMs: DELAY_MS } : {}) });
const clearFaults = () => faults('DELETE');

// The view's accessible name also holds its icon's glyph.
/** @param {Page} page */
const errorView = (page) => page.getByRole('button', { name: 'Ошибка подключения' });
/** @param {Page} page */
const notice = (page) => page.getByRole('alert').getByText('Ошибка подключения');

/**
 * No spinner may stay up longer than the app's request time-out.
 * @param {Page} page
 */
async function noLingeringSpinner(page) {
  await page
    .getByRole('progressbar')
    .first()
    .waitFor({ state: 'detached', timeout: OUTCOME_MS })
    .catch(() => {
      throw new Error('a spinner outlived the request time-out');
    });
}

/** @type {Browser} */
let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await clearFaults().catch(() => {});
  await browser?.close();
});
afterEach(() => clearFaults());

/** @type {{ name: string, path: string, signedIn: boolean, ready: (page: Page) => Promise<void> }[]} */
const TABS = [
  {
    name: 'Главная',
    path: 'promos',
    signedIn: false,
    ready: (page) => page.getByText('Акции магазинов поселка').waitFor(),
  },
  {
    name: 'Услуги',
    path: 'goods',
    signedIn: false,
    ready: (page) => page.getByTestId('goods-list').getByRole('button').first().waitFor(),
  },
  {
    name: 'Опросы',
    path: 'malluser/polls',
    signedIn: true,
    ready: (page) => page.getByRole('tab', { name: 'Активные' }).waitFor(),
  },
  {
    name: 'Профиль',
    path: 'malluser/goods',
    signedIn: true,
    ready: (page) => page.getByRole('button', { name: 'Выйти' }).waitFor(),
  },
];

describe('tabs under faults', () => {
  for (const tab of TABS) {
    test(`the ${tab.name} tab: every fault shows the connection error, its tap loads again`, () =>
      journey(
        browser,
        `faults on ${tab.name}`,
        async (page) => {
          if (tab.signedIn) {
            await signInFromProfile(page);
            await page.getByRole('button', { name: 'Выйти' }).waitFor();
          }
          for (const kind of KINDS) {
            if (tab.name === 'Главная') {
              await inject(kind, tab.path);
              await page.goto('/FooterBar');
            } else {
              await page.goto('/FooterBar');
              // The home feed's own requests are over before the fault is armed.
              await TABS[0].ready(page);
              await settled(page);
              await inject(kind, tab.path);
              await page.getByRole('tab', { name: tab.name }).click();
            }
            await errorView(page)
              .first()
              .waitFor({ timeout: OUTCOME_MS })
              .catch(() => {
                throw new Error(`${kind}: no connection-error view on ${tab.name}`);
              });
            await noLingeringSpinner(page);
            await clearFaults();
            await errorView(page).first().click();
            await tab.ready(page).catch(() => {
              throw new Error(`${kind}: ${tab.name} did not load again after the tap`);
            });
          }
        },
        // The fault answers are what the page is meant to survive.
        { expectProblem: () => true },
      ));
  }
});

// The forms change what the back end holds, so they are sent as the second resident and the
// demo resident's data stays as the other journeys expect it.
/** @param {Page} page */
async function signedInProfile(page) {
  await signInFromProfile(page, DEMO_PASSWORD, SECOND_LOGIN);
  await page.getByRole('button', { name: 'Заказать пропуск' }).waitFor();
}

/** @type {Form[]} */
const FORMS = [
  {
    name: 'pass',
    path: 'malluser/car_invite',
    async open(page) {
      await page.getByRole('button', { name: 'Заказать пропуск' }).click();
    },
    fields: (page) => [
      [page.getByRole('textbox', { name: 'Номер машины или ФИО' }), 'Е777КХ750'],
      [page.getByRole('textbox', { name: 'Магазин' }), 'Кафе «У пруда»'],
    ],
    send: (page) => page.getByRole('button', { name: 'Отправить' }).click(),
    sent: (page) => page.getByText(/Ваша заявка принята!/).waitFor(),
  },
  {
    name: 'question',
    path: 'malluser/message',
    async open(page) {
      await page.getByRole('button', { name: 'Написать в Администрацию' }).click();
    },
    fields: (page) => [
      [page.getByRole('textbox', { name: 'Сообщение' }), 'Когда вывезут снег с Лесной улицы?'],
    ],
    send: (page) => page.getByRole('button', { name: 'Отправить' }).click(),
    sent: (page) => page.getByRole('heading', { name: 'Сообщение отправлено' }).waitFor(),
  },
  {
    name: 'name',
    path: 'malluser/profile',
    async open(page) {
      // The resident has no name at first, and then the one the last round saved.
      await page.getByTestId('account-name').click();
    },
    fields: (page, kind) => [[page.getByRole('textbox', { name: 'Имя' }), `Сосед ${kind}`]],
    send: (page) => page.getByRole('button', { name: 'Сохранить' }).click(),
    sent: (page, kind) => page.getByText(`Сосед ${kind}`, { exact: true }).waitFor(),
  },
];

/**
 * After a failed send the resident gets back to the form: the notice leaves it on screen, the
 * error view's tap brings it back. Either way every field holds what was typed.
 * @param {Page} page
 * @param {Form} form
 * @param {FaultKind} kind
 */
async function backToForm(page, form, kind) {
  if (NO_ANSWER.has(kind)) {
    await notice(page).waitFor({ timeout: OUTCOME_MS });
  } else {
    await errorView(page).waitFor({ timeout: OUTCOME_MS });
    await noLingeringSpinner(page);
    // The screen loads again on the tap, which the fault must not meet (the name's path is also
    // the profile's).
    await clearFaults();
    await errorView(page).click();
  }
  for (const [field, value] of form.fields(page, kind)) {
    await field.waitFor();
    assert.equal(await field.inputValue(), value, `${kind}: ${form.name} form kept its text`);
  }
}

describe('forms under faults', () => {
  for (const form of FORMS) {
    test(`the ${form.name} form: every failed send keeps the text, the next send goes through`, () =>
      journey(
        browser,
        `faults on the ${form.name} form`,
        async (page) => {
          await signedInProfile(page);
          for (const kind of KINDS) {
            await page.goto('/FooterBar');
            await page.getByRole('tab', { name: 'Профиль' }).click();
            await page.getByRole('button', { name: 'Заказать пропуск' }).waitFor();
            // The profile's own requests (one of them the name's path) are over first.
            await settled(page);
            await form.open(page);
            for (const [field, value] of form.fields(page, kind)) await field.fill(value);
            await inject(kind, form.path);
            await form.send(page);
            await backToForm(page, form, kind);
            await noLingeringSpinner(page);
            await clearFaults();
            await form.send(page);
            await form.sent(page, kind).catch(() => {
              throw new Error(`${kind}: the ${form.name} form did not go through afterwards`);
            });
          }
        },
        { expectProblem: () => true },
      ));
  }

  // Some faults let the vote be recorded and only spoil its answer; such a vote has gone through
  // and the next kind is tried on another open poll.
  test('the poll vote: every failed vote shows the notice, and the comment is kept or counted', () =>
    journey(
      browser,
      'faults on the poll vote',
      async (page) => {
        const polls = await openPolls();
        await signedInProfile(page);
        await page.getByRole('tab', { name: 'Опросы' }).click();
        await page.getByRole('tab', { name: 'Активные' }).waitFor();
        let next = 0;
        const openNext = async () => {
          assert.ok(next < polls.length, 'an open poll is left for the next fault');
          await page.getByRole('button', { name: polls[next++].title }).click();
        };
        await openNext();
        const comment = page.getByRole('textbox', { name: 'Свой вариант ответа' });
        const counted = page.getByTestId('vote-line');
        let needPoll = false;
        // Faults that answer before the vote is recorded come first, on the same poll.
        const order = [...KINDS].sort((a, b) => recorded(a) - recorded(b));
        for (const kind of order) {
          if (needPoll) {
            await page.getByRole('button', { name: 'Назад' }).last().click();
            await page.getByRole('tab', { name: 'Активные' }).waitFor();
            await openNext();
            needPoll = false;
          }
          const text = `Свой ответ, ${kind}`;
          await page.getByRole('radio').last().click();
          await comment.fill(text);
          await inject(kind, 'malluser/poll_vote');
          // The poll loads again whatever the vote's answer; until it has, the old form is shown.
          const reloaded = page.waitForResponse(
            (r) => r.url().includes('/api/v1/malluser/poll_info'),
            {
              timeout: 2 * OUTCOME_MS,
            },
          );
          await page.getByRole('button', { name: 'Проголосовать' }).click();
          // A vote whose answer was not read gets the notice.
          await notice(page).waitFor({ timeout: OUTCOME_MS });
          await reloaded;
          await noLingeringSpinner(page);
          await clearFaults();
          await comment.or(counted).first().waitFor();
          if (await counted.isVisible()) {
            await counted.getByText(text).waitFor();
            needPoll = true;
          } else {
            assert.equal(await comment.inputValue(), text, `${kind}: comment kept`);
          }
        }
      },
      { expectProblem: () => true },
    ));
});

// The password step shows what went wrong in its slot: the back end's own text, or, when no
// answer could be read, the connection error.
describe('the password step under faults', () => {
  /** @type {FaultKind[]} */
  const failed = ['http-500', 'html', 'truncate', 'reset'];
  test('a failed sign-in shows "Ошибка подключения", never "null", and a later one goes through', () =>
    journey(
      browser,
      'faults on the password step',
      async (page) => {
        const password = page.getByRole('textbox', { name: 'Пароль' });
        // Each round opens the step afresh, so its slot starts empty.
        const toPasswordStep = async () => {
          const login = page.getByRole('textbox', { name: 'Логин' });
          await login.click();
          await login.fill(SECOND_LOGIN);
          await page.getByRole('button', { name: 'Войти' }).click();
          await password.click();
          await password.fill(DEMO_PASSWORD);
        };
        await page.goto('/FooterBar');
        await page.getByRole('tab', { name: 'Профиль' }).click();
        await page.getByText('Войти', { exact: true }).click();
        for (const kind of failed) {
          await toPasswordStep();
          await inject(kind, 'malluser/auth');
          await page.getByRole('button', { name: 'Подтвердить' }).click();
          await page
            .getByText('Ошибка подключения', { exact: true })
            .waitFor({ timeout: OUTCOME_MS })
            .catch(() => {
              throw new Error(`${kind}: no "Ошибка подключения" on the password step`);
            });
          assert.equal(await page.getByText('null', { exact: true }).isVisible(), false, kind);
          assert.equal(await password.inputValue(), DEMO_PASSWORD, `${kind}: password kept`);
          await clearFaults();
          await page.getByRole('button', { name: 'СМЕНИТЬ ЛОГИН' }).click();
        }
        await toPasswordStep();
        await page.getByRole('button', { name: 'Подтвердить' }).click();
        await page.getByRole('button', { name: 'Выйти' }).waitFor({ timeout: OUTCOME_MS });
      },
      { expectProblem: () => true },
    ));
});

// The back end records the vote before these faults spoil or hold back its answer.
const recorded = (/** @type {FaultKind} */ kind) =>
  ['delay', 'truncate', 'text-for-integer', 'null-element', 'array-for-object'].includes(kind)
    ? 1
    : 0;

/** @returns {Promise<Poll[]>} */
async function openPolls() {
  const auth = await api(
    `malluser/auth?phone=${SECOND_LOGIN}&code=${encodeURIComponent(DEMO_PASSWORD)}`,
  );
  const token = auth.body.auth.token;
  const answer = await api(
    `malluser/polls?phone=${SECOND_LOGIN}&token=${token}&active=0&page=0&count=50`,
  );
  const open = answer.body.polls.list.filter((/** @type {Poll} */ p) => p.result === '0');
  assert.ok(open.length > 0, 'the second resident has an open poll to vote in');
  return open;
}
