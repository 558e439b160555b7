// Back from a poll, the polls tab is as the resident left it: on the same list, and that list
// up to date with the vote just given.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { api } from './api.mjs';
import { DEMO_LOGIN, DEMO_PASSWORD, journey, launch, settled, until } from './browser.mjs';
import { signInFromProfile } from './signIn.mjs';

/** @import { Browser, Locator, Page } from 'playwright-core' */
/** @import { Poll } from './api.mjs' */

/** @type {Browser} */
let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/**
 * @param {0 | 1} active
 * @returns {Promise<Poll[]>}
 */
async function polls(active) {
  const auth = await api(
    `malluser/auth?phone=${DEMO_LOGIN}&code=${encodeURIComponent(DEMO_PASSWORD)}`,
  );
  const answer = await api(
    `malluser/polls?phone=${DEMO_LOGIN}&token=${auth.body.auth.token}&active=${active}&page=0&count=50`,
  );
  return answer.body.polls.list;
}

/** @param {Page} page */
async function openPolls(page) {
  await signInFromProfile(page);
  await page.getByRole('button', { name: 'Выйти' }).waitFor();
  await page.getByRole('tab', { name: 'Опросы' }).click();
  await page.getByRole('tab', { name: 'Активные' }).waitFor();
}

/**
 * Whether the row lies across the page's own width: the other list's rows lie beside it.
 * @param {Page} page
 * @param {Locator} row
 */
async function onScreen(page, row) {
  // A row of the page put aside is hidden from the roles, and then not there to measure.
  if ((await row.count()) === 0) return false;
  const box = await row.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  return box !== null && box.x >= 0 && box.x < width;
}

test('back from a vote, the open polls show the mark on the poll just answered', async () => {
  // The last of the unanswered ones: the other journeys that vote as this resident take the
  // first ones.
  const poll = (await polls(0)).filter((p) => p.result === '0').at(-1);
  assert.ok(poll, 'the demo resident has an open poll not yet answered');
  await journey(browser, 'polls after a vote', async (page) => {
    await openPolls(page);
    const row = page.getByRole('button', { name: poll.title });
    const mark = row.getByRole('img', { name: 'Вы проголосовали' });
    await row.waitFor();
    assert.equal(await mark.count(), 0, 'no mark before the vote');
    await row.click();
    await page.getByRole('radio', { name: 'Нет, против' }).click();
    await page.getByRole('button', { name: 'Проголосовать' }).click();
    await page.getByTestId('vote-line').getByText('Вы проголосовали "ПРОТИВ"').waitFor();
    await page.getByRole('button', { name: 'Назад' }).last().click();
    await mark.waitFor();
    assert.equal(
      await page.getByRole('tab', { name: 'Активные' }).getAttribute('aria-selected'),
      'true',
    );
    assert.ok(await onScreen(page, row), 'the open polls still shown');
  });
});

test('back from a poll of the archive, the archive is still shown', async () => {
  const [open, closed] = [await polls(0), await polls(1)];
  await journey(browser, 'archive after a poll', async (page) => {
    await openPolls(page);
    const archive = page.getByRole('tab', { name: 'Архив' });
    const closedRow = page.getByRole('button', { name: closed[0].title });
    const openRow = page.getByRole('button', { name: open[0].title });
    await archive.click();
    await until(() => onScreen(page, closedRow), 'the archive on screen');
    await closedRow.click();
    await page.getByTestId('vote-line').waitFor();
    await page.getByRole('button', { name: 'Назад' }).last().click();
    await until(() => onScreen(page, closedRow), 'the archive on screen again');
    // Nothing that comes after the return moves the pages back.
    await settled(page);
    assert.equal(await archive.getAttribute('aria-selected'), 'true');
    assert.ok(await onScreen(page, closedRow), 'the archive still shown');
    assert.ok(!(await onScreen(page, openRow)), 'the open polls not shown');
  });
});
