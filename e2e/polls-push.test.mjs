/*
 * Checks voting, the poll archive, swiping between the two poll lists, and push messages, both
 * with the app open and as the thing that starts it. The expected titles and texts come mostly
 * from the back end: polls signs in over the API by itself, apart from the page's own sign-in, and
 * the journeys then look for what it returned. Voting needs at least three open polls without an
 * answer.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { api } from './api.mjs';
import { baseUrl, DEMO_LOGIN, DEMO_PASSWORD, journey, launch, until } from './browser.mjs';
import { signInFromProfile } from './signIn.mjs';

/** @import { Browser } from 'playwright-core' */
/** @import { Poll } from './api.mjs' */

/** @type {Browser} */
let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

async function demoToken() {
  // The password is encoded because a character such as & or + would otherwise change the query.
  const answer = await api(
    `malluser/auth?phone=${DEMO_LOGIN}&code=${encodeURIComponent(DEMO_PASSWORD)}`,
  );
  return answer.body.auth.token;
}

/**
 * @param {0 | 1} active
 * @returns {Promise<Poll[]>}
 */
async function polls(active) {
  // A token is fetched on every call, so this works before any page has signed in. The tests take
  // 0 for the open polls and 1 for the archive, the reverse of what the parameter's name suggests.
  const token = await demoToken();
  const answer = await api(
    `malluser/polls?phone=${DEMO_LOGIN}&token=${token}&active=${active}&page=0&count=50`,
  );
  return answer.body.polls.list;
}

test('votes in open polls with each kind of answer and sees the recorded answer', async () => {
  // The result is a string, and '0' marks a poll not yet answered, so polls already voted in are
  // passed over.
  const open = (await polls(0)).filter((p) => p.result === '0');
  assert.ok(open.length >= 3, 'the seed has three unanswered open polls');
  /** @type {[string, string | null, string][]} */
  const answers = [
    ['Да, согласен', null, 'Вы проголосовали "ЗА"'],
    ['Нет, против', null, 'Вы проголосовали "ПРОТИВ"'],
    ['Свой вариант', 'Перенести на субботу', 'Перенести на субботу'],
  ];
  await journey(browser, 'vote in polls', async (page) => {
    await signInFromProfile(page);
    await page.getByRole('button', { name: 'Выйти' }).waitFor();
    await page.getByRole('tab', { name: 'Опросы' }).click();
    await page.getByRole('tab', { name: 'Активные' }).waitFor();
    // Answer 0 goes to open[0], answer 1 to open[1] and so on, which is why three polls are
    // required above. The list is not read again between votes, so the pairing holds.
    for (const [index, [option, comment, line]] of answers.entries()) {
      const poll = open[index];
      await page.getByRole('button', { name: poll.title }).click();
      await page.getByRole('radio', { name: option }).click();
      // Only the free answer carries a comment; its text is then also the line expected after the
      // vote.
      if (comment) await page.getByRole('textbox', { name: 'Свой вариант ответа' }).fill(comment);
      await page.getByRole('button', { name: 'Проголосовать' }).click();
      await page.getByTestId('vote-line').getByText(line, { exact: true }).waitFor();
      // Playwright refuses to click a locator that matches several elements, so last() settles on
      // one if more than one such button is present.
      await page.getByRole('button', { name: 'Назад' }).last().click();
      await page.getByRole('tab', { name: 'Активные' }).waitFor();
    }
  });
});

test('the archive tab lists the closed polls', async () => {
  const closed = await polls(1);
  await journey(browser, 'poll archive', async (page) => {
    await signInFromProfile(page);
    await page.getByRole('button', { name: 'Выйти' }).waitFor();
    await page.getByRole('tab', { name: 'Опросы' }).click();
    await page.getByRole('tab', { name: 'Архив' }).click();
    assert.equal(
      await page.getByRole('tab', { name: 'Архив' }).getAttribute('aria-selected'),
      'true',
    );
    for (const poll of closed) await page.getByRole('button', { name: poll.title }).waitFor();
    // An empty archive would pass the loop above unchecked, but fails here for want of a first
    // poll.
    await page.getByRole('button', { name: closed[0].title }).click();
    await page.getByTestId('vote-line').waitFor();
  });
});

