// What a hand on the screen finds: a tap into a field keeps a dialog open, a double tap sends
// once, a refused session keeps what was typed, and the keys of a long message and of dialogs.
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';
import { allPages, api, faults } from './api.mjs';
import {
  DEMO_LOGIN,
  DEMO_PASSWORD,
  journey,
  SECOND_LOGIN,
  settled,
  sharedBrowser,
  until,
} from './browser.mjs';
import { deliverPush, eachScreen } from './screens.mjs';
import { signInFromProfile } from './signIn.mjs';

/** @import { Locator, Page } from 'playwright-core' */
/** @import { Poll } from './api.mjs' */

const browser = sharedBrowser();
// Runs after each test, passed or failed, so a delay or reset that one test posted and did not use
// up can't hit the next test's requests.
afterEach(() => faults('DELETE'));

/**
 * Taps into a field at its centre, as a finger does, and types there.
 * @param {Locator} field
 * @param {string} text
 */
async function tapAndType(field, text) {
  // The tap alone has to give the field its focus; nothing here focuses it by script.
  await field.tap();
  // Keys go to whatever holds the focus, not to the field as such. If the tap missed or the focus
  // was taken away, the text lands elsewhere and the caller's later checks fail, which filling the
  // field directly would hide.
  await field.page().keyboard.type(text);
}

/**
 * The password step for the second resident, reached from the login step as a hand reaches it:
 * an address of the password step starts the sign-in over.
 * @param {Page} page
 */
async function openPasswordStep(page) {
  // Starts from the login step and not from the password step's own address, because that address
  // would lead back here anyway.
  await page.goto('/EnterPhoneWidget');
  await tapAndType(page.getByRole('textbox', { name: 'Логин' }), SECOND_LOGIN);
  // Returns without waiting for the next step; callers rely on their own locators to wait for the
  // password field.
  await page.getByRole('button', { name: 'Войти' }).tap();
}

/**
 * Counts the API requests to one path from now on.
 * @param {Page} page
 * @param {string} path
 * @param {string} [method]
 */
function countRequests(page, path, method) {
  /** @type {string[]} */
  const seen = [];
  // The listener stays on for the life of the page, so the returned array keeps growing after the
  // return. Call this before the action being counted and read the length after it.
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The whole path must match, without its query: counting "good" takes in /api/v1/good?id=5 but
    // not /api/v1/goods.
    if (url.pathname !== `/api/v1/${path}`) return;
    // Without a method, requests of every method to the path are counted.
    if (method && request.method() !== method) return;
    // A request with no body, such as a GET, is kept as its query string. The entries serve the
    // failure messages, and one test parses them as JSON bodies.
    seen.push(request.postData() ?? url.search);
  });
  return seen;
}

/** @param {Page} page */
const dialog = (page) => page.getByRole('dialog');
/** @param {Page} page */
const focusedName = (page) =>
  page.evaluate(() => {
    // Prefers the accessible name, then the test id, and gives null when the focused element has
    // neither, so a lost focus shows up as a mismatch and not as an exception.
    const el = document.activeElement;
    return el?.getAttribute('aria-label') ?? el?.getAttribute('data-testid') ?? null;
  });

/** @param {Page} page */
async function openProfile(page, login = DEMO_LOGIN) {
  await signInFromProfile(page, DEMO_PASSWORD, login);
  // The pass button marks the signed-in profile as drawn; callers tap on that screen straight
  // after this returns.
  await page.getByRole('button', { name: 'Заказать пропуск' }).waitFor();
}

