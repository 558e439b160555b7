// A browser keeps every address its pages had and offers them to the next person at the
// keyboard: no address the app writes holds the resident's login, a plate or the session
// token, and an address that names them, written by anyone, shows none of them.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { api } from './api.mjs';
import { DEMO_LOGIN, DEMO_PASSWORD, journey, settled, sharedBrowser } from './browser.mjs';

/** @import { Locator, Page } from 'playwright-core' */

const browser = sharedBrowser();

/** A plate no resident has: only an address written from outside names it. */
const STRANGER = 'X999XX99';

/**
 * The demo resident's issued pass as the back end has it now.
 * @returns {Promise<string>}
 */
async function demoPlate() {
  const auth = await api(
    `malluser/auth?phone=${DEMO_LOGIN}&code=${encodeURIComponent(DEMO_PASSWORD)}`,
  );
  const answer = await api(`malluser/profile?phone=${DEMO_LOGIN}&token=${auth.body.auth.token}`);
  const plate = answer.body.profile.car_invited?.carplate;
  assert.ok(plate, 'the demo resident has an issued pass');
  return plate;
}

/**
 * Every address the page's history is given: each document it loads or moves to, and each
 * address a script hands to `pushState` or `replaceState`, as it is handed.
 * @param {Page} page
 */
async function watchAddresses(page) {
  /** @type {string[]} */
  const seen = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) seen.push(frame.url());
  });
  await page.exposeBinding('__addressWritten', (_source, /** @type {string} */ url) => {
    seen.push(url);
  });
  await page.addInitScript(() => {
    for (const name of /** @type {const} */ (['pushState', 'replaceState'])) {
      const original = History.prototype[name];
      /** @type {(this: History, ...args: Parameters<History['pushState']>) => void} */
      const watched = function (state, unused, url) {
        if (url !== undefined && url !== null) {
          void window.__addressWritten(new URL(String(url), location.href).href);
        }
        return original.call(this, state, unused, url);
      };
      History.prototype[name] = watched;
    }
  });
  return seen;
}

/**
 * Notes where the page is after a step: its address and how many entries its history has.
 * @param {Page} page
 * @param {string[]} seen
 * @param {string} step
 */
async function note(page, seen, step) {
  const { href, length } = await page.evaluate(() => ({
    href: location.href,
    length: history.length,
  }));
  seen.push(href);
  return `${step}: ${href} (${length} in the history)`;
}

/**
 * The addresses among `seen` that hold any of the values, as written or URL-encoded.
 * @param {string[]} seen
 * @param {string[]} values
 */
function holding(seen, values) {
  const forms = values.flatMap((value) => [value, encodeURIComponent(value)]);
  return seen.filter((url) => {
    let decoded = url;
    try {
      decoded = decodeURIComponent(url);
    } catch {
      // an address that does not decode is checked as it is
    }
    return forms.some((form) => url.includes(form) || decoded.includes(form));
  });
}

/**
 * Taps into a field and types, as a hand does.
 * @param {Locator} field
 * @param {string} text
 */
async function tapAndType(field, text) {
  await field.click();
  await field.page().keyboard.type(text);
}

/**
 * Signs in from the profile tab through both steps, by taps and typing.
 * @param {Page} page
 * @param {string[]} seen
 * @param {string[]} steps
 */
