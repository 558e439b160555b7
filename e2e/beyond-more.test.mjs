// More beyond the basic screens: a promotion shared as a link to its own page.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { allPages } from './api.mjs';
import { baseUrl, journey, settled, sharedBrowser } from './browser.mjs';
import { lookProblems } from './looks.mjs';

/** @import { Page } from 'playwright-core' */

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
