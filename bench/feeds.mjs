// The two long lists against a back end seeded with 1,000 extra goods and promotions: each is
// scrolled to its end one page at a time. Reported: rows kept mounted at the end, and the
// main-thread time that appending a page costs late in the list against early in it.
import { openPage } from '../e2e/browser.mjs';
import { median, ms, row } from './lib.mjs';

/** @import { CDPSession, Page } from 'playwright-core' */
/** @import { BenchContext } from './lib.mjs' */

export const EXTRA_ITEMS = 1000;
const MOUNTED_TARGET = 60;
const APPEND_TARGET = 1.5;
// Pages compared at each end of the list; the first page or two also load pictures on screen.
const SAMPLE = 15;
const PAGE_SIZE = 5;
// How long a whole list may take before it counts as stalled.
const STALL_MS = 10 * 60_000;

/** The pages 0 to N, N being one past the last page that holds items. */
const pagesOf = (/** @type {number} */ total) => Math.ceil(total / PAGE_SIZE) + 1;

const countTiles = () =>
  document.querySelectorAll('[data-testid="promotions-feed"] [data-testid="promotion-tile"]')
    .length;
const countCards = () =>
  document.querySelectorAll('[data-testid="goods-list"] [role="button"][aria-label]').length;

/** @param {CDPSession} cdp */
async function taskTime(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const task = metrics.find((m) => m.name === 'TaskDuration');
  if (!task) throw new Error('Chromium reports no TaskDuration');
  return task.value * 1000;
}

/**
 * Scrolls the list with the wheel, as a resident would, until every page has come: the list's
 * end is known from the back end, so a slow answer on a loaded machine is waited for rather
 * than taken for the end (a fixed wait here once cut a run short after five pages). Returns
 * the main-thread time of each stretch that brought a page, in page order: every stretch
 * scrolls through one page of rows, so early and late stretches do the same work.
 * @param {Page} page
 * @param {CDPSession} cdp
 * @param {{ count: number }} answers
 * @param {number} expected
 */
async function scrollToEnd(page, cdp, answers, expected) {
  /** @type {number[]} */
  const costs = [];
  const deadline = Date.now() + STALL_MS;
  while (answers.count < expected) {
    const before = answers.count;
    const start = await taskTime(cdp);
    while (answers.count === before) {
      if (Date.now() > deadline) {
        throw new Error(`the list stalled after ${answers.count} of ${expected} pages`);
      }
      await page.mouse.wheel(0, 600);
      await waitFor(page, () => answers.count > before, 60);
    }
    costs.push((await taskTime(cdp)) - start);
  }
  return costs;
}

/**
 * @param {Page} page
 * @param {() => boolean} condition
 * @param {number} timeout
 */
async function waitFor(page, condition, timeout) {
  const until = Date.now() + timeout;
  while (Date.now() < until) {
    if (condition()) return true;
    await page.waitForTimeout(10);
  }
  return condition();
}

// Settled: the list's DOM has not changed for 150 ms (windowing renders in batches).
/**
 * @param {Page} page
 * @param {string} testId
 */
async function quiet(page, testId) {
  await page.evaluate(
    (id) =>
      new Promise((resolve) => {
        const list = document.querySelector(`[data-testid="${id}"]`);
        if (!list) throw new Error(`no list ${id} on the page`);
        let timer = setTimeout(done, 150);
        const observer = new MutationObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(done, 150);
        });
        observer.observe(list, { childList: true, subtree: true });
        function done() {
          observer.disconnect();
          resolve(undefined);
        }
      }),
    testId,
  );
}

/**
 * @param {string} label
 * @param {string} unit
 * @param {number} mounted
 * @param {number} total
 * @param {number[]} costs
 * @param {number} pages
 */
