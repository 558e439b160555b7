// A browser whose storage for the site is full: the app starts and works for the session, the
// saved answers give way to a sign-in, and a sign-in that cannot be kept says so.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { allPages } from './api.mjs';
import { DEMO_LOGIN, DEMO_PASSWORD, journey, sharedBrowser } from './browser.mjs';

/** @import { Page } from 'playwright-core' */

const browser = sharedBrowser();

const CRASH = 'Что-то пошло не так';
const NOT_KEPT = 'Не удалось сохранить вход на этом устройстве';

/**
 * Fills the page's storage up to the browser's quota before the app's first script runs, once
 * for the context: with old saved answers of the app (as many as its bounds allow, listed in
 * its index) when asked, and then with keys of someone else's until not one more character
 * goes in. With `pushId`, the device's push id is kept from an earlier visit.
 * @param {Page} page
 * @param {{ answers: boolean, pushId: boolean }} what
 */
async function fillStorage(page, what) {
  await page.addInitScript(({ answers, pushId }) => {
    const MARK = 'e2e.filled';
    if (localStorage.getItem(MARK) !== null) return;
    localStorage.setItem(MARK, '1');
    if (pushId) localStorage.setItem('lundam.push.token', '0123456789abcdef0123456789abcdef');
    if (answers) {
      // Forty answers of 40 kB: within the store's 60 answers and 2 MB.
      /** @type {Record<string, { savedAt: number, used: number, bytes: number }>} */
      const index = {};
      for (let i = 0; i < 40; i++) {
        const key = `old/${i}`;
        const body = JSON.stringify({ code: { code: 200 }, body: { text: 'x'.repeat(40_000) } });
        localStorage.setItem(`answer:${key}`, body);
        index[key] = { savedAt: 1_000 + i, used: i + 1, bytes: body.length + key.length };
      }
      localStorage.setItem('answers', JSON.stringify(index));
    }
    let n = 0;
    for (let size = 1 << 20; size >= 1;) {
      try {
        localStorage.setItem(`other:${n}`, 'y'.repeat(size));
        n++;
      } catch {
        size = Math.floor(size / 2);
      }
    }
  }, what);
}

/** Whether the page's storage takes not even one more short key. */
async function storageIsFull(/** @type {Page} */ page) {
  return page.evaluate(() => {
    try {
      localStorage.setItem('e2e.probe', 'z');
      localStorage.removeItem('e2e.probe');
      return false;
    } catch {
      return true;
    }
  });
}

/**
 * Signs in from the profile tab through both steps, tapping into each field before typing.
 * @param {Page} page
 */
async function signInByHand(page) {
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await page.getByText('Войти', { exact: true }).click();
  const login = page.getByRole('textbox', { name: 'Логин' });
  await login.click();
  await login.fill(DEMO_LOGIN);
  await page.getByRole('button', { name: 'Войти' }).click();
  const password = page.getByRole('textbox', { name: 'Пароль' });
  await password.click();
  await password.fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Подтвердить' }).click();
}

/** The demo resident's profile, signed in (its name is left out: other journeys change it). */
async function profileShown(/** @type {Page} */ page) {
  const phone = `+7 (${DEMO_LOGIN.slice(0, 3)}) ${DEMO_LOGIN.slice(3, 6)}-${DEMO_LOGIN.slice(6, 8)}-${DEMO_LOGIN.slice(8)}`;
  await page.getByText(phone, { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Выйти' }).waitFor();
}

test('with the storage full and no push id kept, the app starts at "/" and at an address', async () => {
  const { rows } = await allPages('promos', 'promo');
  const [first] = rows;
  await journey(browser(), 'storage full start', async (page) => {
    await fillStorage(page, { answers: false, pushId: false });
    await page.goto('/');
    // Past the splash, the home feed shows its promotions.
    await page.getByText(first.name, { exact: true }).first().waitFor();
    assert.ok(await storageIsFull(page), 'the storage is full');
    assert.equal(await page.getByText(CRASH).count(), 0);
    assert.equal(
      await page.evaluate(() => localStorage.getItem('lundam.push.token')),
      null,
      'the push id could not be kept',
    );

    await page.goto(`/ActionsItemWidget?id=${first.id}`);
    await page.getByText(first.description, { exact: true }).last().waitFor();
    assert.equal(await page.getByText(CRASH).count(), 0);
  });
});

test('old saved answers give way to a sign-in, which is kept past a reload', () =>
  journey(browser(), 'storage full answers give way', async (page) => {
    await fillStorage(page, { answers: true, pushId: true });
    await page.goto('/FooterBar');
    await page.getByText('Акции магазинов поселка').waitFor();
    assert.ok(await storageIsFull(page), 'the storage is full');
    await signInByHand(page);
    await profileShown(page);
    assert.equal(await page.getByText(NOT_KEPT).count(), 0);
    const kept = await page.evaluate(() => ({
      isLogged: localStorage.getItem('isLogged'),
      phone: localStorage.getItem('phone'),
      token: localStorage.getItem('lundam.protected.token'),
      oldest: localStorage.getItem('answer:old/0'),
    }));
    assert.equal(kept.isLogged, 'true');
    assert.equal(kept.phone, DEMO_LOGIN);
    assert.ok(kept.token && kept.token !== 'null', 'the token is kept');
    assert.equal(kept.oldest, null, 'the oldest saved answer went first');

    await page.reload();
    await page.getByRole('tab', { name: 'Профиль' }).click();
    await profileShown(page);
  }));

test('a sign-in that cannot be kept says so and works for the session', () =>
  journey(browser(), 'storage full sign-in not kept', async (page) => {
    await fillStorage(page, { answers: false, pushId: true });
    await page.goto('/FooterBar');
    await page.getByText('Акции магазинов поселка').waitFor();
    assert.ok(await storageIsFull(page), 'the storage is full');
    await signInByHand(page);
    await page.getByRole('alert').getByText(NOT_KEPT).waitFor();
    // The resident's own profile works until the page goes.
    await profileShown(page);
    await page.getByRole('button', { name: 'Заказать пропуск' }).waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('isLogged')), null);

    // As the notice said, the next start is signed out, with nothing of the session left.
    await page.reload();
    await page.getByRole('tab', { name: 'Профиль' }).click();
    await page.getByText('Войти', { exact: true }).waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('lundam.protected.token')), null);
  }));
