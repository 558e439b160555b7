// Start-up in a throttled phone-sized Chromium: the app's splash greeting against the floor's
// first text, the bytes fetched until then, and the home feed's first tile after the hand-over.
import { readFileSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { openPage } from '../e2e/browser.mjs';
import { dirs } from './build.mjs';
import { interleave, kib, median, ms, row } from './lib.mjs';

/** @import { Browser } from 'playwright-core' */
/** @import { BenchContext } from './lib.mjs' */
/** @typedef {NonNullable<Window['__benchMarks']>} Marks */
/**
 * @typedef {object} Fetched A file the page fetched, as Resource Timing saw it.
 * @property {string} path
 * @property {number} startTime
 * @property {number} transferSize
 * @property {number} encodedBodySize
 * @property {number} decodedBodySize
 */
/**
 * @typedef {object} Run One load: its marks (the first one waited for), and what it fetched.
 * @property {number} first
 * @property {number} [tile]
 * @property {number} [handover]
 * @property {Fetched[]} fetched
 * @property {number | null} fcp
 * @property {number} [requestStart]
 * @property {number} [roundTrip]
 */

const TARGET = 1.25;
const BYTES_TARGET = 1.6;
const FEED_TARGET = 0.6;
const CPU_RATE = 4;
const PROMOS = '/api/v1/promos?page=0&count=5';

/**
 * Runs in the page before its scripts. Marks hold performance.now() (navigation start is 0) of
 * the animation frame in which a watched element is first visible, that is the frame that
 * paints it.
 * @param {{ selector: string, tileText?: string }} args
 */
export function probe({ selector, tileText }) {
  /** @type {Marks} */
  const marks = {};
  window.__benchMarks = marks;
  const visible = (/** @type {Element} */ el) =>
    el.isConnected &&
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    el.getBoundingClientRect().width > 0;
  /** @type {Element | null} */
  let first = null;
  /** @type {Element | null} */
  let tile = null;
  const frame = (/** @type {number} */ ts) => {
    if (first && marks.first === undefined && visible(first)) marks.first = ts;
    if (tile && marks.tile === undefined && visible(tile)) marks.tile = ts;
    if ((first && marks.first === undefined) || (tile && marks.tile === undefined)) {
      requestAnimationFrame(frame);
    }
  };
  const findTile = (/** @type {Node} */ node) => {
    if (!tileText || !(node instanceof Element) || !node.textContent.includes(tileText))
      return null;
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
  for (const name of /** @type {const} */ (['pushState', 'replaceState'])) {
    const original = history[name].bind(history);
    history[name] = (/** @type {Parameters<History['pushState']>} */ ...args) => {
      const result = original(...args);
      if (marks.handover === undefined && location.pathname === '/FooterBar') {
        marks.handover = performance.now();
      }
      return result;
    };
  }
}

/**
 * @param {Browser} browser
 * @param {string} url
 * @param {{ selector: string, tileText?: string }} probeArgs
 * @param {boolean} wantTile
 * @returns {Promise<Run>}
 */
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
      const marks = /** @type {Run} */ ({ ...window.__benchMarks });
      // The document counts with the files it asked for.
      marks.fetched = /** @type {PerformanceResourceTiming[]} */ ([
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ]).map((entry) => ({
        path: new URL(entry.name).pathname,
        startTime: entry.startTime,
        transferSize: entry.transferSize,
        encodedBodySize: entry.encodedBodySize,
        decodedBodySize: entry.decodedBodySize,
      }));
      const fcp = performance.getEntriesByName('first-contentful-paint')[0];
      marks.fcp = fcp ? fcp.startTime : null;
      const request = /** @type {PerformanceResourceTiming[]} */ (
        performance.getEntriesByType('resource')
      ).find((entry) => entry.name.endsWith(promos));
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

/**
 * What came over the wire before the page's first watched element was painted.
 * @param {Run} marks
 */
function fetchedBefore(marks) {
  const before = marks.fetched.filter((entry) => entry.startTime < marks.first);
  // A fresh context has nothing cached, so a zero would be Resource Timing withholding sizes.
  if (before.length === 0 || before.some((entry) => entry.transferSize === 0)) {
    throw new Error(`Resource Timing gave no transfer size: ${JSON.stringify(before)}`);
  }
  return before;
}

/**
 * @param {Fetched[]} entries
 * @param {(entry: Fetched) => number} [size]
 */
const sum = (entries, size = (entry) => entry.transferSize) =>
  entries.reduce((total, entry) => total + size(entry), 0);

const TEXT = new Set(['.html', '.js', '.css', '.json', '.svg', '.txt']);

/**
 * The transfer size of a response as a host compressing its text with gzip -9 would send it:
 * the back end's answer with its body swapped for the gzip of the file it served. Unknown paths
 * are answered with index.html, as the back end does.
 * @param {string} exportDir
 * @returns {(entry: Fetched) => number}
 */
function gzipHost(exportDir) {
  /** @type {Map<string, number>} */
  const sizes = new Map();
  const gzipped = (/** @type {string} */ path) => {
    let file = join(exportDir, decodeURIComponent(path));
    try {
      if (!statSync(file).isFile()) file = join(exportDir, 'index.html');
    } catch {
      file = join(exportDir, 'index.html');
    }
    if (!TEXT.has(extname(file))) return null;
    if (!sizes.has(file)) sizes.set(file, gzipSync(readFileSync(file), { level: 9 }).length);
    return /** @type {number} */ (sizes.get(file));
  };
  return (entry) => {
    const compressed = entry.encodedBodySize < entry.decodedBodySize;
    const body = compressed ? null : gzipped(entry.path);
    return body === null ? entry.transferSize : entry.transferSize - entry.encodedBodySize + body;
  };
}

const listed = (/** @type {Fetched[]} */ entries) =>
  entries
    .map(
      (entry) =>
        `${entry.path.replace(/-([0-9a-f]{8})[0-9a-f]{16,}\./, '-$1….')} ${kib(entry.transferSize)}`,
    )
    .join(', ');

/** @param {BenchContext & { rounds?: number }} context */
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
  const fcp = (/** @type {Run[]} */ runs) => median(runs.map((m) => m.fcp ?? Number.NaN));

  const appBefore = app.map(fetchedBefore);
  const floorBefore = floor.map(fetchedBefore);
  const appBytes = median(appBefore.map((entries) => sum(entries)));
  const floorBytes = median(floorBefore.map((entries) => sum(entries)));
  const appGzip = median(appBefore.map((entries) => sum(entries, gzipHost(dirs.app))));
  const floorGzip = median(floorBefore.map((entries) => sum(entries, gzipHost(dirs.floor))));
  // The back end's own compression, seen on any text it sent.
  const compressing = [...appBefore, ...floorBefore]
    .flat()
    .some((entry) => entry.encodedBodySize < entry.decodedBodySize);
  // The run nearest the median shows which files made it.
  const typical = (/** @type {Fetched[][]} */ runs, /** @type {number} */ bytes) =>
    runs.reduce((best, entries) =>
      Math.abs(sum(entries) - bytes) < Math.abs(sum(best) - bytes) ? entries : best,
    );

  // A mark that never came makes its figure NaN.
  const feed = app.map((m) => (m.tile ?? Number.NaN) - (m.handover ?? Number.NaN));
  const trips = app.map((m) => m.roundTrip ?? Number.NaN);
  const starts = app.map((m) => (m.requestStart ?? Number.NaN) - (m.handover ?? Number.NaN));
  const feedMedian = median(feed);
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
      name: 'Bytes fetched before the greeting is painted / before the floor first text (CPU ×4)',
      figure: kib(appBytes),
      reference: kib(floorBytes),
      ratio: appBytes / floorBytes,
      target: `≤ ${BYTES_TARGET}`,
      met: appBytes / floorBytes <= BYTES_TARGET,
      note:
        `transfer sizes from Resource Timing, document included, same runs; the back end ` +
        `${compressing ? 'compresses' : 'sends everything uncompressed'}; as a gzip -9 host would ` +
        `send them ${kib(appGzip)} / ${kib(floorGzip)} (${(appGzip / floorGzip).toFixed(2)}×); ` +
        `app: ${listed(typical(appBefore, appBytes))}; floor: ${listed(typical(floorBefore, floorBytes))}`,
      details: { appBytes, floorBytes, appGzip, floorGzip, compressing },
    }),
    row({
      name: 'Home feed, hand-over to first tile / floor first text (CPU ×4)',
      figure: ms(feedMedian),
      reference: ms(floorFirst),
      ratio: feedMedian / floorFirst,
      target: `≤ ${FEED_TARGET}`,
      met: feedMedian / floorFirst <= FEED_TARGET,
      note:
        `same runs; its request starts ${ms(median(starts))} ` +
        `after the hand-over and takes ${ms(median(trips))} (tile / round trip ` +
        `${(feedMedian / median(trips)).toFixed(2)}×)`,
      details: { feed, trips },
    }),
  ];
}
