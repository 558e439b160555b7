// `npm run bench`: every benchmark in turn, one report, a non-zero exit when a target is missed.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { freePort, startBackend } from '../e2e/harness.mjs';
import { buildAll, dirs, ROOT } from './build.mjs';
import { failedRow } from './lib.mjs';
import { traceLines, writeReport } from './report.mjs';

/** @import { Largest } from './bundle.mjs' */
/** @import { Row } from './lib.mjs' */

process.chdir(ROOT);
const started = new Date();
/** @type {Row[]} */
const rows = [];
/** @type {Largest | undefined} */
let largest;
/** @type {Record<string, boolean> | undefined} */
let mapsMatch;
/** @type {import('./native.mjs').NativeLargest | undefined} */
let nativeLargest;
/** @type {import('./startup.mjs').Trace | undefined} */
let weakTrace;
// `npm run bench -- feeds requests` runs only the named groups; the report then has their rows.
// `weak` is the weak link's part of `startup` alone.
const groups = process.argv.slice(2);
const wanted = (/** @type {string} */ group) => groups.length === 0 || groups.includes(group);

/**
 * @param {string[]} names
 * @param {string | string[]} target
 * @param {() => Row[] | Promise<Row[]>} fn
 * @param {string} [group]
 */
async function attempt(names, target, fn, group) {
  if (group && !wanted(group)) return;
  try {
    rows.push(...(await fn()));
  } catch (error) {
    console.error(error);
    // One target for all the rows, or one per row.
    names.forEach((name, i) => rows.push(failedRow(name, [target].flat()[i] ?? target, error)));
  }
}

// Each heading tells how far into the run it starts, so the groups' lengths can be read off.
function log(/** @type {string} */ text) {
  console.log(`\n== bench: ${text} (${Math.round((Date.now() - started.getTime()) / 1000)} s in)`);
}

