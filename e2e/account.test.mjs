/*
 * Drives the app in a real browser through the account flows: signing in and out, editing the
 * profile, a refused password and going back to the login step. One browser is launched before the
 * tests and shared by them, and each test does its work in the page that `journey` hands it. The
 * tests assume that the demo resident starts with a known name and with notifications on.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { DEMO_LOGIN, DEMO_PASSWORD, journey, launch } from './browser.mjs';
import { signInFromProfile } from './signIn.mjs';

/** @import { Browser } from 'playwright-core' */

/** @type {Browser} */
let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  // If the launch failed, `browser` is still undefined, and the optional call keeps this hook from
  // adding a second error.
  await browser?.close();
});

/** @param {string} login */
function formatted(login) {
  // A ten-digit login is cut 3-3-2-2, so 0123456789 gives "+7 (012) 345-67-89". Any other length
  // gives an empty string, which makes the caller skip its phone check.
  return login.length === 10
    ? `+7 (${login.slice(0, 3)}) ${login.slice(3, 6)}-${login.slice(6, 8)}-${login.slice(8)}`
    : '';
}

const signIn = signInFromProfile;

test('a resident signs in, renames, switches notifications off and on, and signs out', () =>
  journey(browser, 'account', async (page) => {
    /** @type {string[]} */
    const addresses = [];
    // Listening has to start before the sign-in, or the addresses passed through on the way would
    // be missed.
    page.on('framenavigated', (frame) => addresses.push(frame.url()));
    await signIn(page);
    await page.getByText('Анна Петрова').waitFor();
    const phone = formatted(DEMO_LOGIN);
    if (phone) await page.getByText(phone).waitFor();
    // The password never shows on screen, and the token is not kept in the plain preferences.
    assert.equal(await page.getByText(DEMO_PASSWORD).count(), 0);
    const plain = await page.evaluate(() => window.localStorage.getItem('token'));
    assert.equal(plain, null);
    // The session token lives under the protected key only, and never in the page's address.
    const stored = await page.evaluate(() => ({ ...window.localStorage }));
    const token = stored['lundam.protected.token'];
    assert.ok(token && token !== 'null', 'the protected store holds the token');
    // The protected key is exempt because it holds the token by design; a value that merely
    // contains the token fails too.
    for (const [key, value] of Object.entries(stored)) {
      if (key !== 'lundam.protected.token') assert.ok(!value.includes(token), `${key} holds it`);
    }
    addresses.push(page.url());
    for (const address of addresses) assert.ok(!address.includes(token), address);
    // A null history state passes: the optional call then gives undefined.
    assert.ok(
      !(
        await page.evaluate(() => window.history.state && JSON.stringify(window.history.state))
      )?.includes(token),
    );

    await page.getByText('Анна Петрова').click();
    await page.getByRole('textbox', { name: 'Имя' }).fill('Анна Сергеевна');
    await page.getByRole('button', { name: 'Сохранить' }).click();
    await page.getByText('Анна Сергеевна').waitFor();

    const toggle = page.getByRole('switch', { name: 'Уведомления о событиях' });
    // The switch must start on, since the first click is expected to turn it off.
    assert.equal(await toggle.isChecked(), true);
    await toggle.click();
    // Polls until the change lands, so the second click cannot overtake the first. On an element
    // without a `checked` property the strict comparison is false, and `aria-checked` decides.
    await page.waitForFunction(() => {
      /** @type {HTMLInputElement | null} */
      const box = document.querySelector(
        'input[type="checkbox"][aria-label="Уведомления о событиях"], [role="switch"][aria-label="Уведомления о событиях"]',
      );
      return box && (box.getAttribute('aria-checked') === 'false' || box.checked === false);
    });
    await toggle.click();
    await page.waitForFunction(() => {
      /** @type {HTMLInputElement | null} */
      const box = document.querySelector(
        'input[type="checkbox"][aria-label="Уведомления о событиях"], [role="switch"][aria-label="Уведомления о событиях"]',
      );
      return box && (box.getAttribute('aria-checked') === 'true' || box.checked === true);
    });

    await page.getByRole('button', { name: 'Выйти' }).click();
    // The exact match keeps longer texts containing this word from ending the wait.
    await page.getByText('Войти', { exact: true }).waitFor();
  }));

test("a wrong password shows the back end's message in the slot", () =>
  journey(browser, 'wrong password', async (page) => {
    await signIn(page, 'not the password');
    await page.getByText('Неверный логин или пароль').waitFor();
    // The refusal leaves the resident on the password step.
    await page.getByRole('textbox', { name: 'Пароль' }).waitFor();
  }));

test('"СМЕНИТЬ ЛОГИН" returns to an emptied login field', () =>
  journey(browser, 'change login', async (page) => {
    await page.goto('/EnterPhoneWidget');
    await page.getByRole('textbox', { name: 'Логин' }).fill('someone');
    await page.getByRole('button', { name: 'Войти' }).click();
    await page.getByRole('button', { name: 'СМЕНИТЬ ЛОГИН' }).click();
    const field = page.getByRole('textbox', { name: 'Логин' });
    await field.waitFor();
    assert.equal(await field.inputValue(), '');
    // Focus may arrive after the field is visible, so it is polled, not read once.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Логин',
    );
    // A tap on the background outside the controls drops the focus.
    await page.getByText('Введите логин').click();
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') !== 'Логин',
    );
  }));
