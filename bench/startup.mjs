// Start-up in a throttled phone-sized Chromium: the app's splash greeting against the floor's
// first text, the bytes fetched until then, and the home feed's first tile after the hand-over;
// then on a weak link the first paint, the greeting and the first promotion's text and picture,
// with a trace of one such start; and whether anything moved before the hand-over.
import { readFileSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { openPage } from '../e2e/browser.mjs';
import { dirs } from './build.mjs';
import { interleave, kib, median, ms, row } from './lib.mjs';

/** @import { Browser, Page } from 'playwright-core' */
/** @import { BenchContext } from './lib.mjs' */
/** @typedef {NonNullable<Window['__benchMarks']>} Marks */
/**
 * @typedef {object} Fetched A file the page fetched, as Resource Timing saw it.
 * @property {string} path
 * @property {string} address path and query
 * @property {string} initiatorType
 * @property {number} startTime
 * @property {number} responseStart
 * @property {number} responseEnd
 * @property {number} transferSize
 * @property {number} encodedBodySize
 * @property {number} decodedBodySize
 */
/**
 * @typedef {object} Run One load: its marks (the first one waited for), and what it fetched.
 * @property {number} first
 * @property {number} [tile]
 * @property {number} [handover]
 * @property {number} [picture]
 * @property {number} [tileRender] the tile's text by Element Timing
 * @property {number} [pictureRender] the tile's picture by Element Timing
 * @property {Record<string, number>} [commits]
 * @property {Fetched[]} fetched
 * @property {number | null} fcp
 * @property {[number, number][]} [shifts] start time and score of each layout shift
 * @property {number} [requestStart]
 * @property {number} [roundTrip]
 */

const TARGET = 1.25;
const BYTES_TARGET = 1.6;
const FEED_TARGET = 0.6;
const SLOW_PAINT_TARGET = 0.5;
const SLOW_GREETING_TARGET = 1.3;
const SLOW_TILE_TARGET = 2.0;
const SLOW_PICTURE_TARGET = 2.8;
const CPU_RATE = 4;
/** The splash's own wait (src/app/SplashPresenter.ts), from just after React's first frame. */
const SPLASH_WAIT_MS = 2500;
/** A weak signal: 400 kbit/s each way and a 400 ms round trip (Chromium's emulation). */
export const SLOW_LINK = {
  offline: false,
  latency: 400,
  downloadThroughput: 400_000 / 8,
  uploadThroughput: 400_000 / 8,
};
/** @typedef {typeof SLOW_LINK} Link */
const PROMOS = '/api/v1/promos?page=0&count=5';
/**
 * The splash greeting, as the page's own script writes it or as the app draws it, whichever
 * comes first; the page's line is empty until its script has written it.
 */
export const GREETING = '.boot-greeting:not(:empty), [data-testid="splash-greeting"]';

/**
 * Elements whose first commit the weak link's trace shows: React's first frame of the splash,
 * and the shell, drawn hidden behind it.
 */
const COMMITS = { app: '[data-testid="splash-greeting"]', shell: '[role="tablist"]' };

/**
 * @typedef {object} ProbeArgs
 * @property {string} selector the first element watched
 * @property {string} [tileText] the first promotion's name, watched after the hand-over
 * @property {string} [picture] the end of the first promotion's picture address
 * @property {Record<string, string>} [commits] selectors whose first commit is noted
 */

/**
 * Runs in the page before its scripts. Marks hold performance.now() (navigation start is 0) of
 * the animation frame in which a watched element is first visible, that is the frame that
 * paints it. A picture is watched until it is decoded and then marked in the next frame that
 * shows it; Element Timing's render time of the picture and of the tile's text is kept beside,
 * as a check of the frames. `commits` holds the time of the mutation that first put an element
 * in the document, shown or not.
 * @param {ProbeArgs} args
 */
export function probe({ selector, tileText, picture: pictureEnd, commits: watched }) {
  /** @type {Marks} */
  const marks = {};
  window.__benchMarks = marks;
  const told = (/** @type {string} */ name, /** @type {number} */ _at) =>
    void window.__benchMarkSet?.(name);
  /** @type {[number, number][]} */
  const shifts = [];
  marks.shifts = shifts;
  new PerformanceObserver((list) => {
    // Layout Instability entries carry their score as `value`.
    for (const entry of /** @type {(PerformanceEntry & { value: number })[]} */ (
      list.getEntries()
    )) {
      shifts.push([entry.startTime, entry.value]);
    }
  }).observe({ type: 'layout-shift', buffered: true });
  const visible = (/** @type {Element} */ el) =>
    el.isConnected &&
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    el.getBoundingClientRect().width > 0;
  /** @type {Element | null} */
  let first = null;
  /** @type {Element | null} */
  let tile = null;
  /** @type {HTMLImageElement | null} */
  let picture = null;
  /** @type {Record<string, number>} */
  const commits = {};
  if (watched) marks.commits = commits;
  if (pictureEnd) {
    new PerformanceObserver((list) => {
      for (const entry of /** @type {(PerformanceEntry & { identifier: string, renderTime: number, loadTime: number })[]} */ (
        list.getEntries()
      )) {
        const at = entry.renderTime || entry.loadTime;
        if (entry.identifier === 'bench-tile') marks.tileRender ??= at;
        if (entry.identifier === 'bench-picture') marks.pictureRender ??= at;
      }
    }).observe({ type: 'element', buffered: true });
  }
  const pictureFrame = (/** @type {number} */ ts) => {
    if (!picture || marks.picture !== undefined) return;
    if (picture.complete && picture.naturalWidth > 0 && visible(picture)) {
      told('picture', (marks.picture = ts));
    } else requestAnimationFrame(pictureFrame);
  };
  const watchPicture = (/** @type {HTMLImageElement} */ img) => {
    picture = img;
    img.setAttribute('elementtiming', 'bench-picture');
    // decode() waits for the file as well; it fails for a broken picture, which marks nothing
    // the run could wait for, so the mark is set as not-a-number at once.
    img.decode().then(
      () => requestAnimationFrame(pictureFrame),
      () => told('picture', (marks.picture = Number.NaN)),
    );
  };
  const findPicture = (/** @type {Node} */ node) => {
    if (!pictureEnd || !(node instanceof Element)) return null;
    for (const el of [node, ...node.querySelectorAll('img')]) {
      if (el instanceof HTMLImageElement && el.src.endsWith(pictureEnd)) return el;
    }
    return null;
  };
  const frame = (/** @type {number} */ ts) => {
    // The page's own greeting may be replaced by the app's before a frame has shown it.
    if (first && !first.isConnected) first = document.querySelector(selector);
    if (first && marks.first === undefined && visible(first)) told('first', (marks.first = ts));
    if (tile && marks.tile === undefined && visible(tile)) told('tile', (marks.tile = ts));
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
    const now = performance.now();
    let started = false;
    if (!first) {
      first = document.querySelector(selector);
      started = first !== null;
    }
    for (const [name, commitSelector] of Object.entries(watched ?? {})) {
      if (commits[name] === undefined && document.querySelector(commitSelector)) {
        commits[name] = now;
      }
    }
    if (tileText && !tile && marks.handover !== undefined) {
      for (const record of records) {
        for (const node of record.addedNodes) tile ??= findTile(node);
      }
      started ||= tile !== null;
      if (tile && pictureEnd) tile.setAttribute('elementtiming', 'bench-tile');
    }
    if (pictureEnd && !picture && marks.handover !== undefined) {
      for (const record of records) {
        for (const node of record.addedNodes) {
          const img = picture ? null : findPicture(node);
          if (img) watchPicture(img);
        }
      }
    }
    if (started) requestAnimationFrame(frame);
    const committed = Object.keys(watched ?? {}).every((name) => commits[name] !== undefined);
    if (first && (!tileText || tile) && (!pictureEnd || picture) && committed) {
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
  // The splash hands over by replacing the history entry with /FooterBar.
  for (const name of /** @type {const} */ (['pushState', 'replaceState'])) {
    const original = history[name].bind(history);
    history[name] = (/** @type {Parameters<History['pushState']>} */ ...args) => {
      const result = original(...args);
      if (marks.handover === undefined && location.pathname === '/FooterBar') {
        told('handover', (marks.handover = performance.now()));
      }
      return result;
    };
  }
}

/**
 * Lets the page say when it has set a mark. Waiting with `waitForFunction` would have
 * Playwright put its own script of about 330 KB into the page at the first poll, which at 4×
 * CPU holds the page's thread for some 60 ms in the middle of what is measured.
 * @param {Page} page
 */
export async function markWatch(page) {
  /** @type {Set<string>} */
  const seen = new Set();
  /** @type {Map<string, () => void>} */
  const waiting = new Map();
  await page.exposeBinding('__benchMarkSet', (_source, /** @type {string} */ name) => {
    seen.add(name);
    waiting.get(name)?.();
  });
  return {
    /** @param {string} name */
    until: (name, timeoutMs = 120_000) =>
      seen.has(name)
        ? Promise.resolve()
        : new Promise((resolve, reject) => {
            const timer = setTimeout(
              () => reject(new Error(`the page set no mark "${name}" in ${timeoutMs} ms`)),
              timeoutMs,
            );
            waiting.set(name, () => {
              clearTimeout(timer);
              resolve(undefined);
            });
          }),
  };
}

/**
 * @param {Browser} browser
 * @param {string} url
 * @param {ProbeArgs} probeArgs
 * @param {'first' | 'handover' | 'tile' | 'picture'} until the last mark waited for
 * @param {Link} [link] the network's emulated speed; the machine's own when absent
 * @returns {Promise<Run>}
 */
async function once(browser, url, probeArgs, until, link) {
  const { page, context } = await openPage(browser, { baseURL: new URL(url).origin });
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    if (link) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', link);
    }
    const marks = await markWatch(page);
    await page.addInitScript(probe, probeArgs);
    await page.goto(url, { timeout: 120_000 });
    for (const mark of /** @type {const} */ (['first', 'handover', 'tile', 'picture'])) {
      await marks.until(mark);
      if (mark === until) break;
    }
    // The trace shows the pictures that shared the link with the first one, so it waits until
    // every picture of the page has come (or failed).
    if (until === 'picture') {
      await page.waitForFunction(() => [...document.images].every((img) => img.complete), null, {
        timeout: 120_000,
      });
    }
    // The entry is written when the frame is presented, after the probe has seen it drawn.
    await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint').length > 0,
      null,
      { timeout: 120_000 },
    );
    return await page.evaluate((promos) => {
      const marks = /** @type {Run} */ ({ ...window.__benchMarks });
      marks.shifts = [...(window.__benchMarks?.shifts ?? [])];
      // The document counts with the files it asked for.
      marks.fetched = /** @type {PerformanceResourceTiming[]} */ ([
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ]).map((entry) => ({
        path: new URL(entry.name).pathname,
        address: new URL(entry.name).pathname + new URL(entry.name).search,
        initiatorType: entry.initiatorType,
        startTime: entry.startTime,
        responseStart: entry.responseStart,
        responseEnd: entry.responseEnd,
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

/** A built file's name with its hash cut short. */
const short = (/** @type {string} */ path) =>
  path.replace(/-([0-9a-f]{8})[0-9a-f]{16,}\./, '-$1….');

const listed = (/** @type {Fetched[]} */ entries) =>
  entries.map((entry) => `${short(entry.path)} ${kib(entry.transferSize)}`).join(', ');

/**
 * @typedef {object} TraceRequest One file of the traced start, times from the navigation's start.
 * @property {string} what
 * @property {string} kind
 * @property {number} start
 * @property {number} end
 * @property {number} size transfer size in bytes
 */
/**
 * @typedef {object} Trace One start on the weak link: the one whose first promotion's text came
 * nearest the median, with its marks beside their medians over all its runs.
 * @property {string} link
 * @property {number} run the traced start's number, from 1
 * @property {number} runs
 * @property {number} floorText the floor's first text on the same link, median
 * @property {TraceRequest[]} requests
 * @property {{ name: string, at: number, median: number }[]} marks
 */

/** @param {Fetched} entry */
function kindOf(entry) {
  if (entry.initiatorType === 'navigation') return 'page';
  if (entry.path.startsWith('/api/')) return 'API';
  const ext = extname(entry.path);
  if (ext === '.js') return 'script';
  if (ext === '.css') return 'style sheet';
  if (ext === '.woff2' || ext === '.ttf') return 'font';
  if (['.jpg', '.jpeg', '.png', '.webp', '.svg', '.ico'].includes(ext)) return 'picture';
  return entry.initiatorType;
}

/** What each mark of a start on the weak link stands for, in the trace. */
const TRACED = /** @type {[string, (m: Run) => number | undefined][]} */ ([
  ["first paint: the page's own splash", (m) => m.fcp ?? undefined],
  ['greeting painted', (m) => m.first],
  ["React's first frame committed (the app's splash)", (m) => m.commits?.app],
  [
    "the splash's 2.5 s over (about the page's first paint + 2.5 s, not before React's first frame)",
    (m) =>
      m.fcp == null || m.commits?.app === undefined
        ? undefined
        : Math.max(m.fcp + SPLASH_WAIT_MS, m.commits.app),
  ],
  ['shell first committed (hidden, or shown if the wait is over)', (m) => m.commits?.shell],
  ['hand-over: the shell shown', (m) => m.handover],
  ['feed asked (its request starts)', (m) => m.requestStart],
  [
    'feed answered',
    (m) =>
      m.requestStart === undefined || m.roundTrip === undefined
        ? undefined
        : m.requestStart + m.roundTrip,
  ],
  ["first promotion's text painted", (m) => m.tile],
  ['the same, by Element Timing', (m) => m.tileRender],
  ["first promotion's picture painted", (m) => m.picture],
  ['the same, by Element Timing', (m) => m.pictureRender],
]);

/**
 * @param {Run[]} runs starts of the app on the weak link
 * @param {number} floorText
 * @returns {Trace}
 */
function traceOf(runs, floorText) {
  const tileMedian = median(runs.map((m) => m.tile ?? Number.NaN));
  const off = (/** @type {Run} */ m) => Math.abs((m.tile ?? Number.POSITIVE_INFINITY) - tileMedian);
  const index = runs.reduce((best, m, i) => (off(m) < off(runs[best]) ? i : best), 0);
  const traced = runs[index];
  return {
    link: `${SLOW_LINK.downloadThroughput * 8e-3} kbit/s each way, ${SLOW_LINK.latency} ms round trip, CPU ×${CPU_RATE}`,
    run: index + 1,
    runs: runs.length,
    floorText,
    requests: [...traced.fetched]
      .sort((a, b) => a.startTime - b.startTime)
      .map((entry) => ({
        what: short(entry.address),
        kind: kindOf(entry),
        start: entry.startTime,
        end: entry.responseEnd,
        size: entry.transferSize,
      })),
    marks: TRACED.map(([name, of]) => ({
      name,
      at: of(traced) ?? Number.NaN,
      median: median(runs.map((m) => of(m) ?? Number.NaN)),
    })),
  };
}

/** @param {BenchContext & { rounds?: number, fast?: boolean }} context `fast: false` runs only the weak link's starts */
export async function run({ browser, appOrigin, floorOrigin, rounds = 9, fast = true }) {
  const promos = await (await fetch(`${appOrigin}${PROMOS}`)).json();
  const firstPromo = promos.serverResponse.body.promo.list[0];
  const tileText = firstPromo.name;
  // One unmeasured load of each warms the server's file cache and Chromium's process pool.
  const floorProbe = { selector: '[data-testid="floor-text"]' };
  const appProbe = { selector: GREETING, tileText };
  await once(browser, `${floorOrigin}/`, floorProbe, 'first');
  await once(browser, `${appOrigin}/`, appProbe, 'tile');
  /** @type {import('./lib.mjs').Row[]} */
  const rows = [];
  /** @type {Run[]} */
  let app = [];
  if (fast) {
    let floor;
    [app, floor] = await interleave(
      rounds,
      () => once(browser, `${appOrigin}/`, appProbe, 'tile'),
      () => once(browser, `${floorOrigin}/`, floorProbe, 'first'),
    );
    rows.push(...fastRows(app, floor, rounds));
  }
  // Each start on the weak link takes seconds: fewer rounds of it. The app's run until its first
  // promotion's picture is painted.
  const slowRounds = Math.max(3, Math.ceil(rounds / 2));
  const slowProbe = { ...appProbe, picture: `/${firstPromo.img_full}`, commits: COMMITS };
  const [slowApp, slowFloor] = await interleave(
    slowRounds,
    () => once(browser, `${appOrigin}/`, slowProbe, 'picture', SLOW_LINK),
    () => once(browser, `${floorOrigin}/`, floorProbe, 'first', SLOW_LINK),
  );
  const of = (
    /** @type {Run[]} */ runs,
    /** @type {(m: Run) => number | null | undefined} */ mark,
  ) => median(runs.map((m) => mark(m) ?? Number.NaN));
  const slowPaint = of(slowApp, (m) => m.fcp);
  const slowFloorPaint = of(slowFloor, (m) => m.fcp);
  const slowGreeting = of(slowApp, (m) => m.first);
  const slowFloorText = of(slowFloor, (m) => m.first);
  const slowTile = of(slowApp, (m) => m.tile);
  const slowPicture = of(slowApp, (m) => m.picture);
  const trace = traceOf(slowApp, slowFloorText);
  const pictureFile = slowApp.map(
    (m) => m.fetched.find((entry) => entry.address === slowProbe.picture) ?? null,
  );
  // Every start, on either link: what moved between its first paint and its hand-over.
  const shiftOf = (/** @type {Run} */ m) =>
    (m.shifts ?? [])
      .filter(([at]) => at < (m.handover ?? Number.POSITIVE_INFINITY))
      .reduce((total, [, value]) => total + value, 0);
  const shifted = [...app, ...slowApp].map(shiftOf);
  const worstShift = Math.max(...shifted);
  rows.push(
    row({
      name: 'First paint on 400 kbit/s, 400 ms round trip (CPU ×4): app / floor',
      figure: ms(slowPaint),
      reference: ms(slowFloorPaint),
      ratio: slowPaint / slowFloorPaint,
      target: `≤ ${SLOW_PAINT_TARGET}`,
      met: slowPaint / slowFloorPaint <= SLOW_PAINT_TARGET,
      note:
        `${slowRounds} interleaved runs each, cold cache, 390×844, first-contentful-paint; the ` +
        `app's is the page's own splash, the floor's its first text`,
      details: { app: slowApp, floor: slowFloor },
    }),
    row({
      name: 'Splash greeting on that link / floor first text on it (CPU ×4)',
      figure: ms(slowGreeting),
      reference: ms(slowFloorText),
      ratio: slowGreeting / slowFloorText,
      target: `≤ ${SLOW_GREETING_TARGET}`,
      met: slowGreeting / slowFloorText <= SLOW_GREETING_TARGET,
      note: `same runs; the page's own script writes the greeting once it has read the stored name`,
    }),
    row({
      name: "Weak link, cold start: first promotion's text painted / floor's first text (CPU ×4)",
      figure: ms(slowTile),
      reference: ms(slowFloorText),
      ratio: slowTile / slowFloorText,
      target: `≤ ${SLOW_TILE_TARGET.toFixed(1)}`,
      met: slowTile / slowFloorText <= SLOW_TILE_TARGET,
      note:
        `same runs, from the navigation's start (the splash's 2.5 s wait included); ` +
        `hand-over at ${ms(of(slowApp, (m) => m.handover))}, the feed's request ` +
        `starts ${ms(of(slowApp, (m) => (m.requestStart ?? Number.NaN) - (m.handover ?? Number.NaN)))} ` +
        `after it and takes ${ms(of(slowApp, (m) => m.roundTrip))}; Element Timing puts the ` +
        `text at ${ms(of(slowApp, (m) => m.tileRender))}`,
    }),
    row({
      name: "Weak link, cold start: first promotion's picture painted / floor's first text (CPU ×4)",
      figure: ms(slowPicture),
      reference: ms(slowFloorText),
      ratio: slowPicture / slowFloorText,
      target: `≤ ${SLOW_PICTURE_TARGET.toFixed(1)}`,
      met: slowPicture / slowFloorText <= SLOW_PICTURE_TARGET,
      note:
        `same runs; the frame after the picture is decoded (Element Timing: ` +
        `${ms(of(slowApp, (m) => m.pictureRender))}); its file ` +
        `(${kib(median(pictureFile.map((e) => e?.transferSize ?? Number.NaN)))}) asked at ` +
        `${ms(median(pictureFile.map((e) => e?.startTime ?? Number.NaN)))}, in at ` +
        `${ms(median(pictureFile.map((e) => e?.responseEnd ?? Number.NaN)))}`,
    }),
    row({
      name: 'Layout shift from the first paint to the hand-over (CPU ×4)',
      figure: worstShift.toFixed(4),
      reference: '0',
      ratio: null,
      target: '0',
      met: worstShift === 0,
      note: `the largest sum of layout-shift scores over the ${shifted.length} starts of ${fast ? 'both links' : 'the weak link'}`,
      details: { shifted },
    }),
  );
  return { rows, trace };
}

/**
 * The start-up rows of the machine's own link.
 * @param {Run[]} app
 * @param {Run[]} floor
 * @param {number} rounds
 */
function fastRows(app, floor, rounds) {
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
