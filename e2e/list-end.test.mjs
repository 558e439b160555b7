// The end of a long list is drawn where the scrolling stops: flung to its very end on a slow
// phone, wheel turn after wheel turn while its pages come, and then left alone, the list shows
// its last rows within a second, with no further scroll to draw them by.
import { test } from 'node:test';
import { allPages } from './api.mjs';
import { journey, sharedBrowser, until } from './browser.mjs';

/** @import { Page } from 'playwright-core' */

const browser = sharedBrowser();

// A blank end comes on some flings only, so each list is flung to its end this many times.
const ROUNDS = 20;
const CPU_SLOWDOWN = 4;
// A quick hand's wheel: several long turns at a time, with no wait for the list to draw.
const FLING_DELTA = 4000;
const WHEELS_A_TURN = 4;
// What a resident waits for before taking the end for blank.
const DRAWN_WITHIN_MS = 1000;

/**
 * @type {{
 *   name: string,
 *   path: string,
 *   section: 'goods' | 'promo',
 *   away: string,
 *   tab: string,
 *   testId: string,
 *   text: (row: { name: string, description: string }) => string,
 * }[]}
 */
const LISTS = [
  {
    name: 'the services tab',
    path: 'goods',
    section: 'goods',
    away: 'Главная',
    tab: 'Услуги',
    testId: 'goods-list',
    text: (row) => row.description,
  },
];

/**
 * Whether the list's scroll view stands at its very end.
 * @param {Page} page
 * @param {string} testId
 */
function atEnd(page, testId) {
  return page.evaluate((id) => {
    const node = document.querySelector(`[data-testid="${id}"]`);
    return !!node && node.scrollTop + node.clientHeight >= node.scrollHeight - 1;
  }, testId);
}

/**
 * Whether a text is drawn whole inside the viewport.
 * @param {Page} page
 * @param {string} text
 */
async function drawnOnScreen(page, text) {
  const box = await page
    .getByText(text, { exact: true })
    .first()
    .boundingBox({ timeout: 50 })
    .catch(() => null);
  const viewport = page.viewportSize();
  return (
    !!box &&
    !!viewport &&
    box.width > 0 &&
    box.height > 0 &&
    box.y >= 0 &&
    box.y + box.height <= viewport.height
  );
}

for (const list of LISTS) {
  test(`${list.name}, flung to its very end on a slow phone, draws its last rows there`, async () => {
    const { rows, total } = await allPages(list.path, list.section);
    // The last two rows: both stand on the screen at the list's end.
    const last = rows.slice(-2).map(list.text);
    /** @type {string[]} */
    const blank = [];
    for (let round = 1; round <= ROUNDS; round++) {
      await journey(browser(), `list end ${list.name} ${round}`, async (page) => {
        // The answer to the page after the last: once it is in, the list has all its rows.
        let complete = false;
        page.on('requestfinished', (request) => {
          const url = new URL(request.url());
          if (
            url.pathname.endsWith(`/api/v1/${list.path}`) &&
            Number(url.searchParams.get('page')) >= total
          ) {
            complete = true;
          }
        });
        await page.goto('/FooterBar');
        await page.getByRole('tab', { name: list.away }).click();
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        await page.getByRole('tab', { name: list.tab }).click();
        await page.getByText(list.text(rows[0]), { exact: true }).waitFor();
        await page.mouse.move(195, 450);
        // Flung on until every page is in and the scroll view stands at its end.
        await until(
          async () => {
            for (let wheel = 0; wheel < WHEELS_A_TURN; wheel++) {
              await page.mouse.wheel(0, FLING_DELTA);
            }
            return complete && (await atEnd(page, list.testId));
          },
          'the list to stand at its end with every page in',
          90_000,
        );
        // No scroll from here: the list draws its end by itself, or the resident sees it blank.
        const drawn = await until(
          async () => (await drawnOnScreen(page, last[0])) && (await drawnOnScreen(page, last[1])),
          'the last rows to be drawn',
          DRAWN_WITHIN_MS,
        ).then(
          () => true,
          () => false,
        );
        if (!drawn) blank.push(`round ${round}`);
      });
    }
    if (blank.length > 0) {
      throw new Error(
        `the end of ${list.name} stayed blank for ${DRAWN_WITHIN_MS} ms after the fling in ` +
          `${blank.length} of ${ROUNDS} rounds (${blank.join(', ')}): "${last.join('", "')}"`,
      );
    }
  });
}