async function signIn(page, seen, steps) {
  await page.goto('/FooterBar');
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await page.getByText('Войти', { exact: true }).click();
  await tapAndType(page.getByRole('textbox', { name: 'Логин' }), DEMO_LOGIN);
  await page.getByRole('button', { name: 'Войти' }).click();
  await page.getByRole('textbox', { name: 'Пароль' }).waitFor();
  steps.push(await note(page, seen, 'the password step'));
  await tapAndType(page.getByRole('textbox', { name: 'Пароль' }), DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Подтвердить' }).click();
  await page.getByRole('button', { name: 'Выйти' }).waitFor();
  steps.push(await note(page, seen, 'signed in'));
}

test('signing in, the pass as a code and the pass repeated leave no login, plate or token in any address', async () => {
  const plate = await demoPlate();
  await journey(browser(), 'nothing personal in the addresses', async (page) => {
    const seen = await watchAddresses(page);
    /** @type {string[]} */
    const steps = [];
    await signIn(page, seen, steps);
    const token = await page.evaluate(() => localStorage.getItem('lundam.protected.token'));
    assert.ok(token, 'the session token is kept in the page');

    const pass = page.getByTestId('issued-pass');
    await pass.getByText(`${plate},`, { exact: true }).waitFor();
    await pass.getByRole('button', { name: 'QR-код' }).click();
    await page.getByRole('img', { name: 'QR-код пропуска' }).waitFor();
    await page.getByText(plate, { exact: true }).waitFor();
    steps.push(await note(page, seen, 'the pass as a code'));
    await page.getByRole('button', { name: 'Назад' }).last().click();

    await pass.getByRole('button', { name: 'Повторить' }).click();
    const car = page.getByRole('textbox', { name: 'Номер машины или ФИО' });
    await car.waitFor();
    assert.equal(await car.inputValue(), plate, 'the form is for the same car');
    steps.push(await note(page, seen, 'the pass repeated'));
    await settled(page);
    steps.push(await note(page, seen, 'at the end'));

    assert.deepEqual(
      holding(seen, [DEMO_LOGIN, plate, token]),
      [],
      `addresses holding the login, the plate or the token; the steps:\n${steps.join('\n')}`,
    );
  });
});

test(`/PassCodeWidget?car=${STRANGER} shows the signed-in resident's own pass, never the plate of the address`, async () => {
  const plate = await demoPlate();
  await journey(browser(), 'pass code address signed in', async (page) => {
    const seen = await watchAddresses(page);
    await signIn(page, seen, []);
    await page.getByTestId('issued-pass').getByText(`${plate},`, { exact: true }).waitFor();
    await page.goto(`/PassCodeWidget?car=${STRANGER}&date=01-01-2027`);
    await page.getByRole('img', { name: 'QR-код пропуска' }).waitFor();
    await page.getByText(plate, { exact: true }).waitFor();
    await settled(page);
    assert.equal(await page.getByText(STRANGER).count(), 0, `"${STRANGER}" is shown`);
    assert.equal(await page.getByText('01-01-2027').count(), 0, 'the date of the address is shown');
    // The address is written anew, without the plate it was opened with.
    assert.deepEqual(holding([page.url()], [STRANGER]), []);
  });
});

test(`/PassCodeWidget?car=${STRANGER} for a guest shows no pass: the profile's sign-in`, () =>
  journey(browser(), 'pass code address guest', async (page) => {
    await page.goto(`/PassCodeWidget?car=${STRANGER}&date=01-01-2027`);
    await page.getByText('Войти', { exact: true }).last().waitFor();
    await page.getByRole('heading', { name: 'Профиль' }).last().waitFor();
    await settled(page);
    assert.equal(await page.getByText(STRANGER).count(), 0, `"${STRANGER}" is shown`);
    assert.equal(await page.getByRole('img', { name: 'QR-код пропуска' }).count(), 0);
    assert.deepEqual(holding([page.url()], [STRANGER]), []);
  }));

test(`/ConfirmPhoneWidget?phone=${DEMO_LOGIN} opens the sign-in from its start, the login empty`, () =>
  journey(browser(), 'password step address', async (page) => {
    await page.goto(`/ConfirmPhoneWidget?phone=${DEMO_LOGIN}`);
    const login = page.getByRole('textbox', { name: 'Логин' });
    await login.waitFor();
    await settled(page);
    assert.equal(await login.inputValue(), '');
    assert.equal(await page.getByRole('textbox', { name: 'Пароль' }).count(), 0);
    assert.deepEqual(holding([page.url()], [DEMO_LOGIN]), []);
  }));

test(`/InviteWidget?car=${STRANGER} opens the pass form empty`, () =>
  journey(browser(), 'pass form address', async (page) => {
    await page.goto(`/InviteWidget?car=${STRANGER}`);
    const car = page.getByRole('textbox', { name: 'Номер машины или ФИО' });
    await car.waitFor();
    await settled(page);
    assert.equal(await car.inputValue(), '');
    assert.deepEqual(holding([page.url()], [STRANGER]), []);
  }));
