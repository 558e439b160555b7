import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { test } from 'node:test';
import sharp from 'sharp';
import { journey, REPORT_DIR, sharedBrowser } from './browser.mjs';

/** @import { Page } from 'playwright-core' */
/** @typedef {{ x: number, y: number, width: number, height: number }} Box */

const browser = sharedBrowser();

// The page is 390×844 at 2 pixels a point.
const SCALE = 2;
// Below this a channel's difference is the rounding of one blend, not a change.
const CHANNEL_TOLERANCE = 8;
const MORNING = new Date('2026-06-01T09:30:00');
// One frame of the page's stopped clock.
const FRAME_MS = 17;

/**
 * Where the page's splash has text, in points: its three texts, and the whole width of the line
 * it keeps for the greeting.
 * @param {Page} page
 * @returns {Promise<Box[]>}
 */
const textBoxes = (page) =>
  page.evaluate(() => {
    const texts = [...document.querySelectorAll('.boot-text')].map((text) => {
      const range = document.createRange();
      range.selectNodeContents(text);
      return range.getBoundingClientRect();
    });
    const line = document.querySelector('.boot-greeting')?.getBoundingClientRect();
    if (!line) throw new Error('the page keeps no line for the greeting');
    return [...texts, { x: 0, y: line.y, width: innerWidth, height: line.height }].map(
      ({ x, y, width, height }) => ({ x, y, width, height }),
    );
  });

/** @param {Buffer} png */
const pixels = (png) => sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });

/**
 * Pixels that differ between two screenshots of the same size: all of them, and those inside
 * any of `boxes` (in points). The differing ones are painted red on the first for the report.
 * @param {Buffer} before
 * @param {Buffer} after
 * @param {Box[]} boxes
 */
async function compare(before, after, boxes) {
  const a = await pixels(before);
  const b = await pixels(after);
  const { width, height } = a.info;
  assert.deepEqual([b.info.width, b.info.height], [width, height], 'the frames differ in size');
  const inText = (/** @type {number} */ x, /** @type {number} */ y) =>
    boxes.some(
      (box) =>
        x >= box.x * SCALE &&
        x < (box.x + box.width) * SCALE &&
        y >= box.y * SCALE &&
        y < (box.y + box.height) * SCALE,
    );
  const marked = Buffer.from(a.data);
  let differing = 0;
  let differingInText = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 3;
      let same = true;
      for (let c = 0; c < 3; c++) {
        if (Math.abs(a.data[i + c] - b.data[i + c]) > CHANNEL_TOLERANCE) same = false;
      }
      if (same) continue;
      differing++;
      if (inText(x, y)) differingInText++;
      marked.set([255, 0, 0], i);
    }
  }
  const report = await sharp(marked, { raw: { width, height, channels: 3 } })
    .png()
    .toBuffer();
  return { share: differing / (width * height), differingInText, report };
}

/**
 * The page's own splash, then the app's first frame over it, with the app's scripts held back
 * until the page's frame is taken. With `greetingLost` the page's greeting script fails to
 * arrive, so the page's frame is its markup alone, which no script has touched.
 * @param {Page} page
 * @param {{ greetingLost: boolean, stored?: Record<string, string> }} how
 */
