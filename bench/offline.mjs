// The installed web build: a repeat visit whose worker has kept the build, and a start with no
// network that draws the home feed saved on the device; both against the floor's first text
// from a cold cache, interleaved, at 4× CPU in a 390×844 page.
import { openPage } from '../e2e/browser.mjs';
import { interleave, median, ms, row } from './lib.mjs';
import { GREETING, markWatch, probe } from './startup.mjs';

/** @import { Browser, Page } from 'playwright-core' */
/** @import { BenchContext } from './lib.mjs' */

const REPEAT_TARGET = 0.5;
const OFFLINE_TARGET = 1.0;
const CPU_RATE = 4;
const PROMOS = '/api/v1/promos?page=0&count=5';

/**
 * Runs in the page before its scripts: the frame that first paints an element whose whole
 * text is `text` (a saved tile's name).
 * @param {string} text
 */
function tileProbe(text) {
  /** @type {NonNullable<Window['__benchMarks']>} */
  const marks = {};
  window.__benchMarks = marks;
  /** @type {Element | null} */
  let tile = null;
  const frame = (/** @type {number} */ ts) => {
    if (tile?.isConnected && tile.getBoundingClientRect().width > 0) {
      marks.tile = ts;
      void window.__benchMarkSet?.('tile');
    } else requestAnimationFrame(frame);
  };
  const observer = new MutationObserver(() => {
    for (const el of document.querySelectorAll('div, span')) {
      if (el.childElementCount === 0 && el.textContent === text) {
        tile = el;
        observer.disconnect();
        requestAnimationFrame(frame);
        return;
      }
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * A first visit, unthrottled: the home feed shown (and so kept on the device) and the page
 * under the worker that has kept the build.
 * @param {Page} page
 * @param {string} origin
 * @param {string} tileText
 */
async function firstVisit(page, origin, tileText) {
  await page.goto(`${origin}/FooterBar`);
  await page.getByText(tileText, { exact: true }).first().waitFor({ timeout: 60_000 });
  await page.evaluate(() => navigator.serviceWorker.ready);
  if (!(await page.evaluate(() => navigator.serviceWorker.controller !== null))) {
    await page.reload();
  }
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 60_000,
  });
}

/**
 * @overload
 * @param {Browser} browser
 * @param {string} origin
 * @param {string} tileText
 * @param {'repeat' | 'offline-address'} kind
 * @returns {Promise<number>}
 */
/**
 * @overload
 * @param {Browser} browser
 * @param {string} origin
 * @param {string} tileText
 * @param {'offline'} kind
 * @returns {Promise<{ tile: number, handover: number }>}
 */
/**
 * @param {Browser} browser
 * @param {string} origin
 * @param {string} tileText
 * @param {'repeat' | 'offline' | 'offline-address'} kind
 */
async function warmOnce(browser, origin, tileText, kind) {
  const { page, context } = await openPage(browser, {
    baseURL: origin,
    serviceWorkers: 'allow',
  });
  try {
    await firstVisit(page, origin, tileText);
    // A new page of the same profile: the app starts again from nothing but the device's store.
    const next = await context.newPage();
    await page.close();
    const cdp = await context.newCDPSession(next);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    const marks = await markWatch(next);
    if (kind === 'repeat') {
      await next.addInitScript(probe, { selector: GREETING });
      await next.goto(`${origin}/`);
      await marks.until('first');
      return await next.evaluate(() => /** @type {number} */ (window.__benchMarks?.first));
    }
    await context.setOffline(true);
    if (kind === 'offline') {
      // A start at /, as the installed app starts: the splash and its wait come first.
      await next.addInitScript(probe, { selector: GREETING, tileText });
      await next.goto(`${origin}/`);
      await marks.until('tile');
      return await next.evaluate(() => {
        const { tile, handover } = /** @type {Required<NonNullable<Window['__benchMarks']>>} */ (
          window.__benchMarks
        );
        return { tile, handover };
      });
    }
    // Opened at the shell's address: no splash, the shell's scripts from the worker first.
    await next.addInitScript(tileProbe, tileText);
    await next.goto(`${origin}/FooterBar`);
    await marks.until('tile');
    return await next.evaluate(() => /** @type {number} */ (window.__benchMarks?.tile));
  } finally {
    await context.close();
  }
}

/**
 * @param {Browser} browser
 * @param {string} floorOrigin
 */
async function floorOnce(browser, floorOrigin) {
  const { page, context } = await openPage(browser, { baseURL: floorOrigin });
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    const marks = await markWatch(page);
    await page.addInitScript(probe, { selector: '[data-testid="floor-text"]' });
    await page.goto(`${floorOrigin}/`);
    await marks.until('first');
    return await page.evaluate(() => /** @type {number} */ (window.__benchMarks?.first));
  } finally {
    await context.close();
  }
}

/** @param {BenchContext & { rounds?: number }} context */
export async function run({ browser, appOrigin, floorOrigin, rounds = 9 }) {
  const promos = await (await fetch(`${appOrigin}${PROMOS}`)).json();
  const tileText = promos.serverResponse.body.promo.list[0].name;
  // One unmeasured round warms the server's file cache and Chromium's process pool.
  await warmOnce(browser, appOrigin, tileText, 'repeat');
  await floorOnce(browser, floorOrigin);
  const [repeat, floorA] = await interleave(
    rounds,
    () => warmOnce(browser, appOrigin, tileText, 'repeat'),
    () => floorOnce(browser, floorOrigin),
  );
  const [offline, floorB] = await interleave(
    rounds,
    () => warmOnce(browser, appOrigin, tileText, 'offline'),
    () => floorOnce(browser, floorOrigin),
  );
  const direct = [];
  for (let round = 0; round < rounds; round++) {
    direct.push(await warmOnce(browser, appOrigin, tileText, 'offline-address'));
  }
  const floorFirst = median([...floorA, ...floorB]);
  const repeatFirst = median(repeat);
  const offlineTile = median(offline.map((m) => m.tile));
  const fromHandover = median(offline.map((m) => m.tile - m.handover));
  const directTile = median(direct);
  return [
    row({
      name: 'Repeat visit (worker warm), splash greeting / floor first text (CPU ×4)',
      figure: ms(repeatFirst),
      reference: ms(floorFirst),
      ratio: repeatFirst / floorFirst,
      target: `≤ ${REPEAT_TARGET}`,
      met: repeatFirst / floorFirst <= REPEAT_TARGET,
      note:
        `${rounds} interleaved runs each; the build from the worker, the floor from a cold ` +
        `cache; the greeting with the stored name, from the navigation's start`,
      details: { repeat, floor: floorA },
    }),
    // The splash waits its 2.5 s before the shell on every start at /, so the row counts from
    // the hand-over, as the home feed's row does; the note gives the navigation's-start figures.
    row({
      name: 'Start with no network, hand-over to first saved tile / floor first text (CPU ×4)',
      figure: ms(fromHandover),
      reference: ms(floorFirst),
      ratio: fromHandover / floorFirst,
      target: `≤ ${OFFLINE_TARGET}`,
      met: fromHandover / floorFirst <= OFFLINE_TARGET,
      note:
        `${rounds} interleaved runs each, a start at / with the network gone; from the ` +
        `navigation's start, the splash's 2.5 s wait included, ${ms(offlineTile)} ` +
        `(${(offlineTile / floorFirst).toFixed(2)}×); /FooterBar opened offline, with no ` +
        `splash, paints it ${ms(directTile)} after the navigation starts ` +
        `(${(directTile / floorFirst).toFixed(2)}×)`,
      details: { offline, direct, floor: floorB },
    }),
  ];
}
