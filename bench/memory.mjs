// What the page still holds after a resident has come and gone: the goods item screen opened
// from the services list and closed again thirty times, and the home feed paged to its end.
// Each reading follows a full collection, so only what is still referenced counts.
import { openPage } from '../e2e/browser.mjs';
import { kib, row } from './lib.mjs';

/** @import { CDPSession, Page } from 'playwright-core' */
/** @import { BenchContext } from './lib.mjs' */

const OPENINGS = 30;
const EARLY = 5;
const SCREENS_TARGET = 1.05;
const FEED_TARGET = 2.0;

/** @param {CDPSession} cdp */
async function heap(cdp) {
  // A second collection takes what the first one's finalizers let go.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * Opens the first services card and goes back, `times` times.
 * @param {Page} page
 * @param {number} times
 */
async function openAndClose(page, times) {
  const list = page.getByTestId('goods-list');
  for (let i = 0; i < times; i++) {
    await list.getByRole('button').first().click();
    await page.getByRole('button', { name: 'Заказать' }).waitFor();
    await page.getByRole('button', { name: 'Назад' }).last().click();
    await page.getByRole('button', { name: 'Заказать' }).waitFor({ state: 'detached' });
    await list.getByRole('button').first().waitFor();
  }
}

/** @param {BenchContext} context */
export async function runScreens({ browser, appOrigin }) {
  const { page, context } = await openPage(browser, { baseURL: appOrigin });
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await page.goto('/FooterBar');
    await page.getByText('Акции магазинов поселка').waitFor();
    await page.getByRole('tab', { name: 'Услуги' }).click();
    await page.getByTestId('goods-list').getByRole('button').first().waitFor();
    await openAndClose(page, EARLY);
    const early = await heap(cdp);
    await openAndClose(page, OPENINGS - EARLY);
    const late = await heap(cdp);
    return [
      row({
        name: `Memory, heap after ${OPENINGS} goods item screens / after ${EARLY}`,
        figure: kib(late),
        reference: kib(early),
        ratio: late / early,
        target: `≤ ${SCREENS_TARGET}`,
        met: late / early <= SCREENS_TARGET,
        note: 'the first services card opened and closed with "Назад"; JS heap after a full collection',
      }),
    ];
  } finally {
    await context.close();
  }
}

/**
 * Against the back end seeded with the long lists.
 * @param {BenchContext} context
 */
export async function runFeed({ browser, appOrigin }) {
  const { countAnswers, scrollHomeFeed } = await import('./feeds.mjs');
  const { page, context } = await openPage(browser, { baseURL: appOrigin });
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    const answers = countAnswers(page, 'promos');
    await page.goto('/FooterBar');
    await page.getByTestId('promotions-feed').getByTestId('promotion-tile').first().waitFor();
    const first = await heap(cdp);
    const pages = await scrollHomeFeed(appOrigin, page, cdp, answers);
    const end = await heap(cdp);
    return [
      row({
        name: 'Memory, heap at the end of the 1,000-item home feed / after its first page',
        figure: kib(end),
        reference: kib(first),
        ratio: end / first,
        target: `≤ ${FEED_TARGET}`,
        met: end / first <= FEED_TARGET,
        note: `${pages} pages scrolled with the wheel; JS heap after a full collection`,
      }),
    ];
  } finally {
    await context.close();
  }
}
