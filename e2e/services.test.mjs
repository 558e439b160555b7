/*
 * Drives the goods, item, guest-order and shop pages in a real browser and compares what they show
 * and request with the back end's own answers. The tests share one browser, opened before them and
 * closed after them, and each runs its page work inside its own `journey`. Expected texts and ids
 * are read through the API first, so no seed content is written into these checks. Request
 * listeners are attached before the first `goto`, since a request made earlier would go uncounted.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { allPages, api, scrollUntilVisible } from './api.mjs';
import { journey, launch, settled, until } from './browser.mjs';

/** @import { Browser, Page } from 'playwright-core' */

/** @type {Browser} */
let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  // If `launch` threw, `browser` is still undefined; the `?.` keeps this hook from adding a second
  // error.
  await browser?.close();
});

/** @param {Page} page */
function goodsRequests(page) {
  /** @type {number[]} */
  const asked = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The caller holds this same array, so it keeps growing as the page runs. An address without
    // `page` counts as page 0, because `Number(null)` is 0.
    if (url.pathname.endsWith('/api/v1/goods')) asked.push(Number(url.searchParams.get('page')));
  });
  return asked;
}

/** @param {number} min */
async function itemWithPhotos(min) {
  const { rows } = await allPages('goods', 'goods');
  for (const row of rows) {
    const { body } = await api(`good?id=${row.id}&phone=null&token=null`);
    // A missing or null photo list counts as empty, so a `min` of 0 accepts the first item.
    if ((body.goods.item.img_photo ?? []).length >= min) return body.goods.item;
  }
  throw new Error(`no item with ${min} photos in the seed`);
}

test('the services tab scrolls through every page of goods, each page asked once', async () => {
  const { rows, total } = await allPages('goods', 'goods');
  await journey(browser, 'services all pages', async (page) => {
    const asked = goodsRequests(page);
    await page.goto('/FooterBar');
    await page.getByRole('tab', { name: 'Услуги' }).click();
    await page.getByRole('heading', { name: 'Услуги' }).waitFor();
    await page.getByText(rows[0].description, { exact: true }).waitFor();
    await until(() => asked.length >= 2, 'page 1 to be asked');
    // Reaching two requests is not enough: settling gives an unwanted third one time to appear
    // before the exact comparison.
    await settled(page);
    // Only the rows on the screen count as shown: three cards there, five rows a page.
    assert.deepEqual(asked, [0, 1], 'pages asked before any scrolling');
    await page.mouse.move(195, 400);
    await scrollUntilVisible(page, rows[rows.length - 1].description);
    // Pages count from 0 and one request past the end is expected: with a `total` of 3 the list
    // must be 0, 1, 2, 3, in order and without repeats.
    await until(() => asked.length >= total + 1, 'the page after the last to be asked');
    await settled(page);
    assert.deepEqual(
      asked,
      Array.from({ length: total + 1 }, (_, i) => i),
    );
  });
});

test('an item with several photos: swipe, open the viewer', async () => {
  const item = await itemWithPhotos(3);
  await journey(browser, 'item photos', async (page) => {
    await page.goto(`/GoodsItemWidget?id=${item.id}`);
    await page.getByRole('heading', { name: item.shop }).waitFor();
    const carousel = page.getByTestId('photo-carousel');
    await carousel.waitFor();
    assert.equal(await carousel.getByTestId(/^photo-dot/).count(), item.img_photo.length);
    // Swipe to the second photo.
    const box = await carousel.boundingBox();
    assert.ok(box, 'the carousel is drawn');
    // Wheel events go to whatever lies under the pointer, so it must be over the carousel first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(box.width, 0);
    await page.waitForFunction(() => {
      const dots = [...document.querySelectorAll('[data-testid^="photo-dot"]')];
      // The index is zero-based, so 1 means the second dot is current.
      return dots.findIndex((d) => d.getAttribute('data-testid') === 'photo-dot-current') === 1;
    });
    await page.getByRole('button', { name: `Фото 2 из ${item.img_photo.length}` }).click();
    await page.getByRole('heading', { name: item.description }).waitFor();
    // The item page stays below the viewer.
    await page.getByTestId('photo-carousel').last().waitFor();
  });
});

test('an order as a guest sends nothing and lands on the sign-in', async () => {
  const item = await itemWithPhotos(0);
  await journey(browser, 'guest order', async (page) => {
    /** @type {string[]} */
    const posts = [];
    page.on('request', (r) => r.method() === 'POST' && posts.push(r.url()));
    await page.goto(`/GoodsItemWidget?id=${item.id}`);
    await page.getByRole('button', { name: 'Заказать' }).click();
    await page.waitForURL(/\/EnterPhoneWidget/);
    assert.deepEqual(posts, []);
  });
});

test('the shop page opened from an item asks three times, then takes a vote on the device', async () => {
  const item = await itemWithPhotos(0);
  const { body } = await api(`shop?id=${item.shop_id}`);
  await journey(browser, 'shop vote', async (page) => {
    /** @type {(string | undefined)[]} */
    const asked = [];
    page.on(
      'request',
      (r) => r.url().includes('/api/v1/') && asked.push(new URL(r.url()).pathname.split('/').pop()),
    );
    await page.goto(`/GoodsItemWidget?id=${item.id}`);
    await page.getByText(item.description, { exact: true }).click();
    await page.getByText(body.shop.description, { exact: true }).waitFor();
    await page.getByRole('radio', { name: 'Да, я согласен.' }).click();
    assert.equal(
      await page.getByRole('radio', { name: 'Да, я согласен.' }).getAttribute('aria-checked'),
      'true',
    );
    await page.getByRole('textbox', { name: 'Текст обращения' }).fill('Хорошо бы работать дольше');
    // Counted right before the vote, so an equal count after the confirmation shows that voting
    // sent no API request.
    const before = asked.length;
    await page.getByRole('button', { name: 'Проголосовать' }).click();
    await page.getByText('Ваш выбор учтен.').waitFor();
    assert.equal(asked.length, before);
    // Only the last three count, as the item page's own requests come before them.
    assert.deepEqual(asked.slice(-3), ['shop', 'goods', 'promos']);
  });
});
