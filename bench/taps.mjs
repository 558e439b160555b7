// Taps in a throttled phone-sized Chromium: a services card opening the goods item, the back
// button closing it, and the tab switch to the services list, against a bare native-stack app
// pushing and popping a screen (`bench/floor-nav/`). Each tap is a real click; it is timed from
// its pointerdown until the frame that first shows what the tap brings has been painted, and
// its interaction is read from the Event Timing API.
import { openPage, settled } from '../e2e/browser.mjs';
import { interleave, median, ms, row } from './lib.mjs';

/** @import { Page } from 'playwright-core' */
/** @import { BenchContext } from './lib.mjs' */
/**
 * @typedef {object} Tap One tap, in the page's clock.
 * @property {number} start the pointerdown's time stamp
 * @property {number} painted the end of the painting of the frame that first showed the target
 * @property {number} interaction the longest Event Timing entry of the tap's interaction; 0 when
 *   every entry was under the 16 ms threshold
 * @property {string[]} entries
 */

const TAP_TARGET = 1.3;
const TAB_TARGET = 100;
const CPU_RATE = 4;

const CARD = '[data-testid="goods-list"] [role="button"]';
const ITEM_TEXT = '[data-testid="item-price"]';
const FLOOR_ROW = '[data-testid="floor-list"] [role="button"]';
const FLOOR_TEXT = '[data-testid="floor-row-text"]';
const TILE = '[data-testid="promotions-feed"] [data-testid="promotion-tile"]';

/**
 * Runs in the page before its scripts: keeps every Event Timing entry from the start, and
 * arms a watch that the next pointerdown starts.
 */
export function tapProbe() {
  /** @type {PerformanceEventTiming[]} */
  const entries = [];
  new PerformanceObserver((list) => {
    entries.push(.../** @type {PerformanceEventTiming[]} */ (list.getEntries()));
  }).observe(
    // The DOM library's types have no durationThreshold yet.
    /** @type {PerformanceObserverInit} */ ({
      type: 'event',
      durationThreshold: 16,
      buffered: true,
    }),
  );
  /** @type {{ start?: number, painted?: number, framesAfter: number } | null} */
  let tap = null;
  const visible = (/** @type {Element | null} */ el) =>
    el !== null &&
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    el.getBoundingClientRect().width > 0;
  window.__tapWatch = (/** @type {string} */ selector) => {
    /** @type {{ start?: number, painted?: number, framesAfter: number }} */
    const state = { framesAfter: 0 };
    tap = state;
    let checking = false;
    let found = false;
    const afterPaint = () => {
      state.framesAfter++;
      if (state.framesAfter < 12) requestAnimationFrame(afterPaint);
    };
    const check = () => {
      checking = false;
      if (tap !== state || found) return;
      if (visible(document.querySelector(selector))) {
        found = true;
        observer.disconnect();
        // This frame paints the target: a task posted now runs once its painting is done.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          state.painted = performance.now();
          requestAnimationFrame(afterPaint);
        };
        channel.port2.postMessage(null);
        return;
      }
      schedule();
    };
    const schedule = () => {
      if (checking) return;
      checking = true;
      requestAnimationFrame(check);
    };
    // Any change of the document may show the target: a new screen, or a hidden one shown.
    const observer = new MutationObserver(schedule);
    addEventListener(
      'pointerdown',
      (event) => {
        state.start = event.timeStamp;
        observer.observe(document, {
          childList: true,
          subtree: true,
          attributes: true,
          characterData: true,
        });
        schedule();
      },
      { capture: true, once: true },
    );
  };
  window.__tapRead = () => {
    if (!tap || tap.start === undefined || tap.painted === undefined) return null;
    const start = tap.start;
    const mine = entries.filter((e) => e.startTime >= start - 1 && e.interactionId > 0);
    const id = mine[0]?.interactionId;
    const ofTap = mine.filter((e) => e.interactionId === id);
    return {
      start,
      painted: tap.painted,
      interaction: Math.max(0, ...ofTap.map((e) => e.duration)),
      entries: ofTap.map((e) => `${e.name} ${e.duration}`),
      framesAfter: tap.framesAfter,
    };
  };
}

/**
 * Clicks what `click` finds and waits until `selector` is painted; the Event Timing entries
 * of the interaction have come by the tenth frame after that.
 * @param {Page} page
 * @param {string} selector
 * @param {() => Promise<void>} click
 * @returns {Promise<Tap>}
 */
async function tap(page, selector, click) {
  await page.evaluate((s) => window.__tapWatch?.(s), selector);
  await click();
  await page.waitForFunction(() => (window.__tapRead?.()?.framesAfter ?? 0) >= 10, null, {
    timeout: 60_000,
    polling: 'raf',
  });
  const read = await page.evaluate(() => window.__tapRead?.());
  if (!read) throw new Error(`the tap showing ${selector} was not seen`);
  return {
    start: read.start,
    painted: read.painted,
    interaction: read.interaction,
    entries: read.entries,
  };
}