describe('the name dialog', () => {
  test('a tap into its field, on its heading or on its card keeps it open with the text', () =>
    journey(browser(), 'name dialog keeps what is typed', async (page) => {
      await openProfile(page);
      await page.getByTestId('account-name').tap();
      const field = page.getByRole('textbox', { name: 'Имя' });
      // Other journeys rename the resident: the dialog opens on whatever name is stored.
      const stored = await field.inputValue();
      await field.tap();
      // A tap at the centre may put the caret inside the stored name. End moves it behind the last
      // letter, so the expected value is the stored name plus the typed part.
      await page.keyboard.press('End');
      await page.keyboard.type(' Сергеевна');
      await page.getByRole('heading', { name: 'Как Вас зовут?' }).tap();
      // Measured once and used for two taps: one 8 pixels inside the top left corner, one 40
      // pixels below the bottom edge.
      const card = await page.getByTestId('dialog-card').boundingBox();
      assert.ok(card, 'the card is drawn');
      // A corner of the card that holds no control.
      await page.touchscreen.tap(card.x + 8, card.y + 8);
      await field.tap();
      // What a hand sees a moment later: the dialog still open, the name as typed.
      await settled(page, 30);
      // Compares the whole value, so text lost, doubled or typed at another place fails as well as
      // a dialog that was opened anew.
      assert.equal(await field.inputValue(), `${stored} Сергеевна`);
      assert.equal(await focusedName(page), 'Имя');
      // Only the shade around the card dismisses it.
      await page.touchscreen.tap(card.x + card.width / 2, card.y + card.height + 40);
      // Shows that the earlier taps proved something: the same kind of tap does close the dialog
      // once it falls outside the card.
      await dialog(page).waitFor({ state: 'detached' });
      // A dismissed dialog saves nothing.
      await page.getByTestId('account-name').getByText(stored, { exact: true }).waitFor();
    }));

  test('a double click on "Сохранить" saves once and reaches nothing under the dialog', () =>
    journey(browser(), 'name dialog double click', async (page) => {
      await openProfile(page, SECOND_LOGIN);
      const saves = countRequests(page, 'malluser/profile', 'POST');
      await page.getByTestId('account-name').tap();
      await page.getByRole('textbox', { name: 'Имя' }).tap();
      // Selects the stored name so that typing replaces it, whatever another journey left there.
      await page.keyboard.press('Control+A');
      await page.keyboard.type('Двойной клик');
      // Taken before the double click, to compare with the address once the dialog is gone.
      const url = page.url();
      // Both clicks land on the same point. If the first one closes the dialog at once, the second
      // falls on whatever lies under it, which the address and the dialog count below would
      // reveal.
      await page.getByRole('button', { name: 'Сохранить' }).dblclick();
      await dialog(page).waitFor({ state: 'detached' });
      await page.getByText('Двойной клик', { exact: true }).waitFor();
      // Leaves a late second save or a reopened dialog time to appear before the counts are read.
      await settled(page);
      assert.equal(saves.length, 1, `saves: ${saves.join(' | ')}`);
      assert.equal(page.url(), url, 'no screen was opened under the dialog');
      assert.equal(await dialog(page).count(), 0, 'no dialog opened again');
    }));
});

