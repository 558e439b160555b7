// The app from the keyboard alone: Tab reaches every control in reading order, Enter submits
// the forms as their buttons do, and Space and the arrow keys work the radio groups.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { api } from './api.mjs';
import { DEMO_LOGIN, DEMO_PASSWORD, journey, launch, SECOND_LOGIN, settled } from './browser.mjs';
import { signInFromProfile } from './signIn.mjs';

/** @import { Browser, Page } from 'playwright-core' */
/** @import { Poll } from './api.mjs' */
/** @typedef {{ name: string, role: string, top: number, left: number, visible: boolean }} Stop */

/** @type {Browser} */
let browser;
// The tests read `browser` inside their callbacks, which run after this hook, so it may stay
// unassigned while the suites are being declared.
before(async () => {
  browser = await launch();
});
// If the launch failed, `browser` is still undefined; the optional call keeps this hook from
// adding an error of its own.
after(async () => {
  await browser?.close();
});

/**
 * What Tab visits from the top of the page, in order, until it comes round again.
 * @param {Page} page
 */
async function tabOrder(page, most = 40) {
  // Tab starts from the top of the page: a blurred field would still be the starting point.
  await page.evaluate(() => {
    // A tab index of -1 lets a script focus the marker but keeps Tab from stopping on it, so it
    // sets the starting point without showing up in the result. It goes in as the body's first
    // child, ahead of the page's own controls.
    const top = document.createElement('div');
    top.tabIndex = -1;
    top.id = 'tab-order-top';
    document.body.prepend(top);
    top.focus();
    window.getSelection()?.removeAllRanges();
  });
  /** @type {Stop[]} */
  const seen = [];
  // The limit counts key presses, not stops: a press that lands on nothing uses one up, and a page
  // with more stops than presses gives a shortened list, not an error.
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab');
    // An element can't be handed back from the page, so it is reduced to plain values there. The
    // text standing in for a missing label is cut to 30 characters, which is why callers compare
    // long names by their beginning.
    const focused = await page.evaluate(() => {
      const el = document.activeElement;
      if (!el || el === document.body) return null;
      const r = el.getBoundingClientRect();
      return {
        name: el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? '',
        role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
        top: Math.round(r.top),
        left: Math.round(r.left),
        visible: r.width > 0 && r.height > 0 && !el.closest('[aria-hidden="true"]'),
      };
    });
    // Past the last control the focus may leave the document; pressing on brings it round to the
    // first one.
    if (!focused) continue;
    // The round is complete when the first stop comes up again, recognised by its name and top
    // together, so the page must not move during the walk. The repeated stop is not added.
    if (seen.length > 0 && focused.name === seen[0].name && focused.top === seen[0].top) break;
    seen.push(focused);
  }
  // Takes out only the marker. The focus stays where the walk ended, so a caller that needs it
  // elsewhere must set it.
  await page.evaluate(() => document.getElementById('tab-order-top')?.remove());
  return seen;
}

/**
 * Reading order: each stop lies below the one before, or beside it on the same line.
 * @param {Stop[]} stops
 */
function assertReadingOrder(stops) {
  // Neighbours are compared in pairs, so a list of one stop or none passes.
  for (let i = 1; i < stops.length; i++) {
    const [a, b] = [stops[i - 1], stops[i]];
    // Controls of different heights on one line have different tops. After a stop at top 100, left
    // 16, one at top 90, left 200 passes: 10 px apart and further right. At top 70 it would fail,
    // being 30 px higher.
    const sameLine = Math.abs(a.top - b.top) < 24;
    assert.ok(
      b.top > a.top || (sameLine && b.left >= a.left - 1),
      `"${b.name}" comes after "${a.name}" but stands above or before it`,
    );
  }
}