async function ownFrameThenApp(page, { greetingLost, stored }) {
  /** @type {() => void} */
  let release = () => {};
  const held = new Promise((resolve) => {
    release = () => resolve(undefined);
  });
  /** @type {string[]} */
  const asked = [];
  const hold = async (/** @type {import('playwright-core').Route} */ route) => {
    asked.push(new URL(route.request().url()).pathname);
    await held;
    await route.continue();
  };
  await page.route('**/_expo/static/js/**', hold);
  if (greetingLost) await page.route('**/boot/greet.js', (route) => route.abort());
  await page.addInitScript((items) => {
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
    window.__shifted = 0;
    new PerformanceObserver((list) => {
      // Layout Instability entries carry their score as `value`.
      for (const entry of /** @type {(PerformanceEntry & { value: number })[]} */ (
        list.getEntries()
      ))
        window.__shifted += entry.value;
    }).observe({ type: 'layout-shift', buffered: true });
  }, stored ?? {});
  // The clock stands still, so the app's first frame stays on the screen: the splash reads
  // the stored name only after it.
  await page.clock.install({ time: MORNING });
  await page.clock.pauseAt(MORNING);
  await page.goto('/', { waitUntil: 'commit' });

  await page.locator('.boot-splash').waitFor();
  await page.waitForFunction(
    async () => {
      const picture = document.querySelector('.boot-picture');
      if (!(picture instanceof HTMLImageElement) || !picture.complete) return false;
      await picture.decode();
      await document.fonts.ready;
      return document.fonts.check('bold 30px YesEva', 'Лундам');
    },
    null,
    { polling: 100 },
  );
  if (!greetingLost) {
    await page.waitForFunction(() => document.querySelector('.boot-greeting')?.textContent);
  }
  assert.ok(asked.length > 0, 'the page asks for its script');
  assert.equal(
    await page.evaluate(() => document.querySelector('[data-testid="splash-greeting"]')),
    null,
    "the app's script has drawn nothing yet",
  );
  const boxes = await textBoxes(page);
  const ownGreeting = await page.locator('.boot-greeting').textContent();
  const read = await page.locator('#root').ariaSnapshot();
  const ownFrame = await page.screenshot();

  release();
  // The app's modules run after the frame that paints the page's own splash; on the stopped
  // clock that frame comes when the clock is moved on by one frame's time.
  await page.waitForFunction(() => '__r' in window, null, { polling: 50 });
  await page.clock.runFor(FRAME_MS);
  // The app's first commit puts its splash in place of the page's, in the same task.
  await page.getByTestId('splash-greeting').waitFor({ state: 'attached' });
  assert.equal(await page.locator('.boot-splash').count(), 0, "the page's splash is gone");
  const appFrame = await page.screenshot();
  // A screen reader finds the same splash, once: the greeting is not read before it is shown.
  assert.equal(await page.locator('#root').ariaSnapshot(), read);

  const { share, differingInText, report } = await compare(ownFrame, appFrame, boxes);
  const slug = greetingLost ? 'page-splash' : 'page-splash-greeted';
  mkdirSync(REPORT_DIR, { recursive: true });
  writeFileSync(`${REPORT_DIR}/${slug}-own-frame.png`, ownFrame);
  writeFileSync(`${REPORT_DIR}/${slug}-differences.png`, report);
  assert.equal(differingInText, 0, 'pixels of the texts changed');
  assert.ok(share < 0.005, `${(share * 100).toFixed(2)} % of the pixels changed`);
  return { ownGreeting };
}

/**
 * The layout shift since the page's first frame: shifts are reported after the frame that
 * made them, so two more frames bring them in.
 * @param {Page} page
 */
const shifted = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(window.__shifted)));
      }),
  );

test('the splash is the page own markup before any script, and the app draws it unchanged', () =>
  journey(
    browser(),
    'page splash',
    async (page) => {
      const { ownGreeting } = await ownFrameThenApp(page, { greetingLost: true });
      assert.equal(ownGreeting, '', 'with no script run the greeting line is empty');
      // The app's greeting then follows, once it has read the stored name, with nothing moved.
      await page.clock.resume();
      await page.getByText('Доброе утро!', { exact: true }).waitFor();
      assert.equal(await shifted(page), 0, 'the splash moved');
    },
    { expectProblem: (problem) => problem.includes('greet.js') },
  ));

test("the page's script greets by the stored name, and the app's first frame keeps it", () =>
  journey(browser(), 'page splash greeted', async (page) => {
    const { ownGreeting } = await ownFrameThenApp(page, {
      greetingLost: false,
      stored: { isLogged: 'true', name: 'Анна' },
    });
    assert.equal(ownGreeting, 'Доброе утро,\nАнна!');
    const greeting = page.getByTestId('splash-greeting');
    assert.equal(await greeting.textContent(), ownGreeting);
    await page.clock.resume();
    // The app's own reading of the store greets the same way, in the same place.
    await page.clock.runFor(100);
    assert.equal(await greeting.textContent(), ownGreeting);
    assert.equal(await shifted(page), 0, 'the splash moved');
  }));