describe('one request per tap in flight', () => {
  // Each answer is held back, so the second tap or Enter comes while the first is on its way.
  const HELD_MS = 1500;
  /**
   * @type {{
   *   name: string,
   *   path: string,
   *   method: string,
   *   hold?: (page: Page) => Promise<void>,
   *   open: (page: Page) => Promise<void>,
   *   enterIn?: string,
   *   button: string,
   *   done: (page: Page) => Promise<void>,
   * }[]}
   */
  const CASES = [
    {
      name: 'the question',
      path: 'malluser/message',
      method: 'POST',
      async open(page) {
        await openProfile(page, SECOND_LOGIN);
        await page.getByRole('button', { name: 'Написать в Администрацию' }).tap();
        await tapAndType(page.getByRole('textbox', { name: 'Сообщение' }), 'Один раз, пожалуйста');
      },
      button: 'Отправить',
      done: (page) => page.getByRole('heading', { name: 'Сообщение отправлено' }).waitFor(),
    },
    {
      name: 'the pass, by Enter',
      path: 'malluser/car_invite',
      method: 'POST',
      async open(page) {
        await openProfile(page, SECOND_LOGIN);
        await page.getByRole('button', { name: 'Заказать пропуск' }).tap();
        await tapAndType(page.getByRole('textbox', { name: 'Номер машины или ФИО' }), 'О111ОО77');
      },
      enterIn: 'Номер машины или ФИО',
      button: 'Отправить',
      done: (page) => page.getByText(/Ваша заявка принята!/).waitFor(),
    },
    {
      name: 'the order',
      path: 'good',
      method: 'POST',
      async open(page) {
        // An item the second resident has not ordered yet.
        const auth = await api(
          `malluser/auth?phone=${SECOND_LOGIN}&code=${encodeURIComponent(DEMO_PASSWORD)}`,
        );
        // Loads the goods over all pages, so the search below isn't limited to the first one.
        const { rows } = await allPages('goods', 'goods');
        let id;
        // Goes from the end of the list and stops at the first item not marked as bought, asking
        // the back end about one item at a time.
        for (const row of rows.toReversed()) {
          const item = await api(
            `good?id=${row.id}&phone=${SECOND_LOGIN}&token=${auth.body.auth.token}`,
          );
          if (item.body.goods.item.is_item_bought !== true) {
            id = row.id;
            break;
          }
        }
        // The sign-in comes before the item's address is opened, so the item page starts with the
        // resident's session stored.
        await openProfile(page, SECOND_LOGIN);
        await page.goto(`/GoodsItemWidget?id=${id}`);
      },
      button: 'Заказать',
      done: (page) => page.getByText('Спасибо за Ваш заказ!').waitFor(),
    },
    {
      name: 'the vote',
      path: 'malluser/poll_vote',
      method: 'POST',
      // Held and answered in the page, so that the vote is never recorded: the other journeys
      // need the demo resident's open polls.
      async hold(page) {
        // A request answered by this route still raises the page's request event, so the counter
        // sees it although the back end never does.
        await page.route('**/api/v1/malluser/poll_vote', async (route) => {
          await new Promise((resolve) => setTimeout(resolve, HELD_MS));
          // A success answer without data is enough here, since the case waits for the poll's form
          // and not for a recorded vote.
          await route.fulfill({
            contentType: 'application/json',
            body: JSON.stringify({ serverResponse: { code: { code: 200, message: null } } }),
          });
        });
      },
      async open(page) {
        const auth = await api(
          `malluser/auth?phone=${DEMO_LOGIN}&code=${encodeURIComponent(DEMO_PASSWORD)}`,
        );
        const polls = await api(
          `malluser/polls?phone=${DEMO_LOGIN}&token=${auth.body.auth.token}&active=0&page=0&count=50`,
        );
        /** @type {Poll[]} */
        const list = polls.body.polls.list;
        // The result is a string in this answer, so it is compared with '0' and not with the
        // number.
        const open = list.find((poll) => poll.result === '0');
        assert.ok(open, 'the demo resident has an open poll');
        await openProfile(page);
        await page.goto(`/PollItemWidget?id=${open.id}`);
        await page.getByRole('radio', { name: 'Да, согласен' }).tap();
      },
      button: 'Проголосовать',
      // The poll loads again after the vote; unrecorded, it shows its form once more.
      async done(page) {
        // The spinner has to go first: the radio alone could be the one of the form still being
        // sent, and the wait below would then end too early.
        await page.getByTestId('button-spinner').waitFor({ state: 'detached' });
        await page.getByRole('radio', { name: 'Да, согласен' }).waitFor();
      },
    },
    {
      name: 'the password step, by Enter',
      path: 'malluser/auth',
      method: 'GET',
      async open(page) {
        await openPasswordStep(page);
        await tapAndType(page.getByRole('textbox', { name: 'Пароль' }), DEMO_PASSWORD);
      },
      enterIn: 'Пароль',
      button: 'Подтвердить',
      // This step has no message of its own to wait for; the password field leaving the page marks
      // it as done.
      done: (page) => page.getByRole('textbox', { name: 'Пароль' }).waitFor({ state: 'detached' }),
    },
  ];

  // Each case brings the page to the point just before sending with its open, is pressed twice, by
  // Enter in the field of enterIn or else by a tap on the button, and ends with its done.
  for (const item of CASES) {
    test(`${item.name}: a second press while it is sent is ignored, and the button shows it`, () =>
      journey(browser(), `one send ${item.name}`, async (page) => {
        await item.open(page);
        // The exact match matters: "Заказать" would otherwise also match "Заказать пропуск". Where
        // several buttons carry the same name, the last one is taken.
        const button = page.getByRole('button', { name: item.button, exact: true }).last();
        await button.waitFor();
        await settled(page);
        // Measured before any press, as the size the busy button has to keep.
        const before = await button.boundingBox();
        // Counting and holding both start after open. The setup may use the same path itself, as
        // the order case does with its lookups of "good", and could otherwise use up the single
        // delayed answer or add to the count.
        const sent = countRequests(page, item.path, item.method);
        if (item.hold) await item.hold(page);
        else await faults('POST', { kind: 'delay', path: item.path, delayMs: HELD_MS, count: 1 });
        if (item.enterIn) {
          const field = page.getByRole('textbox', { name: item.enterIn });
          await field.press('Enter');
          await field.press('Enter');
        } else {
          await button.tap();
          await button.tap();
        }
        // The busy state lasts only as long as the held answer, so it is checked before waiting
        // for the case's end.
        await until(async () => (await button.getAttribute('aria-busy')) === 'true', 'busy');
        await page.getByTestId('button-spinner').last().waitFor();
        const during = await button.boundingBox();
        assert.ok(before && during, 'the button is drawn');
        // Whole pixels are compared, so a fraction of layout rounding doesn't count: 343.2 and
        // 342.9 both give 343.
        assert.deepEqual(
          [during.width, during.height].map(Math.round),
          [before.width, before.height].map(Math.round),
          'the busy button keeps its size',
        );
        // Waits for the first answer to be handled, then settles, so a second request that was
        // merely queued behind the first is counted too.
        await item.done(page);
        await settled(page);
        assert.equal(sent.length, 1, `requests: ${sent.join(' | ')}`);
      }));
  }

  test('the login step: a double Enter opens one password step', () =>
    journey(browser(), 'one password step', async (page) => {
      await page.goto('/FooterBar');
      await page.getByRole('tab', { name: 'Профиль' }).tap();
      await page.getByText('Войти', { exact: true }).tap();
      const login = page.getByRole('textbox', { name: 'Логин' });
      await tapAndType(login, SECOND_LOGIN);
      // Two presses in one go, before the first one's screen can take the focus.
      await login.evaluate((field) => {
        // Both events are sent within one call in the page; two key presses from the test would
        // each need a round trip, giving the next screen time to appear.
        for (let i = 0; i < 2; i++) {
          // Bubbling lets handlers on the field's ancestors hear the key as well.
          field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
        }
      });
      await page.getByRole('textbox', { name: 'Пароль' }).waitFor();
      // Going back once is the actual check: had two password steps been opened, one would still
      // be there after it and the wait below would time out.
      await page.getByRole('button', { name: 'СМЕНИТЬ ЛОГИН' }).tap();
      await page.getByRole('textbox', { name: 'Пароль' }).waitFor({ state: 'detached' });
      await login.waitFor();
      assert.equal(await page.getByRole('textbox', { name: 'Пароль' }).count(), 0);
    }));

  test('a failed send lets the button work again', () =>
    journey(
      browser(),
      'send again after a failure',
      async (page) => {
        await openProfile(page, SECOND_LOGIN);
        await page.getByRole('button', { name: 'Написать в Администрацию' }).tap();
        await tapAndType(page.getByRole('textbox', { name: 'Сообщение' }), 'Со второго раза');
        await faults('POST', { kind: 'reset', path: 'malluser/message' });
        const button = page.getByRole('button', { name: 'Отправить' });
        await button.tap();
        // The alert shows that the failure reached the resident, so the button's state is read
        // after the send has ended and not before it began.
        await page.getByRole('alert').waitFor();
        await until(async () => (await button.getAttribute('aria-busy')) !== 'true', 'not busy');
        // The reset was posted without a count, so it is cleared before the second press, which
        // has to get through.
        await faults('DELETE');
        await button.tap();
        await page.getByRole('heading', { name: 'Сообщение отправлено' }).waitFor();
      },
      { expectProblem: (problem) => problem.includes('/api/v1/malluser/message') },
    ));
});

