// Lighthouse's mobile performance score of the app's first load against the floor's, with its
// default simulated throttling, in the machine's own Chromium.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import lighthouse from 'lighthouse';
import { chromiumPath } from '../e2e/browser.mjs';
import { OUT } from './build.mjs';
import { interleave, median, ms, row } from './lib.mjs';

/** @import { BenchContext } from './lib.mjs' */
/** @typedef {{ score: number, fcp: number, lcp: number, tbt: number }} Run */

const TARGET = 92;
const RUNS = 3;

// Lighthouse's own copy of chrome-launcher: the one at the top of node_modules is Expo's older
// major. It only starts the Chromium it is given and never fetches one.
const require = createRequire(import.meta.url);
const launcherPath = createRequire(require.resolve('lighthouse')).resolve('chrome-launcher');
/** @typedef {{ port: number, kill(): void }} Chrome */
/** @type {{ launch(options: { chromePath: string, chromeFlags: string[] }): Promise<Chrome> }} */
const { launch } = await import(pathToFileURL(launcherPath).href);

const CHROME_FLAGS = [
  '--headless=new',
  // The bench runs as root in a container, where Chromium's sandbox cannot start.
  '--no-sandbox',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * One Lighthouse run in a Chromium of its own, so no run inherits another's caches.
 * @param {string} url
 * @param {string} name
 * @returns {Promise<Run>}
 */
async function once(url, name) {
  const chrome = await launch({ chromePath: chromiumPath(), chromeFlags: CHROME_FLAGS });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    // One output format asked, one report.
    writeFileSync(join(OUT, 'lighthouse', `${name}.json`), /** @type {string} */ (result.report));
    const audit = (/** @type {string} */ id) => lhr.audits[id].numericValue ?? Number.NaN;
    const { score } = lhr.categories.performance;
    if (score === null) throw new Error('Lighthouse gave no performance score');
    return {
      score: Math.round(score * 100),
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
    };
  } finally {
    chrome.kill();
  }
}

const medians = (/** @type {Record<string, number>[]} */ runs) =>
  Object.fromEntries(
    ['score', 'fcp', 'lcp', 'tbt'].map((key) => [key, median(runs.map((r) => r[key]))]),
  );

/** @param {BenchContext} context */
export async function run({ appOrigin, floorOrigin }) {
  mkdirSync(join(OUT, 'lighthouse'), { recursive: true });
  const [appRuns, floorRuns] = await interleave(
    RUNS,
    (i) => once(`${appOrigin}/`, `app-${i + 1}`),
    (i) => once(`${floorOrigin}/`, `floor-${i + 1}`),
  );
  const app = medians(appRuns);
  const floor = medians(floorRuns);
  /** @param {Record<string, number>} m */
  const metrics = (m) => `FCP ${ms(m.fcp)}, LCP ${ms(m.lcp)}, TBT ${ms(m.tbt)}`;
  return [
    row({
      name: 'Lighthouse mobile performance score (app; floor for reference)',
      figure: String(app.score),
      reference: String(floor.score),
      ratio: app.score / floor.score,
      target: `≥ ${TARGET}`,
      met: app.score >= TARGET,
      note:
        `median of ${RUNS} interleaved runs each, simulated throttling; app ${metrics(app)}; ` +
        `floor ${metrics(floor)}; reports in bench/out/lighthouse/`,
      details: { appRuns, floorRuns },
    }),
  ];
}
