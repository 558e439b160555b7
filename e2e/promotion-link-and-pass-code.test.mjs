// More beyond the basic screens: a promotion shared as a link to its own page, and an issued
// pass ordered again and shown as a QR code.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import jsQRModule from 'jsqr';
import sharp from 'sharp';
import { allPages, api, faults } from './api.mjs';
import { baseUrl, DEMO_LOGIN, DEMO_PASSWORD, journey, settled, sharedBrowser } from './browser.mjs';
import { lookProblems } from './looks.mjs';
import { signInFromProfile } from './signIn.mjs';

/** @import { Locator, Page } from 'playwright-core' */

// The package is CommonJS: its function is the module itself, which its types call `default`.
const jsQR = /** @type {typeof jsQRModule.default} */ (/** @type {unknown} */ (jsQRModule));

const browser = sharedBrowser();

/**
 * A promotion opened by its address, under the shell's feed that shows the same texts.
 * @param {Page} page
 * @param {{ id: number, description: string }} promo
 */
async function openPromotion(page, promo) {
  await page.goto(`/ActionsItemWidget?id=${promo.id}`);
  await page.getByText(promo.description, { exact: true }).last().waitFor();
}

test('a promotion is shared as its name and the address of its page, which opens it', async () => {
  const { rows } = await allPages('promos', 'promo');
  const promo = rows[1] ?? rows[0];
  const address = `${new URL(baseUrl).origin}/ActionsItemWidget?id=${promo.id}`;
  await journey(browser(), 'share a promotion by the clipboard', async (page) => {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: baseUrl,
    });
    // Desktop Chromium on Linux has no share sheet: the link is copied.
    await page.addInitScript(() => {
      Reflect.deleteProperty(Navigator.prototype, 'share');
    });
    await openPromotion(page, promo);
    await page.getByRole('button', { name: 'Поделиться', exact: true }).click();
    await page.getByRole('alert').getByText('Скопировано').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.equal(copied, `${promo.name}\n${address}`);
    await settled(page);
    assert.deepEqual(await lookProblems(page), [], 'what a tap or the eye meets');

    // The address copied opens the same promotion.
    await page.goto(copied.split('\n')[1] ?? '');
    await page.getByText(promo.description, { exact: true }).last().waitFor();
  });

  await journey(browser(), 'share a promotion by the share sheet', async (page) => {
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        value(/** @type {ShareData} */ data) {
          Reflect.set(window, 'sharedData', data);
          return Promise.resolve();
        },
      });
    });
    await openPromotion(page, promo);
    const share = page.getByRole('button', { name: 'Поделиться', exact: true });
    await share.focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => Reflect.get(window, 'sharedData') !== undefined);
    assert.deepEqual(await page.evaluate(() => Reflect.get(window, 'sharedData')), {
      title: promo.name,
      url: address,
    });
    assert.equal(await page.getByRole('alert').count(), 0, 'no notice for a sheet');
  });
});

/** @typedef {{ carplate: string, date: string }} Car */

/**
 * The demo resident's issued pass as the back end has it now.
 * @returns {Promise<Car>}
 */
async function demoPass() {
  const auth = await api(
    `malluser/auth?phone=${DEMO_LOGIN}&code=${encodeURIComponent(DEMO_PASSWORD)}`,
  );
  const answer = await api(`malluser/profile?phone=${DEMO_LOGIN}&token=${auth.body.auth.token}`);
  const car = answer.body.profile.car_invited;
  assert.ok(car?.carplate, 'the demo resident has an issued pass');
  return car;
}

/** Today as the pass form writes it, "dd-MM-yyyy" in this machine's time, as the page's. */
function today() {
  const now = new Date();
  const two = (/** @type {number} */ n) => String(n).padStart(2, '0');
  return `${two(now.getDate())}-${two(now.getMonth() + 1)}-${now.getFullYear()}`;
}