const took = (/** @type {Tap} */ t) => t.painted - t.start;

/**
 * @param {Page} page
 */
async function throttle(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
}

/**
 * The app: the services tab from the home feed, its first card, back, home, services again.
 * @param {import('playwright-core').Browser} browser
 * @param {string} origin
 */
async function appRound(browser, origin) {
  const { page, context } = await openPage(browser, { baseURL: origin });
  try {
    await page.addInitScript(tapProbe);
    await page.goto('/FooterBar');
    await page.locator(TILE).first().waitFor();
    await settled(page);
    await throttle(page);
    const services = page.getByRole('tab', { name: 'Услуги' });
    const tab1 = await tap(page, CARD, () => services.click());
    await settled(page);
    const card = await tap(page, ITEM_TEXT, () => page.locator(CARD).first().click());
    await settled(page);
    const back = await tap(page, CARD, () =>
      page.getByRole('button', { name: 'Назад' }).last().click(),
    );
    await settled(page);
    await tap(page, TILE, () => page.getByRole('tab', { name: 'Главная' }).click());
    await settled(page);
    const tab2 = await tap(page, CARD, () => services.click());
    return { tab1, card, back, tab2 };
  } finally {
    await context.close();
  }
}

/**
 * The bare navigator: its first row pushed, and back.
 * @param {import('playwright-core').Browser} browser
 * @param {string} origin
 */
async function floorRound(browser, origin) {
  const { page, context } = await openPage(browser, { baseURL: origin });
  try {
    await page.addInitScript(tapProbe);
    await page.goto('/');
    await page.locator(FLOOR_ROW).first().waitFor();
    await throttle(page);
    const push = await tap(page, FLOOR_TEXT, () => page.locator(FLOOR_ROW).first().click());
    const back = await tap(page, FLOOR_ROW, () =>
      page.getByRole('link', { name: 'Список, back' }).click(),
    );
    return { push, back };
  } finally {
    await context.close();
  }
}

/** @param {BenchContext & { floorNavOrigin: string, rounds?: number }} context */
export async function run({ browser, appOrigin, floorNavOrigin, rounds = 9 }) {
  // One unmeasured round of each warms the server's file cache and Chromium's process pool.
  await floorRound(browser, floorNavOrigin);
  await appRound(browser, appOrigin);
  const [app, floor] = await interleave(
    rounds,
    () => appRound(browser, appOrigin),
    () => floorRound(browser, floorNavOrigin),
  );
  const cardTap = median(app.map((r) => took(r.card)));
  const push = median(floor.map((r) => took(r.push)));
  const back = median(app.map((r) => took(r.back)));
  const pop = median(floor.map((r) => took(r.back)));
  const pushEvent = median(floor.map((r) => r.push.interaction));
  /**
   * @param {'tab1' | 'tab2'} which
   * @param {string} name
   */
  const tabRow = (which, name) => {
    const duration = median(app.map((r) => r[which].interaction));
    const painted = median(app.map((r) => took(r[which])));
    return row({
      name,
      figure: ms(duration),
      reference: ms(pushEvent),
      ratio: null,
      target: `≤ ${TAB_TARGET} ms`,
      met: duration <= TAB_TARGET,
      note:
        `the interaction's longest Event Timing entry (0: all under 16 ms); reference: the ` +
        `navigator floor's push; first card painted ${ms(painted)} after the pointerdown`,
      details: app.map((r) => r[which]),
    });
  };
  const note = `${rounds} interleaved runs each, 390×844, CPU ×4; pointerdown until the frame that shows it is painted`;
  return [
    row({
      name: 'Tap on a services card → item text painted / navigator floor push → pushed text (CPU ×4)',
      figure: ms(cardTap),
      reference: ms(push),
      ratio: cardTap / push,
      target: `≤ ${TAP_TARGET}`,
      met: cardTap / push <= TAP_TARGET,
      note: `${note}; Event Timing ${ms(median(app.map((r) => r.card.interaction)))} / ${ms(pushEvent)}`,
      details: { app: app.map((r) => r.card), floor: floor.map((r) => r.push) },
    }),
    tabRow('tab1', 'Tab switch to "Услуги", first time: Event Timing duration (CPU ×4)'),
    tabRow('tab2', 'Tab switch to "Услуги", second time: Event Timing duration (CPU ×4)'),
    row({
      name: '"Назад" from the item → list painted / navigator floor back → list painted (CPU ×4)',
      figure: ms(back),
      reference: ms(pop),
      ratio: back / pop,
      target: `≤ ${TAP_TARGET}`,
      met: back / pop <= TAP_TARGET,
      note: `${note}; Event Timing ${ms(median(app.map((r) => r.back.interaction)))} / ${ms(median(floor.map((r) => r.back.interaction)))}`,
      details: { app: app.map((r) => r.back), floor: floor.map((r) => r.back) },
    }),
  ];
}
