/*
 * Checks the promotions feed, a promotion's page, its map and the shop search in a real browser.
 * One browser is launched before the tests and shared by them, and each test drives its own
 * journey in it. The promotion tests first read the rows from the API and take their expected
 * texts, ids and links from there, so they depend on no fixed promotion, only on suitable data
 * existing.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { allPages, scrollUntilVisible } from './api.mjs';
import { journey, launch, settled, until } from './browser.mjs';

/** @import { Browser } from 'playwright-core' */
/** @import { Promo } from './api.mjs' */

/** @type {Browser} */
let browser;
before(async () => {
  browser = await launch();
});
// If the launch failed, browser is still undefined and the optional call skips the close.
after(async () => {
  await browser?.close();
});

test('the home feed scrolls through every page of promotions', async () => {
  const { rows, total } = await allPages('promos', 'promo');
  await journey(browser, 'home feed all pages', async (page) => {
    /** @type {number[]} */
    const asked = [];
    // Listening starts before the navigation, or the request for page 0 would be missed.
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.endsWith('/api/v1/promos')) asked.push(Number(url.searchParams.get('page')));
    });
    await page.goto('/FooterBar');
    await page.getByText('Акции магазинов поселка').waitFor();
    await page.mouse.move(195, 500);
    await scrollUntilVisible(page, rows[rows.length - 1].name);
    await until(() => asked.length >= total + 1, 'the page after the last to be asked');
    // Waiting on after the count is reached lets a surplus request arrive, which the exact
    // comparison then catches. With a total of 3 the list must be 0, 1, 2, 3: no repeat, gap or
    // change of order.
    await settled(page);
    assert.deepEqual(
      asked,
      Array.from({ length: total + 1 }, (_, i) => i),
    );
  });
});

test('a promotion opened by its address opens another of its shop from the embedded list', async () => {
  const { rows } = await allPages('promos', 'promo');
  /** @type {Map<number, Promo[]>} */
  const byShop = new Map();
  // Groups keep the order of the rows: shop ids 5, 7, 5 give 5 the first and third promotions, and
  // 7 the second.
  for (const promo of rows)
    byShop.set(promo.shop_id, [...(byShop.get(promo.shop_id) ?? []), promo]);
  const pair = [...byShop.values()].find((group) => group.length >= 2);
  assert.ok(pair, 'a shop has two promotions');
  const [first, second] = pair;
  await journey(browser, 'promotion and another', async (page) => {
    // The shell's home feed lies below and shows the same texts, so the top page's are the last.
    await page.goto(`/ActionsItemWidget?id=${first.id}`);
    await page.getByText(first.description, { exact: true }).last().waitFor();
    await page.mouse.move(195, 500);
    await scrollUntilVisible(page, 'Другие акции');
    await page.getByRole('button', { name: second.name, exact: true }).click();
    await page.getByText(second.description, { exact: true }).last().waitFor();
    await page.getByRole('button', { name: 'Назад' }).last().click();
    await page.getByText(first.description, { exact: true }).last().waitFor();
  });
});

test('the place button opens the map page in a frame', async () => {
  const { rows } = await allPages('promos', 'promo');
  const promo = rows.find((p) => p.maplink && p.place);
  const place = promo?.place;
  assert.ok(promo && place, 'a promotion has a place on the map');
  await journey(browser, 'promotion map', async (page) => {
    await page.goto(`/ActionsItemWidget?id=${promo.id}`);
    await page.getByText(place, { exact: true }).click();
    await page.getByRole('heading', { name: 'Карта' }).waitFor();
    const frame = page.locator('iframe[title="Карта"]');
    assert.equal(await frame.getAttribute('src'), promo.maplink);
    // The src attribute alone would match even if the map never loaded; an svg inside the frame
    // shows that its document has drawn.
    await page.frameLocator('iframe[title="Карта"]').locator('svg').first().waitFor();
  });
});

test('the search route opened by name finds a shop by part of its name and opens it', async () => {
  await journey(browser, 'search', async (page) => {
    await page.goto('/SearchWidget');
    const field = page.getByRole('textbox', { name: 'Поиск' });
    // Typed key by key, so the field handles each partial text. The lower-case part must still
    // find the capitalised name.
    await field.pressSequentially('пекар', { delay: 60 });
    const hit = page.getByRole('button', { name: /Пекарня/ }).first();
    await hit.waitFor();
    await hit.click();
    await page.getByRole('radio', { name: 'Да, я согласен.' }).waitFor();
  });
});