test('a sideways swipe over the polls moves to the archive, and its tab back again', async () => {
  const [open, closed] = [await polls(0), await polls(1)];
  await journey(browser, 'poll pages swiped', async (page) => {
    await signInFromProfile(page);
    await page.getByRole('button', { name: 'Выйти' }).waitFor();
    await page.getByRole('tab', { name: 'Опросы' }).click();
    const archive = page.getByRole('tab', { name: 'Архив' });
    const current = page.getByRole('tab', { name: 'Активные' });
    const first = page.getByRole('button', { name: open[0].title });
    await first.waitFor();
    // A trackpad's or a finger's sideways scroll, over the list.
    const box = await first.boundingBox();
    assert.ok(box, 'the first row is drawn');
    // Wheel events go to whatever is under the pointer, so it must rest on the list before the
    // sideways scroll.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(box.width, 0);
    await until(
      async () => (await archive.getAttribute('aria-selected')) === 'true',
      'the archive tab selected',
    );
    const closedRow = page.getByRole('button', { name: closed[0].title });
    await until(async () => {
      const row = await closedRow.boundingBox();
      // A selected tab does not prove that its list has slid into view, so the row's left edge is
      // checked too. With a row 350 wide, x = 20 passes, while 410 or -370 is still a page away.
      return row !== null && row.x >= 0 && row.x < box.width;
    }, 'the archive on screen');
    await current.click();
    await until(
      async () => (await current.getAttribute('aria-selected')) === 'true',
      'the open polls tab selected',
    );
    await until(async () => {
      const row = await first.boundingBox();
      return row !== null && row.x >= 0 && row.x < box.width;
    }, 'the open polls on screen');
  });
});

test('a message sent from the back end while the app is open shows the pop-up', () =>
  journey(browser, 'push pop-up', async (page) => {
    await signInFromProfile(page);
    await page.getByRole('button', { name: 'Выйти' }).waitFor();
    // The page opens its stream after the sign-in; a message sent before that reaches no one.
    let delivered = 0;
    const deadline = Date.now() + 60_000;
    // Sending repeats until a stream takes the message, then stops, so no further copy is sent
    // after a delivery. The deadline ends the loop after a minute and leaves the failure to the
    // assertion below.
    while (delivered === 0 && Date.now() < deadline) {
      const answer = await fetch(`${baseUrl}/dev/push/send`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          login: DEMO_LOGIN,
          event: 'message',
          data: { type: '1', id: '3', title: 'Новая акция', message: 'Скидка на торты' },
          notification: { title: 'Новая акция', body: 'Скидка на торты' },
        }),
      });
      delivered = (await answer.json()).delivered;
      if (delivered === 0) await page.waitForTimeout(250);
    }
    assert.ok(delivered > 0, 'the page had a stream open');
    await page.getByText('Скидка на торты').waitFor();
    await page.getByRole('button', { name: 'Закрыть' }).click();
    await page.getByText('Скидка на торты').waitFor({ state: 'detached' });
  }));

test('a page started by a tapped message of type 1 opens that goods item', async () => {
  // The item is read first so that the heading and description expected on the page follow the
  // back end's data.
  const item = (await api('good?id=3&phone=null&token=null')).body.goods.item;
  await journey(browser, 'launch message', async (page) => {
    // Messages are the signed-in resident's: the page is signed in when the message starts it.
    await signInFromProfile(page);
    await page.getByRole('button', { name: 'Выйти' }).waitFor();
    const message = { data: { type: '1', id: String(item.id) } };
    // This is a full page load, so the app starts anew with the message in its address and must
    // still find the sign-in made before. Encoding keeps the JSON's quotes and braces intact in
    // the query.
    await page.goto(`/FooterBar?push=${encodeURIComponent(JSON.stringify(message))}`);
    await page.getByRole('heading', { name: item.shop }).waitFor();
    await page.getByText(item.description_full).last().waitFor();
  });
});