function rowsFor(label, unit, mounted, total, costs, pages) {
  const expected = pagesOf(total);
  const early = median(costs.slice(1, 1 + SAMPLE));
  const late = median(costs.slice(-SAMPLE));
  return [
    row({
      name: `Long feed, ${label} mounted at the end`,
      figure: `${mounted} ${unit}`,
      reference: `${total} items`,
      ratio: mounted / total,
      target: `≤ ${MOUNTED_TARGET} mounted`,
      met: mounted <= MOUNTED_TARGET && pages === expected,
      note: `${pages} of ${expected} page requests made while scrolling to the end`,
    }),
    row({
      name: `Long feed, ${label}: appending a page late / early`,
      figure: ms(late),
      reference: ms(early),
      ratio: late / early,
      target: `≤ ${APPEND_TARGET}`,
      met: late / early <= APPEND_TARGET,
      note: `main-thread time per page, medians of the last ${SAMPLE} pages and of pages 2–${SAMPLE + 1}`,
    }),
  ];
}

/**
 * @param {string} origin
 * @param {string} path
 * @param {string} section
 * @returns {Promise<number>}
 */
async function totalOf(origin, path, section) {
  const answer = await fetch(`${origin}/api/v1/${path}?page=0&count=1`);
  return (await answer.json()).serverResponse.body[section].page.totalItems;
}

/**
 * Counts the page's answers of one endpoint, from now on.
 * @param {Page} page
 * @param {string} name
 */
export function countAnswers(page, name) {
  const answers = { count: 0 };
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.split('/api/v1/')[1] === name) answers.count++;
  });
  return answers;
}

/**
 * Scrolls the home feed of an open page to its end; yields the number of its pages.
 * @param {string} appOrigin
 * @param {Page} page
 * @param {CDPSession} cdp
 * @param {{ count: number }} answers the page's answers of promos, counted from its opening
 */
export async function scrollHomeFeed(appOrigin, page, cdp, answers) {
  const total = await totalOf(appOrigin, 'promos', 'promo');
  await cdp.send('Performance.enable');
  await page.mouse.move(195, 500);
  await scrollToEnd(page, cdp, answers, pagesOf(total));
  await quiet(page, 'promotions-feed');
  return answers.count;
}

/** @param {BenchContext} context */
export async function run({ browser, appOrigin }) {
  const promoTotal = await totalOf(appOrigin, 'promos', 'promo');
  const goodsTotal = await totalOf(appOrigin, 'goods', 'goods');
  if (promoTotal < EXTRA_ITEMS || goodsTotal < EXTRA_ITEMS) {
    throw new Error(`the back end holds ${promoTotal} promotions and ${goodsTotal} goods`);
  }
  const { page, context } = await openPage(browser, { baseURL: appOrigin });
  try {
    const cdp = await context.newCDPSession(page);
    /** @type {Record<string, { count: number }>} */
    const answers = { promos: { count: 0 }, goods: { count: 0 } };
    page.on('response', (response) => {
      const name = new URL(response.url()).pathname.split('/api/v1/')[1];
      if (name in answers) answers[name].count++;
    });
    await cdp.send('Performance.enable');
    await page.goto('/FooterBar');
    await page.getByText('Акции магазинов поселка').waitFor();
    await page.mouse.move(195, 500);
    const promoCosts = await scrollToEnd(page, cdp, answers.promos, pagesOf(promoTotal));
    await quiet(page, 'promotions-feed');
    const tiles = await page.evaluate(countTiles);

    await page.getByRole('tab', { name: 'Услуги' }).click();
    await page.getByRole('heading', { name: 'Услуги' }).waitFor();
    await page.locator('[data-testid="goods-list"] [role="button"]').first().waitFor();
    await page.mouse.move(195, 400);
    const goodsCosts = await scrollToEnd(page, cdp, answers.goods, pagesOf(goodsTotal));
    await quiet(page, 'goods-list');
    const cards = await page.evaluate(countCards);
    return [
      ...rowsFor('home promotions', 'tiles', tiles, promoTotal, promoCosts, answers.promos.count),
      ...rowsFor('services cards', 'cards', cards, goodsTotal, goodsCosts, answers.goods.count),
    ];
  } finally {
    await context.close();
  }
}
