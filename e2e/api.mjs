// Reads the demo back end directly, so that journeys check the screens against its content.
import assert from 'node:assert/strict';
import { backendUrl } from './browser.mjs';

/** @import { Page } from 'playwright-core' */
/** @import { FaultRule } from '../server/src/faults.ts' */

// The records that journeys read, as the demo back end sends them: only the fields read here.
/** @typedef {{ id: number, title: string, result: string }} Poll */
/**
 * @typedef {object} Goods
 * @property {number} id
 * @property {string} shop
 * @property {number} shop_id
 * @property {string} name
 * @property {string} description
 * @property {string} description_full
 * @property {boolean} is_item_bought
 * @property {{ photo: string }[]} img_photo
 */
/**
 * @typedef {object} Promo
 * @property {number} id
 * @property {number} shop_id
 * @property {string} name
 * @property {string} description
 * @property {string} maplink
 * @property {string | null} place
 */
/** @typedef {{ goods: Goods, promo: Promo }} Listed */

/**
 * Arms (POST, with its rule) or clears (DELETE) the demo back end's injected faults.
 * @param {'POST' | 'DELETE'} method
 * @param {FaultRule} [rule]
 */
export async function faults(method, rule) {
  const answer = await fetch(`${backendUrl}/dev/faults`, {
    method,
    headers: rule ? { 'Content-Type': 'application/json' } : {},
    body: rule ? JSON.stringify(rule) : undefined,
  });
  assert.equal(answer.status, 200, `${method} /dev/faults: ${await answer.text()}`);
}

/**
 * The `serverResponse` of a GET. It stays `any`, as JSON comes: each journey reads the fields
 * it checks (typed above where they are shared), and one that is missing fails the journey.
 * @param {string} pathWithQuery
 * @returns {Promise<any>}
 */
export async function api(pathWithQuery) {
  const answer = await fetch(`${backendUrl}/api/v1/${pathWithQuery}`);
  const json = await answer.json();
  return json.serverResponse;
}

/**
 * Every record of a paged list, page by page.
 * @template {keyof Listed} S
 * @param {string} path
 * @param {S} section
 * @returns {Promise<{ rows: Listed[S][], total: number }>}
 */
export async function allPages(path, section, listKey = 'list') {
  const first = await api(`${path}${path.includes('?') ? '&' : '?'}page=0&count=5`);
  const total = first.body[section].page.totalPageCount;
  const rows = [...first.body[section][listKey]];
  for (let page = 1; page < total; page++) {
    const next = await api(`${path}${path.includes('?') ? '&' : '?'}page=${page}&count=5`);
    rows.push(...next.body[section][listKey]);
  }
  return { rows, total };
}

/**
 * Scrolls a list until the given text is on screen, for as long as the pages take to come. The
 * pause between turns of the wheel only paces the scrolling.
 * @param {Page} page
 * @param {string} text
 */
export async function scrollUntilVisible(page, text, { timeoutMs = 120_000 } = {}) {
  const target = page.getByText(text, { exact: true }).first();
  const deadline = Date.now() + timeoutMs;
  for (let turn = 1; Date.now() < deadline; turn++) {
    if (await target.isVisible().catch(() => false)) return target;
    // Every tenth turn goes back a little, as a hand does when the end of a list shows blank:
    // a list left at its very end gets no more scroll events to draw its last rows by.
    await page.mouse.wheel(0, turn % 10 === 0 ? -300 : 600);
    await page.waitForTimeout(120);
  }
  throw new Error(`"${text}" never came into view`);
}