describe('a form sent under an expired session', () => {
  /**
   * @type {{
   *   name: string,
   *   address: string,
   *   path: string,
   *   fields: [string, string][],
   *   sent: (page: Page) => Promise<void>,
   * }[]}
   */
  const FORMS = [
    {
      name: 'question',
      address: '/QuestionWidget',
      path: 'malluser/message',
      fields: [['Сообщение', 'Вопрос после входа']],
      sent: (page) => page.getByRole('heading', { name: 'Сообщение отправлено' }).waitFor(),
    },
    {
      name: 'pass',
      address: '/InviteWidget',
      path: 'malluser/car_invite',
      fields: [
        ['Номер машины или ФИО', 'Р222РР50'],
        ['Магазин', 'Аптека'],
      ],
      sent: (page) => page.getByText(/Ваша заявка принята!/).waitFor(),
    },
  ];
  for (const form of FORMS) {
    test(`the ${form.name} form comes back with its text after the sign-in, unsent`, () =>
      journey(browser(), `expired session ${form.name}`, async (page) => {
        await openProfile(page, SECOND_LOGIN);
        // The session the device holds is no longer one the back end knows.
        await page.evaluate(() => localStorage.setItem('lundam.protected.token', 'expired'));
        // A full page load, so the app starts with the token just written to the storage and not
        // with one it held in memory.
        await page.goto(form.address);
        for (const [label, text] of form.fields) {
          await tapAndType(page.getByRole('textbox', { name: label }), text);
        }
        // Started before the first send, so the refused request counts as one.
        const sent = countRequests(page, form.path, 'POST');
        await page.getByRole('button', { name: 'Отправить' }).tap();
        await page
          .getByText(/Войдите, чтобы получить/)
          .last()
          .tap();
        await tapAndType(page.getByRole('textbox', { name: 'Логин' }), SECOND_LOGIN);
        await page.getByRole('button', { name: 'Войти' }).tap();
        await tapAndType(page.getByRole('textbox', { name: 'Пароль' }), DEMO_PASSWORD);
        await page.getByRole('button', { name: 'Подтвердить' }).tap();
        // Each field is waited for before its value is read, as the value is read once and the
        // form returns only after the sign-in.
        for (const [label, text] of form.fields) {
          const field = page.getByRole('textbox', { name: label });
          await field.waitFor();
          assert.equal(await field.inputValue(), text, `${label} kept`);
        }
        await settled(page);
        // The one request is the refused one; a send repeated by the app after the sign-in would
        // make it two.
        assert.equal(sent.length, 1, 'nothing is sent again by itself');
        await page.getByRole('button', { name: 'Отправить' }).tap();
        await form.sent(page);
        // The refused request and the resident's own second press.
        assert.equal(sent.length, 2);
      }));
  }
});

