// The page with the network gone and the back end stopped for real, and back: what the
// journeys through saved content share.
import assert from 'node:assert/strict';

/** @import { Page } from 'playwright-core' */

const CONTROL = process.env.E2E_BACKEND_CONTROL;

export const SAVED_NOTE =
  /^Сохранено \d{1,2} (января|февраля|марта|апреля|мая|июня|июля|августа|сентября|октября|ноября|декабря) в \d\d:\d\d$/;

/** @param {'down' | 'up'} step */
export async function backend(step) {
  if (!CONTROL) throw new Error('run the journeys with npm run e2e, which can stop the back end');
  const answer = await fetch(`${CONTROL}/${step}`, { method: 'POST' });
  assert.equal(answer.status, 200, `the back end did not go ${step}`);
}

export const OFFLINE_JOURNEY = {
  // What a page with no network and no back end reports: every request it tries fails.
  expectProblem: (/** @type {string} */ problem) => problem.startsWith('failed: '),
  page: { serviceWorkers: /** @type {const} */ ('allow') },
};

/**
 * Waits until the build's worker has kept the build and answers the page.
 * @param {Page} page
 */
export async function installed(page) {
  await page.evaluate(() => navigator.serviceWorker.ready);
  // A page that loaded while the worker was being installed is taken over by it, except one
  // whose load crossed the worker's activation: that one is under it from its next load.
  const controlled = () => page.evaluate(() => navigator.serviceWorker.controller !== null);
  if (!(await controlled())) await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** @param {Page} page */
export async function goOffline(page) {
  await page.context().setOffline(true);
  await backend('down');
}

/** @param {Page} page */
export async function goOnline(page) {
  await backend('up');
  await page.context().setOffline(false);
}

// A screen opened by its address has the shell under it, drawn but hidden: only what is
// visible counts.
/** @param {Page} page */
export const errorView = (page) =>
  page.getByRole('button', { name: 'Ошибка подключения' }).filter({ visible: true }).first();
