// Start-up in a throttled phone-sized Chromium: the app's splash greeting against the floor's
// first text, then the shell's first promotion tile against the round trip of its request.
import { openPage } from '../e2e/browser.mjs';
import { interleave, median, ms, row } from './lib.mjs';

const TARGET = 1.25;
const CPU_RATE = 4;
const PROMOS = '/api/v1/promos?page=0&count=5';

/**
 * Runs in the page before its scripts. Marks hold performance.now() (navigation start is 0) of
 * the animation frame in which a watched element is first visible, that is the frame that
 * paints it.
 */
function probe({ selector, tileText }) {
  const marks = {};
  window.__benchMarks = marks;
  const visible = (el) =>
    el.isConnected &&
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    el.getBoundingClientRect().width > 0;
  let first = null;
  let tile = null;
  const frame = (ts) => {
    if (first && marks.first === undefined && visible(first)) marks.first = ts;
    if (tile && marks.tile === undefined && visible(tile)) marks.tile = ts;
    if ((first && marks.first === undefined) || (tile && marks.tile === undefined)) {
      requestAnimationFrame(frame);
    }
  };
  const findTile = (node) => {
    if (!tileText || node.nodeType !== 1 || !node.textContent.includes(tileText)) return null;
    for (const el of [node, ...node.querySelectorAll('*')]) {
      if (el.childElementCount === 0 && el.textContent === tileText) return el;
    }
    return null;
  };
  const observer = new MutationObserver((records) => {
    let started = false;
    if (!first) {
      first = document.querySelector(selector);
      started = first !== null;
    }
    if (tileText && !tile && marks.handover !== undefined) {
      for (const record of records) {
        for (const node of record.addedNodes) tile ??= findTile(node);
      }
      started ||= tile !== null;
    }
    if (started) requestAnimationFrame(frame);
    if (first && (!tileText || tile)) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
  // The splash hands over by replacing the history entry with /FooterBar.
  for (const name of ['pushState', 'replaceState']) {
    const original = history[name].bind(history);
    history[name] = (...args) => {
      const result = original(...args);
      if (marks.handover === undefined && location.pathname === '/FooterBar') {
        marks.handover = performance.now();
      }
      return result;
    };
  }
}

async function once(browser, url, probeArgs, wantTile) {
  const { page, context } = await openPage(browser, { baseURL: new URL(url).origin });
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    await page.addInitScript(probe, probeArgs);
    await page.goto(url);
    await page.waitForFunction(() => window.__benchMarks?.first !== undefined, null, {
      timeout: 60_000,
    });
    if (wantTile) {
      await page.waitForFunction(() => window.__benchMarks?.tile !== undefined, null, {
        timeout: 60_000,
      });
    }
    return await page.evaluate((promos) => {
      const marks = { ...window.__benchMarks };
      const fcp = performance.getEntriesByName('first-contentful-paint')[0];
      marks.fcp = fcp ? fcp.startTime : null;
      const request = performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.endsWith(promos));
      if (request) {
        marks.requestStart = request.startTime;
        marks.roundTrip = request.responseEnd - request.startTime;
      }
      return marks;
    }, PROMOS);
  } finally {
    await context.close();
  }
}

export async function run({ browser, appOrigin, floorOrigin, rounds = 9 }) {
  const promos = await (await fetch(`${appOrigin}${PROMOS}`)).json();
  const tileText = promos.serverResponse.body.promo.list[0].name;
  // One unmeasured load of each warms the server's file cache and Chromium's process pool.
  await once(browser, `${floorOrigin}/`, { selector: '[data-testid="floor-text"]' }, false);
  await once(
    browser,
    `${appOrigin}/`,
    { selector: '[data-testid="splash-greeting"]', tileText },
    true,
  );
  const [app, floor] = await interleave(
    rounds,
    () =>
      once(
        browser,
        `${appOrigin}/`,
        { selector: '[data-testid="splash-greeting"]', tileText },
        true,
      ),
    () => once(browser, `${floorOrigin}/`, { selector: '[data-testid="floor-text"]' }, false),
  );
  const appFirst = median(app.map((m) => m.first));
  const floorFirst = median(floor.map((m) => m.first));
  const feed = app.map((m) => m.tile - m.handover);
  const trips = app.map((m) => m.roundTrip);
  const feedRatio = median(feed) / median(trips);
  const fcp = (runs) => median(runs.map((m) => m.fcp ?? Number.NaN));
  return [
    row({
      name: 'Start-up, splash greeting / floor first text (CPU ×4)',
      figure: ms(appFirst),
      reference: ms(floorFirst),
      ratio: appFirst / floorFirst,
      target: `≤ ${TARGET}`,
      met: appFirst / floorFirst <= TARGET,
      note:
        `${rounds} interleaved runs each, cold cache, 390×844; first-contentful-paint ` +
        `${ms(fcp(app))} / ${ms(fcp(floor))}`,
      details: { app, floor },
    }),
    row({
      name: 'Home feed, hand-over to first tile / its request round trip',
      figure: ms(median(feed)),
      reference: ms(median(trips)),
      ratio: feedRatio,
      target: 'informative',
      met: true,
      note: `request starts ${ms(median(app.map((m) => m.requestStart - m.handover)))} after the hand-over`,
      details: { feed, trips },
    }),
  ];
}
