// What the back end turns down is said as it says it: a pass without a plate, an empty question
// and a vote with no choice show the back end's reason rather than a lost connection, and a
// closed poll the resident never voted in thanks nobody.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { api } from './api.mjs';
import { DEMO_LOGIN, DEMO_PASSWORD, journey, SECOND_LOGIN, sharedBrowser } from './browser.mjs';
import { signInFromProfile } from './signIn.mjs';

/** @import { Locator, Page } from 'playwright-core' */
/** @import { Poll } from './api.mjs' */

const browser = sharedBrowser();

/**
 * Clicks into a field and types there, as a hand does.
 * @param {Locator} field
 * @param {string} text
 */
async function clickAndType(field, text) {
  await field.click();
  await field.page().keyboard.type(text);
}

/** @param {Page} page */
const connectionError = (page) => page.getByText('Ошибка подключения');

/**
 * A poll of the given list that the resident has not answered, and who that resident is. Other
 * journeys vote in the open polls, so either resident may be the one with a poll left.
 * @param {0 | 1} active
 * @returns {Promise<{ login: string, poll: Poll }>}
 */
async function unansweredPoll(active) {
  for (const login of [SECOND_LOGIN, DEMO_LOGIN]) {
    const auth = await api(
      `malluser/auth?phone=${login}&code=${encodeURIComponent(DEMO_PASSWORD)}`,
    );
    const answer = await api(
      `malluser/polls?phone=${login}&token=${auth.body.auth.token}&active=${active}&page=0&count=50`,
    );
    /** @type {Poll[]} */
    const list = answer.body.polls.list;
    const poll = list.find((p) => p.result === '0');
    if (poll) return { login, poll };
  }
  throw new Error(`no resident has an unanswered poll in list ${active}`);
}

/**
 * Signs in and opens a poll from its tab of the polls page.
 * @param {Page} page
 * @param {string} login
 * @param {'Активные' | 'Архив'} tab
 * @param {Poll} poll
 */
async function openPoll(page, login, tab, poll) {
  await signInFromProfile(page, DEMO_PASSWORD, login);
  await page.getByRole('button', { name: 'Выйти' }).waitFor();
  await page.getByRole('tab', { name: 'Опросы' }).click();
  await page.getByRole('tab', { name: tab }).click();
  await page.getByRole('button', { name: poll.title }).click();
}

const FORMS = [
  {
    name: 'a pass without a plate',
    opener: 'Заказать пропуск',
    // Blanks are no plate: the back end trims them away.
    fields: [
      ['Номер машины или ФИО', '   '],
      ['Магазин', 'Аптека'],
    ],
    reason: 'Укажите номер автомобиля',
  },
  {
    name: 'a question of blanks',
    opener: 'Написать в Администрацию',
    fields: [['Сообщение', '  \n  ']],
    reason: 'Введите текст вопроса',
  },
];

for (const form of FORMS) {
  test(`${form.name} shows "${form.reason}", whose tap brings the form back as typed`, () =>
    journey(browser(), `refused ${form.name}`, async (page) => {
      await signInFromProfile(page, DEMO_PASSWORD, SECOND_LOGIN);
      await page.getByRole('button', { name: form.opener }).click();
      for (const [label, text] of form.fields) {
        await clickAndType(page.getByRole('textbox', { name: label }), text);
      }
      await page.getByRole('button', { name: 'Отправить' }).click();
      const reason = page.getByRole('button', { name: form.reason });
      await reason.waitFor();
      assert.equal(await connectionError(page).count(), 0, 'no connection error');
      await reason.click();
      for (const [label, text] of form.fields) {
        const field = page.getByRole('textbox', { name: label });
        await field.waitFor();
        assert.equal(await field.inputValue(), text, `${label} kept`);
      }
      await reason.waitFor({ state: 'detached' });
    }));
}

test('a vote with no choice is told "Выберите вариант ответа" over the form', async () => {
  const { login, poll } = await unansweredPoll(0);
  await journey(browser(), 'refused vote', async (page) => {
    await openPoll(page, login, 'Активные', poll);
    await page.getByRole('radio', { name: 'Да, согласен' }).waitFor();
    const reloaded = page.waitForResponse((r) => r.url().includes('/api/v1/malluser/poll_info'));
    await page.getByRole('button', { name: 'Проголосовать' }).click();
    await page.getByRole('alert').getByText('Выберите вариант ответа').waitFor();
    await reloaded;
    // The poll comes back as the back end has it: still open and unanswered.
    await page.getByRole('radio', { name: 'Да, согласен' }).waitFor();
    assert.equal(await connectionError(page).count(), 0, 'no connection error');
    assert.equal(await page.getByText('Ваш выбор учтен.').count(), 0);
  });
});

test('a closed poll the resident never voted in says "Вы не голосовали" without thanks', async () => {
  const { login, poll } = await unansweredPoll(1);
  await journey(browser(), 'closed poll not voted', async (page) => {
    await openPoll(page, login, 'Архив', poll);
    await page.getByTestId('vote-line').getByText('Вы не голосовали', { exact: true }).waitFor();
    await page.getByText('Голосование завершено', { exact: true }).waitFor();
    assert.equal(await page.getByText('Спасибо!', { exact: true }).count(), 0);
    assert.equal(await page.getByText('Ваш выбор учтен.').count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Проголосовать' }).count(), 0);
  });
});