describe('keys', () => {
  test('in the question box Enter starts a line and Ctrl+Enter sends', () =>
    journey(browser(), 'question box keys', async (page) => {
      await openProfile(page, SECOND_LOGIN);
      await page.getByRole('button', { name: 'Написать в Администрацию' }).tap();
      const box = page.getByRole('textbox', { name: 'Сообщение' });
      const sent = countRequests(page, 'malluser/message', 'POST');
      await tapAndType(box, 'Первая строка');
      await box.press('Enter');
      await page.keyboard.type('вторая строка');
      // Gives a send wrongly started by Enter time to show up before the count is checked.
      await settled(page);
      assert.equal(await box.inputValue(), 'Первая строка\nвторая строка');
      assert.equal(sent.length, 0, 'Enter sent nothing');
      await box.press('Control+Enter');
      await page.getByRole('heading', { name: 'Сообщение отправлено' }).waitFor();
      // Checks the number and the content together: one body, with the line break kept inside the
      // message.
      assert.deepEqual(
        sent.map((body) => JSON.parse(body).message),
        ['Первая строка\nвторая строка'],
      );
    }));

  test('Escape closes the name dialog and gives the focus back to the name', () =>
    journey(browser(), 'escape name dialog', async (page) => {
      await openProfile(page);
      const name = page.getByTestId('account-name');
      // Opened by a tap, then by the keyboard.
      for (const openIt of [() => name.tap(), () => name.focus().then(() => name.press('Enter'))]) {
        await openIt();
        await page.getByRole('textbox', { name: 'Имя' }).waitFor();
        assert.equal(await focusedName(page), 'Имя', 'the field takes the focus');
        await page.keyboard.press('Escape');
        await dialog(page).waitFor({ state: 'detached' });
        // Polled, since the focus may move back a moment after the dialog has left the page.
        await until(
          () =>
            page.evaluate(
              () => document.activeElement?.getAttribute('data-testid') === 'account-name',
            ),
          'the focus back on the name',
        );
      }
    }));

  test('Escape closes the push pop-up', () =>
    journey(browser(), 'escape push pop-up', async (page) => {
      await openProfile(page);
      await deliverPush(page, { type: '3', title: 'Вывоз мусора', message: 'Завтра в 9:00' });
      // The pop-up is found by the push title as its accessible name, so another dialog wouldn't
      // satisfy the wait.
      await page.getByRole('dialog', { name: 'Вывоз мусора' }).waitFor();
      await page.keyboard.press('Escape');
      await dialog(page).waitFor({ state: 'detached' });
    }));

  /** @type {[string, (page: Page) => Promise<unknown>, string][]} */
  const TYPING_SCREENS = [
    ['the login step', (page) => page.goto('/EnterPhoneWidget'), 'Логин'],
    ['the password step', openPasswordStep, 'Пароль'],
    ['the question form', (page) => page.goto('/QuestionWidget'), 'Сообщение'],
    ['the pass form', (page) => page.goto('/InviteWidget'), 'Номер машины или ФИО'],
  ];
  for (const [name, open, first] of TYPING_SCREENS) {
    test(`${name} opens with the focus in its first field`, () =>
      journey(browser(), `first field ${name}`, async (page) => {
        await open(page);
        await page.getByRole('textbox', { name: first }).waitFor();
        // Polled, because the field can be visible before it receives the focus.
        await until(async () => (await focusedName(page)) === first, `the focus in "${first}"`);
      }));
  }
});