describe('Tab order', () => {
  /** @type {{ name: string, open: (page: Page) => Promise<unknown>, expect: string[] }[]} */
  const CASES = [
    {
      name: 'the sign-in step',
      open: (page) => page.goto('/EnterPhoneWidget'),
      expect: ['Логин', 'Войти', 'ПРОПУСТИТЬ'],
    },
    {
      name: 'the pass form',
      open: (page) => page.goto('/InviteWidget'),
      expect: ['Назад', 'Номер машины или ФИО', 'Магазин', 'Дата заезда', 'Отправить'],
    },
    {
      name: 'the question form',
      open: (page) => page.goto('/QuestionWidget'),
      expect: ['Назад', 'Сообщение', 'Отправить'],
    },
  ];
  for (const item of CASES) {
    test(`${item.name}: every control, top to bottom, and nothing of the screen below`, () =>
      journey(browser, `tab order ${item.name}`, async (page) => {
        await item.open(page);
        // The last expected name must belong to a button, since it doubles as the sign that the
        // form is drawn. `last()` picks one when several buttons share that name.
        await page
          .getByRole('button', { name: item.expect.at(-1) })
          .last()
          .waitFor();
        await settled(page);
        const stops = await tabOrder(page);
        assert.ok(
          stops.every((stop) => stop.visible),
          `hidden stops: ${JSON.stringify(stops)}`,
        );
        const names = stops.map((stop) => stop.name);
        // Expected names are matched by position and prefix. If the walk found too few stops,
        // `names[i]` is undefined and the assertion fails with the whole list in its message.
        for (const [i, expected] of item.expect.entries()) {
          assert.ok(
            names[i]?.startsWith(expected),
            `stop ${i} is "${names[i]}", expected "${expected}"; all: ${names.join(' | ')}`,
          );
        }
        assertReadingOrder(stops.slice(0, item.expect.length));
      }));
  }

  test('the shell: the page first, then the bar at its selected tab only', () =>
    journey(browser, 'tab order shell', async (page) => {
      await page.goto('/FooterBar');
      await page.getByText('Акции магазинов поселка').waitFor();
      await settled(page);
      const stops = await tabOrder(page);
      const names = stops.map((stop) => stop.name);
      assert.ok(names.length > 1, `the page has stops of its own: ${names.join(' | ')}`);
      // Were each tab a stop of its own, their names would all appear here; the exact list also
      // fails if the bar is reached at a tab other than the selected one.
      assert.deepEqual(
        stops.filter((stop) => stop.role === 'tab').map((stop) => stop.name),
        ['Главная'],
        `the bar is one stop: ${names.join(' | ')}`,
      );
      assert.equal(names.at(-1), 'Главная', 'the bar comes last');
    }));
});

describe('Enter submits', () => {
  test('the sign-in and password steps', () =>
    journey(browser, 'enter signs in', async (page) => {
      await page.goto('/FooterBar');
      await page.getByRole('tab', { name: 'Профиль' }).click();
      await page.getByText('Войти', { exact: true }).click();
      const login = page.getByRole('textbox', { name: 'Логин' });
      await login.click();
      await login.pressSequentially(DEMO_LOGIN);
      await login.press('Enter');
      // This field appearing shows that Enter submitted the login: no button is pressed between
      // the two steps.
      const password = page.getByRole('textbox', { name: 'Пароль' });
      await password.click();
      await password.pressSequentially(DEMO_PASSWORD);
      await password.press('Enter');
      await page.getByRole('button', { name: 'Выйти' }).waitFor();
    }));

  test('the name dialog, the question and the pass forms', () =>
    journey(browser, 'enter sends the forms', async (page) => {
      // The test renames the resident it signs in as, so it uses the second login and leaves the
      // name of `DEMO_LOGIN` alone.
      await signInFromProfile(page, DEMO_PASSWORD, SECOND_LOGIN);
      await page.getByRole('button', { name: 'Заказать пропуск' }).waitFor();

      await page.getByTestId('account-name').click();
      const name = page.getByRole('textbox', { name: 'Имя' });
      await name.click();
      // Typing adds to what the field holds, and the exact match below would then fail.
      await name.fill('');
      await name.pressSequentially('Сосед с Enter');
      await name.press('Enter');
      await page.getByText('Сосед с Enter', { exact: true }).waitFor();

      await page.getByRole('button', { name: 'Написать в Администрацию' }).click();
      const box = page.getByRole('textbox', { name: 'Сообщение' });
      await box.click();
      await box.pressSequentially('Когда починят фонарь?');
      // A box of several lines sends with Ctrl+Enter; Enter starts a line.
      await box.press('Control+Enter');
      await page.getByRole('heading', { name: 'Сообщение отправлено' }).waitFor();
      // The confirmation takes a tap once it has settled, as its state says.
      await page.getByRole('button', { name: /Ваш вопрос принят!/ }).click();

      await page.getByRole('button', { name: 'Заказать пропуск' }).click();
      // The date is left as the form opens it; Enter in the shop field must be enough to send.
      await page.getByRole('textbox', { name: 'Номер машины или ФИО' }).fill('К123КК77');
      const shop = page.getByRole('textbox', { name: 'Магазин' });
      await shop.click();
      await shop.pressSequentially('Аптека');
      await shop.press('Enter');
      await page.getByText(/Ваша заявка принята!/).waitFor();
    }));
});