// Decoding runs first, in processes of its own, while the machine is still quiet.
log('decoding');
await attempt(
  [
    'Decoding, the 5 MB answer / JSON.parse',
    'Decoding, the same answer with one decimal under an unknown key / JSON.parse',
  ],
  '≤ 1.35',
  () => {
    // The collection forced before each timed call is finished before the clock starts, rather
    // than left to the collector's helper threads beside the timed call.
    const child = spawnSync(
      process.execPath,
      ['--import', 'tsx', '--expose-gc', '--single-threaded-gc', resolve(ROOT, 'bench/decode.mjs')],
      { encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'], maxBuffer: 64 << 20 },
    );
    if (child.status !== 0) throw new Error(`bench/decode.mjs exited with ${child.status}`);
    return JSON.parse(child.stdout.trim().split('\n').pop() ?? '');
  },
  'decoding',
);

const appPort = await freePort();
const appOrigin = `http://127.0.0.1:${appPort}`;
// The e2e helpers read their base address when first imported, so it is set before that.
process.env.E2E_BASE_URL = appOrigin;
const { chromiumPath, launch } = await import('../e2e/browser.mjs');
chromiumPath();
log('web exports');
buildAll(appOrigin);

log('bundle');
await attempt(
  ['JS loaded before the greeting', 'All JS shipped'],
  ['≤ 1.15', '≤ 2.3'],
  async () => {
    const { run } = await import('./bundle.mjs');
    const result = await run();
    largest = result.largest;
    mapsMatch = result.mapsMatch;
    return result.rows;
  },
  'bundle',
);

log('native bundles');
await attempt(
  [
    'Native bundle, android Hermes bytecode (app / floor)',
    'Native bundle, ios Hermes bytecode (app / floor)',
  ],
  '≤ 1.6',
  async () => {
    const result = (await import('./native.mjs')).run();
    nativeLargest = result.largest;
    return result.rows;
  },
  'native',
);

// The floor is served by a second demo back end, so both pages come with the same headers.
let app = await startBackend(appPort, dirs.app);
const floor = await startBackend(await freePort(), dirs.floor);
const floorNav = await startBackend(await freePort(), dirs.floorNav);
const browser = await launch();
try {
  const context = { browser, appOrigin, floorOrigin: floor.origin };
  const rounds = Number(process.env.BENCH_RUNS ?? 9);
  if (wanted('startup') || wanted('weak')) {
    const fast = wanted('startup');
    log(fast ? 'start-up' : 'start-up on the weak link');
    const named = /** @type {[string, string, boolean][]} */ ([
      ['Start-up', '≤ 1.25', fast],
      ['Bytes before the greeting', '≤ 1.6', fast],
      ['Home feed', '≤ 0.6', fast],
      ['First paint on 400 kbit/s', '≤ 0.5', true],
      ['Splash greeting on that link', '≤ 1.3', true],
      ["Weak link: first promotion's text", '≤ 2.0', true],
      ["Weak link: first promotion's picture", '≤ 2.8', true],
      ['Layout shift to the hand-over', '0', true],
    ]).filter(([, , runs]) => runs);
    await attempt(
      named.map(([name]) => name),
      named.map(([, target]) => target),
      async () => {
        const result = await (await import('./startup.mjs')).run({ ...context, rounds, fast });
        weakTrace = result.trace;
        return result.rows;
      },
    );
  }
  log('requests and images');
  await attempt(
    ['Request economy', 'Images'],
    '= 1.0 / 0',
    async () => (await import('./requests.mjs')).run(context),
    'requests',
  );
  log('offline');
  await attempt(
    ['Repeat visit (worker warm)', 'Start with no network'],
    ['≤ 0.5', '≤ 1.0'],
    async () => (await import('./offline.mjs')).run({ ...context, rounds }),
    'offline',
  );
  log('taps');
  await attempt(
    ['Tap on a services card', 'Tab switch, first time', 'Tab switch, second time', 'Back'],
    ['≤ 1.3', '≤ 100 ms', '≤ 100 ms', '≤ 1.3'],
    async () =>
      (await import('./taps.mjs')).run({ ...context, floorNavOrigin: floorNav.origin, rounds }),
    'taps',
  );
  log('memory of the item screens');
  await attempt(
    ['Memory, heap after 30 goods item screens'],
    '≤ 1.05',
    async () => (await import('./memory.mjs')).runScreens(context),
    'memory',
  );
  log('lighthouse');
  await attempt(
    ['Lighthouse'],
    '≥ 92',
    async () => (await import('./lighthouse.mjs')).run(context),
    'lighthouse',
  );
  // The long lists need the larger seed, on the same address the app was built for.
  if (wanted('feeds') || wanted('memory')) {
    log('long feeds');
    await app.stop();
    const feeds = await import('./feeds.mjs');
    app = await startBackend(appPort, dirs.app, { LUNDAM_EXTRA_ITEMS: String(feeds.EXTRA_ITEMS) });
    if (wanted('feeds')) await attempt(['Long feeds'], '≤ 60 mounted', () => feeds.run(context));
    if (wanted('memory')) {
      log('memory of the long feed');
      const memory = await import('./memory.mjs');
      await attempt(['Memory, heap at the end of the 1,000-item home feed'], '≤ 2.0', () =>
        memory.runFeed(context),
      );
    }
  }
} finally {
  await browser.close();
  await app.stop();
  await floor.stop();
  await floorNav.stop();
}

writeReport({ rows, largest, mapsMatch, nativeLargest, weakTrace, started });
if (weakTrace) console.log(`\n${traceLines(weakTrace).join('\n')}`);
for (const r of rows) {
  console.log(
    `${r.met ? 'met   ' : 'MISSED'} ${r.name}: ${r.figure} vs ${r.reference} (${r.ratio ?? '—'}, target ${r.target})`,
  );
}
console.log(`\nreport: ${resolve(ROOT, 'bench/out/report.md')}`);
process.exit(rows.every((r) => r.met) ? 0 : 1);