describe('every field and dialog of the look tour under a finger', () => {
  eachScreen(browser, 'fields', async (page) => {
    const fields = page.locator('input:visible, textarea:visible');
    // The count is taken once while nth looks the field up anew each time, so the loop relies on
    // typing neither adding nor removing fields.
    const count = await fields.count();
    for (let i = 0; i < count; i++) {
      const field = fields.nth(i);
      // A date field is picked from, not typed into.
      if ((await field.getAttribute('type')) === 'date' || !(await field.isEditable())) {
        continue;
      }
      const label = await field.getAttribute('aria-label');
      await field.tap();
      await page.keyboard.type('жж');
      // A second of a resident looking at what they typed.
      await page.waitForTimeout(1000);
      assert.equal(await focusedName(page), label, `"${label}" keeps the focus`);
      // Looks for the letters anywhere in the value: a field may already hold text, and a tap at
      // its centre can put the caret in the middle of it.
      assert.ok((await field.inputValue()).includes('жж'), `"${label}" keeps its text`);
    }
    // Screens without a dialog end here; the rest taps through the card.
    if ((await dialog(page).count()) === 0) return;
    // Everything a dialog's card holds but its buttons takes a tap and leaves it open.
    const points = await page.getByTestId('dialog-card').evaluate((card) =>
      [...card.querySelectorAll('input, textarea, [role="heading"], div[dir="auto"]')]
        .filter((el) => !el.closest('[role="button"]') && el.checkVisibility())
        .map((el) => {
          const r = el.getBoundingClientRect();
          // Taps at half the height but at most 10 pixels below the top edge: an element 16 pixels
          // high is tapped at 8, one 200 pixels high at 10.
          return { x: r.left + r.width / 2, y: r.top + Math.min(r.height / 2, 10) };
        }),
    );
    // Without this, an empty list would skip the loop and the test would pass having tapped
    // nothing.
    assert.ok(points.length > 0, 'the dialog holds something to tap');
    for (const point of points) {
      await page.touchscreen.tap(point.x, point.y);
      await settled(page);
      // Exactly one: a tap may neither close the dialog nor open a second one. The points were
      // measured before the first tap, so the card has to stay in place as well.
      assert.equal(await dialog(page).count(), 1, `a tap at ${JSON.stringify(point)}`);
    }
  });
});
