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

/**
 * Bytes of the page's JavaScript objects after a full collection, from a heap snapshot. The
 * heap's own total (Runtime.getHeapUsage) also counts the code V8 compiles as a screen grows
 * hot, some 300 KB over the first thirty openings, which no screen holds on to; so compiled
 * code is left out, and so are the browser's own native objects, which that total never had.
 * @param {CDPSession} cdp
 */
async function heap(cdp) {
  // A second collection takes what the first one's finalizers let go.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  /** @type {string[]} */
  const chunks = [];
  const take = (/** @type {{ chunk: string }} */ event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    const kind = types[nodes[i + type]];
    if (kind !== 'code' && kind !== 'native') bytes += nodes[i + size];
  }
  return bytes;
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
        note: 'the first services card opened and closed with "Назад"; JS objects after a full collection, compiled code left out',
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
        note: `${pages} pages scrolled with the wheel; JS objects after a full collection, compiled code left out`,
      }),
    ];
  } finally {
    await context.close();
  }
}
