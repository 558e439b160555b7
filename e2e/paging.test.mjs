// Paging never stalls: a list scrolled to its end at once on a slow phone with slow answers, or
// wheeled down on a slower one whose answers come quicker than its rows are drawn, still asks for
// every page, once each and in order.
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';
import { allPages, faults, scrollUntilVisible } from './api.mjs';
import { journey, launch, settled, until } from './browser.mjs';

/** @import { Browser } from 'playwright-core' */

// How the list is scrolled: as fast as the wheel turns, with no pause for the pages to come; or
// a turn at a time, as a person wheels, which keeps the page busy scrolling at its end.
const AT_ONCE = 'scrolled to its end at once';
const WHEELED = 'wheeled down to its end';
const PHONES = [
  {
    name: 'slow',
    scroll: AT_ONCE,
    answers: 'slow answers',
    phone: 'slow phone',
    delayMs: 400,
    cpuSlowdown: 4,
  },
  {
    name: 'quick',
    scroll: WHEELED,
    answers: 'quick answers',
    phone: 'slower phone',
    delayMs: 0,
    cpuSlowdown: 8,
  },
];

/** @type {Browser} */
let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

afterEach(() => faults('DELETE'));

/**
 * @type {{
 *   name: string,
 *   path: string,
 *   section: 'goods' | 'promo',
 *   away: string,
 *   tab: string,
 *   last: (rows: { name: string, description: string }[]) => string,
 * }[]}
 */
const LISTS = [
  {
    name: 'the services tab',
    path: 'goods',
    section: 'goods',
    away: 'Главная',
    tab: 'Услуги',
    last: (rows) => rows[rows.length - 1].description,
  },
  {
    name: 'the home feed',
    path: 'promos',
    section: 'promo',
    away: 'Услуги',
    tab: 'Главная',
    last: (rows) => rows[rows.length - 1].name,
  },
];

for (const list of LISTS) {
  for (const { name, scroll, answers, phone, delayMs, cpuSlowdown } of PHONES) {
    test(`${list.name}, ${scroll} with ${answers} on a ${phone}, asks every page once`, async () => {
      const { rows, total } = await allPages(list.path, list.section);
      await journey(browser, `paging ${list.name} ${name}`, async (page) => {
        /** @type {number[]} */
        const asked = [];
        page.on('request', (request) => {
          const url = new URL(request.url());
          if (url.pathname.endsWith(`/api/v1/${list.path}`)) {
            asked.push(Number(url.searchParams.get('page')));
          }
        });
        await page.goto('/FooterBar');
        await page.getByRole('tab', { name: list.away }).click();
        await settled(page);
        asked.length = 0;
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
        if (delayMs > 0) await faults('POST', { kind: 'delay', path: list.path, delayMs });
        // The tab's page is made anew when it is shown, and loads from page 0.
        await page.getByRole('tab', { name: list.tab }).click();
        await until(() => asked.length > 0, 'the first page to be asked');
        await page.mouse.move(195, 450);
        const last = page.getByText(list.last(rows), { exact: true }).first();
        const stalled = (/** @type {string} */ what) => (/** @type {Error} */ error) => {
          throw new Error(`${error.message}; pages asked: ${asked.join(', ')} of 0 to ${total}`, {
            cause: what,
          });
        };
        const scrolled =
          scroll === AT_ONCE
            ? until(
                async () => {
                  await page.mouse.wheel(0, 4000);
                  return last.isVisible();
                },
                'the last row to come into view',
                60_000,
              )
            : scrollUntilVisible(page, list.last(rows), { timeoutMs: 60_000 });
        await scrolled.catch(stalled('scroll'));
        await until(() => asked.length >= total + 1, 'the page after the last', 30_000).catch(
          stalled('last page'),
        );
        await settled(page);
        assert.deepEqual(
          asked,
          Array.from({ length: total + 1 }, (_, i) => i),
        );
      });
    });
  }
}