describe('radio groups', () => {
  test('Tab reaches the group once; the arrows move and mark; Space marks', async () => {
    const auth = await api(
      `malluser/auth?phone=${DEMO_LOGIN}&code=${encodeURIComponent(DEMO_PASSWORD)}`,
    );
    // `active=0` asks for the polls still running, not the archive.
    const polls = await api(
      `malluser/polls?phone=${DEMO_LOGIN}&token=${auth.body.auth.token}&active=0&page=0&count=50`,
    );
    /** @type {Poll[]} */
    const list = polls.body.polls.list;
    // `result` is a string, so it is compared with '0', not the number. The poll must be
    // unanswered for the radios to start unmarked.
    const open = list.find((poll) => poll.result === '0');
    assert.ok(open, 'the demo resident has an open poll');
    await journey(browser, 'radio keys', async (page) => {
      await signInFromProfile(page);
      await page.getByRole('button', { name: 'Выйти' }).waitFor();
      await page.goto(`/PollItemWidget?id=${open.id}`);
      const radio = (/** @type {string} */ name) => page.getByRole('radio', { name });
      await radio('Да, согласен').waitFor();
      // Yields the names of all the marked options, so the comparisons below also fail when two
      // are marked at once or none is.
      const checked = async () =>
        Promise.all(
          ['Да, согласен', 'Нет, против', 'Свой вариант'].map(async (name) =>
            (await radio(name).getAttribute('aria-checked')) === 'true' ? name : null,
          ),
        ).then((names) => names.filter(Boolean));
      const stops = await tabOrder(page);
      assert.equal(stops.filter((stop) => stop.role === 'radio').length, 1, 'one stop');
      await radio('Да, согласен').focus();
      await page.keyboard.press(' ');
      assert.deepEqual(await checked(), ['Да, согласен']);
      await page.keyboard.press('ArrowDown');
      assert.deepEqual(await checked(), ['Нет, против']);
      // The arrow must carry the focus along with the mark, or the next key press would start from
      // the old option.
      assert.equal(
        await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
        'Нет, против',
      );
      // The third option brings up a text field. The focus has to stay on the radio, as the next
      // arrow is pressed without setting it again.
      await page.keyboard.press('ArrowDown');
      await page.getByRole('textbox', { name: 'Свой вариант ответа' }).waitFor();
      await page.keyboard.press('ArrowDown');
      assert.deepEqual(await checked(), ['Да, согласен'], 'the arrows wrap round');
      await page.keyboard.press('ArrowUp');
      assert.deepEqual(await checked(), ['Свой вариант']);
    });
  });
});