test('"Повторить" on the issued pass opens the pass form for its car, dated today, sending nothing', async () => {
  const car = await demoPass();
  await journey(browser(), 'repeat a pass', async (page) => {
    /** @type {string[]} */
    const posted = [];
    // The answer is made here, so the demo resident's pass stays as the other journeys know it.
    await page.route('**/api/v1/malluser/car_invite', async (route) => {
      posted.push(route.request().postData() ?? '');
      await route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ serverResponse: { code: { code: 200, message: 'OK' }, body: {} } }),
      });
    });
    await signInFromProfile(page);
    const pass = page.getByTestId('issued-pass');
    await pass.getByText(`${car.carplate},`, { exact: true }).waitFor();
    await pass.getByRole('button', { name: 'Повторить' }).click();

    const plate = page.getByRole('textbox', { name: 'Номер машины или ФИО' });
    await plate.waitFor();
    assert.equal(await plate.inputValue(), car.carplate);
    assert.equal(await page.getByRole('textbox', { name: 'Магазин' }).inputValue(), '');
    await page.getByRole('button', { name: `Дата заезда: ${today()}` }).waitFor();
    await settled(page);
    assert.deepEqual(posted, [], 'nothing is sent before "Отправить"');
    assert.deepEqual(await lookProblems(page), [], 'what a tap or the eye meets');

    // As a hand does: a tap into the plate keeps it, a double tap on "Отправить" sends once.
    await plate.click();
    assert.equal(await plate.inputValue(), car.carplate);
    await page.getByRole('button', { name: 'Отправить' }).dblclick();
    await page.getByText(/Ваша заявка принята!/).waitFor();
    await settled(page);
    assert.equal(posted.length, 1);
    const body = JSON.parse(posted[0] ?? '{}');
    assert.deepEqual(
      { car: body.car, shop: body.shop, date: body.date },
      { car: car.carplate, shop: '', date: today() },
    );
  });
});

/**
 * The text of the QR code drawn in a picture, read from a screenshot of it as a reader would.
 * @param {Locator} picture
 */
async function decoded(picture) {
  const shot = await picture.screenshot();
  const { data, info } = await sharp(shot)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const code = jsQR(new Uint8ClampedArray(data), info.width, info.height);
  assert.ok(code, 'the picture holds a QR code a reader finds');
  return code.data;
}

/** @param {Page} page */
const errorView = (page) => page.getByRole('button', { name: 'Ошибка подключения' });

/**
 * The code screen: the code holds the share line, with the plate, the date and the day under it.
 * @param {Page} page
 * @param {Car} car
 */
async function codeShows(page, car) {
  const picture = page.getByRole('img', { name: 'QR-код пропуска' });
  await picture.waitFor();
  // The profile's card below, still drawn, has the date too: the screen on top comes last.
  await page.getByText(car.carplate, { exact: true }).waitFor();
  await page.getByText(car.date, { exact: true }).last().waitFor();
  await page.getByTestId('pass-state').last().waitFor();
  assert.equal(await decoded(picture), `Пропуск в посёлок Лундам: ${car.carplate}, ${car.date}`);
}

test('"QR-код" shows the pass as a code holding its share line, also from the kept pass offline', async () => {
  const car = await demoPass();
  await journey(
    browser(),
    'the pass as a QR code',
    async (page) => {
      await signInFromProfile(page);
      const pass = page.getByTestId('issued-pass');
      await pass.getByText(`${car.carplate},`, { exact: true }).waitFor();
      await pass.getByRole('button', { name: 'QR-код' }).click();
      await codeShows(page, car);
      await settled(page);
      assert.deepEqual(await lookProblems(page), [], 'what a tap or the eye meets');
      await page.screenshot({ path: 'e2e-report/the-pass-code.png' });
      await page.getByRole('button', { name: 'Назад' }).last().click();
      await pass.getByRole('button', { name: 'QR-код' }).waitFor();

      // No signal: the profile cannot load, and the pass it kept still makes its code.
      await faults('POST', { kind: 'http-500', path: 'malluser/profile' });
      try {
        await page.getByRole('tab', { name: 'Главная' }).click();
        await page.getByRole('tab', { name: 'Профиль' }).click();
        await errorView(page).waitFor();
      } finally {
        await faults('DELETE');
      }
      await settled(page);
      await page.context().setOffline(true);
      // The profile saved on the device shows under the error, its pass card with it.
      await page.getByRole('button', { name: 'QR-код' }).last().click();
      await codeShows(page, car);
      await page.context().setOffline(false);
    },
    // The failed profile answers are what the page is meant to survive.
    { expectProblem: (problem) => problem.includes('/api/v1/malluser/profile') },
  );
});

test('at 200 % zoom the plate and the date under the code stay whole, each on its line', async () => {
  const car = await demoPass();
  await journey(
    browser(),
    'the pass code zoomed',
    async (page) => {
      await signInFromProfile(page);
      await page.getByTestId('issued-pass').getByRole('button', { name: 'QR-код' }).waitFor();
      // By its address, the screen shows the pass the profile kept, with nothing below it.
      await page.goto('/PassCodeWidget');
      await page.getByRole('img', { name: 'QR-код пропуска' }).waitFor();
      for (const text of [car.carplate, car.date]) {
        const line = page.getByText(text, { exact: true });
        await line.waitFor();
        await settled(page);
        const lines = await line.evaluate((element) => {
          const range = document.createRange();
          range.selectNodeContents(element);
          return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
        });
        assert.equal(lines, 1, `"${text}" is drawn on ${lines} lines`);
      }
    },
    { page: { viewport: { width: 195, height: 422 } } },
  );
});
