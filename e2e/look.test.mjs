// Every screen looked at as a resident would: each visible control takes a tap at its centre,
// nothing is drawn outside its dialog or the screen, and axe-core finds no serious violation
// (beyond the default palette's contrast, which the more-contrast and dark palettes mend).
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';
import { allPages, faults } from './api.mjs';
import { journey, keepScreenshot, launch, settled, until } from './browser.mjs';
import { axeViolations, lightGrounds, lookProblems } from './looks.mjs';
import { eachScreen, LONG_PUSH, openScreen, SCREENS, tourGaps } from './screens.mjs';

/** @import { Browser } from 'playwright-core' */

/** @type {Browser} */
let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

afterEach(() => faults('DELETE'));

/** @type {['light' | 'dark', 'more' | 'no-preference'][]} */
const SETTINGS = [
  ['dark', 'no-preference'],
  ['dark', 'more'],
  ['light', 'more'],
];

// A route added to the table is toured as soon as it is added, or this says which.
test('the tour stops at every route of the table, and at no route the table lacks', () => {
  assert.deepEqual(tourGaps(), { unvisited: [], unknown: [] });
});

describe('every screen as a resident sees it', () => {
  eachScreen(
    () => browser,
    'look',
    async (page, screen) => {
      assert.deepEqual(await lookProblems(page), [], 'what a tap or the eye meets');
      assert.deepEqual(await axeViolations(page), [], 'axe, default palette');
      // The system changes its settings: the app switches palette at once. Light with more
      // contrast comes last, so the journey's own screenshot is of the light palette.
      for (const [colorScheme, contrast] of SETTINGS) {
        await page.emulateMedia({ colorScheme, contrast });
        await settled(page);
        const name = `${colorScheme}, ${contrast === 'more' ? 'more contrast' : 'default contrast'}`;
        if (colorScheme === 'dark') {
          assert.deepEqual(await lightGrounds(page), [], `light grounds, ${name}`);
          await keepScreenshot(page, `look ${screen.name} ${colorScheme} ${contrast}`);
        }
        assert.deepEqual(await axeViolations(page, { strict: true }), [], `axe, ${name}`);
      }
    },
  );
});

describe('what a resident saw broken', () => {
  test('every price on a goods item stays on one line', async () => {
    const { rows } = await allPages('goods', 'goods');
    await journey(browser, 'prices on one line', async (page) => {
      for (const item of rows) {
        await page.goto(`/GoodsItemWidget?id=${item.id}`);
        const price = page.getByTestId('item-price').last();
        await price.getByText(item.name, { exact: true }).waitFor();
        const lines = await price.evaluate((element) => {
          const range = document.createRange();
          range.selectNodeContents(element);
          return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
        });
        assert.equal(lines, 1, `"${item.name}" of item ${item.id} is on ${lines} lines`);
      }
    });
  });

  test('a page shorter than the screen still scrolls far enough to show its title', () =>
    journey(browser, 'short page title', async (page) => {
      await page.goto('/ShopItemWidget?id=1');
      await page.getByRole('button', { name: 'Проголосовать' }).click();
      await page.getByText('Ваш выбор учтен.').waitFor();
      const title = page.getByRole('heading', { name: 'Голосование' }).last();
      const opacity = () => title.evaluate((element) => Number(getComputedStyle(element).opacity));
      assert.equal(await opacity(), 0, 'the title waits for the header to collapse');
      await page.mouse.move(195, 600);
      await until(async () => {
        await page.mouse.wheel(0, 400);
        return (await opacity()) === 1;
      }, 'the title to show once the header has collapsed');
    }));

  test('the push switch is drawn in the green of the app when on, its thumb included', () =>
    journey(browser, 'push switch colours', async (page) => {
      const { signInFromProfile } = await import('./signIn.mjs');
      await signInFromProfile(page);
      const toggle = page.getByRole('switch', { name: 'Уведомления о событиях' });
      await toggle.waitFor();
      assert.equal(await toggle.getAttribute('aria-checked'), 'true');
      const colours = await toggle.evaluate((element) =>
        [...element.querySelectorAll('div')].map((d) => getComputedStyle(d).backgroundColor),
      );
      assert.ok(colours.includes('rgb(69, 173, 123)'), `thumb in green, got ${colours}`);
      assert.ok(!colours.some((c) => c === 'rgb(0, 150, 136)'), 'no teal of the browser build');
    }));

  test('the push pop-up is a dialog named by its title, and takes the focus when it opens', () =>
    journey(browser, 'push pop-up focus', async (page) => {
      const screen = SCREENS.find((s) => s.name === 'push pop-up with a long message');
      assert.ok(screen, 'the tour has the push pop-up');
      await openScreen(page, screen);
      const dialog = page.getByRole('dialog', { name: LONG_PUSH.title });
      await until(
        () => dialog.evaluate((element) => element.contains(document.activeElement)),
        'the focus to be in the pop-up',
      );
      await page.getByRole('button', { name: 'Закрыть' }).click();
      await dialog.waitFor({ state: 'detached' });
    }));
});
