// Finds the Chromium of this machine (never a downloaded one) and runs journeys in phone-sized
// pages that fail on any uncaught error, failed request to the app's own origin, or breach of
// the page's Content-Security-Policy.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { after, before } from 'node:test';
import { chromium } from 'playwright-core';

/** @import { Browser, BrowserContextOptions, Page, Request } from 'playwright-core' */

export const baseUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8080';
/** The demo back end itself, which journeys read and steer: the page's host unless one stands between. */
export const backendUrl = process.env.E2E_BACKEND_URL ?? baseUrl;
export const REPORT_DIR = 'e2e-report';

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'Chromium was not found on PATH. Install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
}

export async function launch() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** One browser for the journeys of a file, launched before them and closed after: its getter. */
export function sharedBrowser() {
  /** @type {Browser | undefined} */
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is launched before the journeys');
    return browser;
  };
}

// The app's API requests of each page: how many have started, and how many are still open.
/** @type {WeakMap<Page, { started: number, readonly inFlight: number }>} */
const traffic = new WeakMap();

/**
 * @param {Page} page
 * @param {string} origin
 */
function trackApi(page, origin) {
  /** @type {Set<Request>} */
  const open = new Set();
  const state = {
    started: 0,
    get inFlight() {
      return open.size;
    },
  };
  traffic.set(page, state);
  const isApi = (/** @type {Request} */ request) => request.url().startsWith(`${origin}/api/v1/`);
  page.on('request', (request) => {
    if (!isApi(request)) return;
    state.started++;
    open.add(request);
  });
  // An answer counts once its headers are in: the app leaves the body of a refused answer
  // unread, and such a request never finishes loading.
  page.on('response', (response) => open.delete(response.request()));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
}

// What the pages' Content-Security-Policy refused, in any of their frames.
/** @type {WeakMap<Page, string[]>} */
const refused = new WeakMap();

/**
 * Notes each breach of the policy twice over: the document's own event, and the console's
 * error, which also tells of what no event is fired for.
 * @param {Page} page
 */
async function watchPolicy(page) {
  /** @type {string[]} */
  const breaches = [];
  refused.set(page, breaches);
  await page.exposeBinding('__policyBreach', (_source, /** @type {string} */ text) => {
    breaches.push(text);
  });
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const where = `${event.sourceFile}:${event.lineNumber}`;
      void window.__policyBreach(
        `${event.effectiveDirective} refused ${event.blockedURI || 'inline'} at ${where}`,
      );
    });
  });
  page.on('console', (message) => {
    if (message.type() === 'error' && /Content Security Policy/i.test(message.text())) {
      breaches.push(`console: ${message.text()}`);
    }
  });
}

/**
 * What the page's policy has refused so far.
 * @param {Page} page
 */
export function policyBreaches(page) {
  const breaches = refused.get(page);
  if (!breaches) throw new Error('policyBreaches() reads pages opened by openPage()');
  return [...breaches];
}

const pause = (/** @type {number} */ ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Waits, however long the machine takes, until `check()` holds.
 * @param {() => boolean | Promise<boolean>} check
 * @param {string} what
 */
export async function until(check, what, timeoutMs = 60_000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`waited ${timeoutMs} ms for ${what}`);
    await pause(25);
  }
}

/**
 * Waits until the page has no API request open and has drawn some frames without starting a
 * new one: what it asks for after an answer it has asked by then. Checks that nothing more was
 * asked come after this.
 * @param {Page} page
 */
export async function settled(page, frames = 10) {
  const state = traffic.get(page);
  if (!state) throw new Error('settled() waits on pages opened by openPage()');
  for (;;) {
    await until(() => state.inFlight === 0, 'the open API requests to finish');
    const started = state.started;
    await page.evaluate(
      (count) =>
        new Promise((resolve) => {
          let drawn = 0;
          const step = () =>
            ++drawn >= count ? setTimeout(resolve, 0) : requestAnimationFrame(step);
          requestAnimationFrame(step);
        }),
      frames,
    );
    if (state.inFlight === 0 && state.started === started) return;
  }
}

/**
 * A phone-sized page that records what went wrong in it.
 * @param {Browser} browser
 * @param {BrowserContextOptions} [options]
 */
export async function openPage(browser, options = {}) {
  const context = await browser.newContext({
    baseURL: baseUrl,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
    // No worker keeps the build between pages unless a journey asks for one: each journey
    // starts as a first visit does.
    serviceWorkers: 'block',
    ...options,
  });
  const page = await context.newPage();
  const problems = await watchPage(page);
  return { page, context, problems };
}

/**
 * Records what goes wrong in a page, as `openPage` does for its own: another page of the same
 * context (the app opened again in the same browser) is watched so. `settled` and
 * `policyBreaches` read it too. Yields the list its problems go into.
 * @param {Page} page
 */
export async function watchPage(page) {
  /** @type {string[]} */
  const problems = [];
  const origin = new URL(baseUrl).origin;
  trackApi(page, origin);
  await watchPolicy(page);
  page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));
  page.on('requestfailed', (request) => {
    // The push stand-in's stream stays open until the page goes, and a picture still loading
    // is given up when its screen goes: neither is a failure. An API request never is.
    const abandoned = request.failure()?.errorText === 'net::ERR_ABORTED';
    if (abandoned && !new URL(request.url()).pathname.startsWith('/api/')) return;
    if (request.url().startsWith(origin)) problems.push(`failed: ${request.url()}`);
  });
  page.on('response', (response) => {
    if (response.url().startsWith(origin) && response.status() >= 400) {
      problems.push(`status ${response.status()}: ${response.url()}`);
    }
  });
  return problems;
}

/** @param {string} name */
function slug(name) {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9а-яё]+/gi, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);
}

/**
 * Keeps a screenshot of the page as it is now, named as a journey's is.
 * @param {Page} page
 * @param {string} name
 */
export async function keepScreenshot(page, name) {
  mkdirSync(REPORT_DIR, { recursive: true });
  await page.screenshot({ path: `${REPORT_DIR}/${slug(name)}.png` });
}

/**
 * Runs one journey in a fresh page, keeps a screenshot of its last screen, and fails it on
 * anything that went wrong in the page that the journey did not expect, and on any breach of
 * the page's policy, which no journey expects. `page` changes the
 * phone-sized page's options, such as its viewport.
 * @param {Browser} browser
 * @param {string} name
 * @param {(page: Page) => Promise<void>} steps
 * @param {{ expectProblem?: (problem: string) => boolean, page?: BrowserContextOptions }} [options]
 */
export async function journey(
  browser,
  name,
  steps,
  { expectProblem = () => false, page: pageOptions = {} } = {},
) {
  const { page, context, problems } = await openPage(browser, pageOptions);
  try {
    await steps(page);
  } finally {
    mkdirSync(REPORT_DIR, { recursive: true });
    await page.screenshot({ path: `${REPORT_DIR}/${slug(name)}.png` }).catch(() => {});
    await context.close();
  }
  assert.deepEqual(policyBreaches(page), [], "the page's policy refused something");
  assert.deepEqual(
    problems.filter((problem) => !expectProblem(problem)),
    [],
    'the page reported problems',
  );
}

/** Signs the page in as a resident by going through the sign-in screens. */
export const DEMO_LOGIN = process.env.LUNDAM_DEMO_LOGIN ?? '9161234567';
export const DEMO_PASSWORD = process.env.LUNDAM_DEMO_PASSWORD ?? 'lundam-2026';
/** The seed's second resident, who has no name; journeys that change data use this one. */
export const SECOND_LOGIN = '9167654321';
