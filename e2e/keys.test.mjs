// The shell from the keyboard and as assistive technology meets it: the arrow keys of the tab bar
// and of the polls' strip, each one Tab stop, the polls' page not shown kept out of reach, a
// title for every page, and the focus ring.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import sharp from 'sharp';
import { api } from './api.mjs';
import { DEMO_LOGIN, DEMO_PASSWORD, journey, settled, sharedBrowser } from './browser.mjs';
import { signInFromProfile } from './signIn.mjs';

/** @import { Locator, Page } from 'playwright-core' */
/** @import { Poll } from './api.mjs' */
/** @typedef {{ x: number, y: number, width: number, height: number }} Clip */

const browser = sharedBrowser();

const TABS = ['Главная', 'Услуги', 'Опросы', 'Профиль'];

/** @param {Page} page */
const focusedName = (page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

/**
 * Presses Tab from the top of the page until the control has the focus.
 * @param {Page} page
 * @param {Locator} control
 */
async function tabTo(page, control, most = 60) {
  await control.waitFor();
  await page.evaluate(() => /** @type {HTMLElement | null} */ (document.activeElement)?.blur?.());
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab');
    if (await control.evaluate((el) => el === document.activeElement)) return;
  }
  throw new Error(`Tab never reached ${control}`);
}

/** @param {Page} page */
const selectedTab = (page) =>
  page
    .getByRole('navigation', { name: 'Разделы' })
    .getByRole('tab', { selected: true })
    .getAttribute('aria-label');

describe('the tab bar', () => {
  // From the tab in focus, a key moves the focus to another tab and leaves the page as it is.
  const MOVES = [
    { from: 'Главная', key: 'ArrowRight', to: 'Услуги' },
    { from: 'Опросы', key: 'ArrowLeft', to: 'Услуги' },
    { from: 'Профиль', key: 'ArrowRight', to: 'Главная' },
    { from: 'Главная', key: 'ArrowLeft', to: 'Профиль' },
    { from: 'Услуги', key: 'End', to: 'Профиль' },
    { from: 'Опросы', key: 'Home', to: 'Главная' },
  ];

  test('the arrows, Home and End move the focus; Enter and Space open the tab in focus', () =>
    journey(browser(), 'tab bar keys', async (page) => {
      await page.goto('/FooterBar');
      await page.getByText('Акции магазинов поселка').waitFor();
      await settled(page);
      await tabTo(page, page.getByRole('tab', { name: 'Главная' }));
      for (const move of MOVES) {
        await page.getByRole('tab', { name: move.from }).focus();
        await page.keyboard.press(move.key);
        assert.equal(await focusedName(page), move.to, `${move.key} from ${move.from}`);
        assert.equal(await selectedTab(page), 'Главная', `${move.key} only moves the focus`);
      }
      assert.ok(await page.getByText('Акции магазинов поселка').isVisible(), 'home stays');

      await page.getByRole('tab', { name: 'Главная' }).focus();
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('Enter');
      await page.getByTestId('goods-list').getByRole('button').first().waitFor();
      assert.equal(await selectedTab(page), 'Услуги');
      assert.equal(await focusedName(page), 'Услуги', 'the focus stays on the opened tab');

      await page.keyboard.press('ArrowRight');
      await page.keyboard.press(' ');
      await page.getByText(/Войдите, чтобы получить/).waitFor();
      assert.equal(await selectedTab(page), 'Опросы');
      assert.equal(await focusedName(page), 'Опросы');

      // The bar is one Tab stop: Tab comes to it at the selected tab only.
      assert.deepEqual(await barStops(page), [-1, -1, 0, -1], 'only the selected tab is a stop');
      await tabTo(page, page.getByRole('tab', { name: 'Опросы' }));
    }));

  // From a tab the arrows have reached, Tab or Shift+Tab leaves the bar in one stop.
  const LEAVES = [
    { arrows: ['ArrowRight'], at: 'Профиль', key: 'Shift+Tab' },
    { arrows: ['ArrowLeft', 'ArrowLeft'], at: 'Главная', key: 'Tab' },
    { arrows: ['ArrowLeft'], at: 'Услуги', key: 'Tab' },
    { arrows: ['End'], at: 'Профиль', key: 'Shift+Tab' },
    { arrows: [], at: 'Опросы', key: 'Tab' },
  ];

  test('Tab and Shift+Tab leave the bar in one stop from any tab', () =>
    journey(browser(), 'tab bar one stop', async (page) => {
      await page.goto('/FooterBar');
      await page.getByRole('tab', { name: 'Опросы' }).click();
      await page.getByText(/Войдите, чтобы получить/).waitFor();
      await settled(page);
      for (const leave of LEAVES) {
        await page.getByRole('tab', { name: 'Опросы' }).click();
        for (const key of leave.arrows) await page.keyboard.press(key);
        assert.equal(await focusedName(page), leave.at, leave.arrows.join(' '));
        await page.keyboard.press(leave.key);
        const left = await page.evaluate(
          () => !document.activeElement?.closest('[role="navigation"]'),
        );
        assert.ok(
          left,
          `${leave.key} from ${leave.at} stays in the bar: ${await focusedName(page)}`,
        );
        // Left behind, the bar is reached again at its selected tab.
        assert.deepEqual(
          await barStops(page),
          [-1, -1, 0, -1],
          `after ${leave.key} from ${leave.at}`,
        );
      }
    }));
});

/**
 * The tab index of each tab of the bar, in order.
 * @param {Page} page
 */
const barStops = (page) =>
  page
    .getByRole('navigation', { name: 'Разделы' })
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((tab) => /** @type {HTMLElement} */ (tab).tabIndex));

/** The demo resident's query: the login and a session token of its own. */
async function residentQuery() {
  const auth = await api(
    `malluser/auth?phone=${DEMO_LOGIN}&code=${encodeURIComponent(DEMO_PASSWORD)}`,
  );
  return `phone=${DEMO_LOGIN}&token=${auth.body.auth.token}`;
}

async function pollTitles() {
  const query = await residentQuery();
  const list = async (/** @type {0 | 1} */ active) =>
    (await api(`malluser/polls?${query}&active=${active}&page=0&count=5`)).body.polls.list.map(
      (/** @type {Poll} */ poll) => poll.title,
    );
  return { active: await list(0), archive: await list(1) };
}

describe('the polls tab', () => {
  test('its strip is one Tab stop; the arrows, Home and End move and show a list', async () => {
    const titles = await pollTitles();
    await journey(browser(), 'polls strip keys', async (page) => {
      await signInFromProfile(page);
      await page.getByRole('button', { name: 'Выйти' }).waitFor();
      await page.getByRole('tab', { name: 'Опросы' }).click();
      await page.getByRole('button', { name: titles.active[0] }).waitFor();
      await settled(page);
      const strip = page.getByRole('main').getByRole('tablist');
      const stops = () =>
        strip
          .getByRole('tab')
          .evaluateAll((tabs) => tabs.map((tab) => /** @type {HTMLElement} */ (tab).tabIndex));
      const selected = () => strip.getByRole('tab', { selected: true }).getAttribute('aria-label');
      await strip.getByRole('tab', { name: 'Активные' }).click();
      assert.deepEqual(await stops(), [0, -1]);
      // Each key moves the focus and shows the list of the tab it comes to.
      const MOVES = [
        { key: 'ArrowRight', to: 'Архив', shown: titles.archive[0] },
        { key: 'ArrowRight', to: 'Активные', shown: titles.active[0] },
        { key: 'ArrowLeft', to: 'Архив', shown: titles.archive[0] },
        { key: 'Home', to: 'Активные', shown: titles.active[0] },
        { key: 'End', to: 'Архив', shown: titles.archive[0] },
        { key: 'ArrowLeft', to: 'Активные', shown: titles.active[0] },
      ];
      for (const move of MOVES) {
        await page.keyboard.press(move.key);
        assert.equal(await focusedName(page), move.to, `${move.key} moves the focus`);
        assert.equal(await selected(), move.to, `${move.key} shows the tab's list`);
        await page.getByRole('button', { name: move.shown }).waitFor();
        assert.deepEqual(
          await stops(),
          move.to === 'Активные' ? [0, -1] : [-1, 0],
          'only the selected tab is a stop',
        );
      }
      // Tab leaves the strip for the list it shows.
      await page.keyboard.press('Tab');
      const left = await page.evaluate(() => document.activeElement?.getAttribute('role'));
      assert.notEqual(left, 'tab', `Tab from the strip stays in it: ${await focusedName(page)}`);
    });
  });

  test('only the page shown is read out and reached by Tab', async () => {
    const titles = await pollTitles();
    await journey(browser(), 'polls page not shown', async (page) => {
      await signInFromProfile(page);
      await page.getByRole('button', { name: 'Выйти' }).waitFor();
      await page.getByRole('tab', { name: 'Опросы' }).click();
      await page.getByRole('button', { name: titles.active[0] }).waitFor();
      await page.getByText(titles.archive[0], { exact: true }).waitFor({ state: 'attached' });
      await settled(page);

      const PAGES = [
        { strip: 'Активные', shown: titles.active, hidden: titles.archive },
        { strip: 'Архив', shown: titles.archive, hidden: titles.active },
      ];
      for (const item of PAGES) {
        await page.getByRole('tab', { name: item.strip }).click();
        const row = page.getByRole('button', { name: item.shown[0] });
        await row.waitFor();
        const tree = await page.getByRole('main').ariaSnapshot();
        for (const title of item.hidden) {
          assert.ok(!tree.includes(title), `"${title}" of the page not shown is read out`);
        }
        assert.ok(tree.includes(item.shown[0]), 'the page shown is read out');

        // Tab from the strip runs through the shown rows and on to the tab bar.
        /** @type {string[]} */
        const reached = [];
        await page.getByRole('tab', { name: item.strip }).focus();
        for (let stop = 0; stop < 60; stop++) {
          await page.keyboard.press('Tab');
          const name = await page.evaluate(
            () =>
              document.activeElement?.getAttribute('aria-label') ??
              document.activeElement?.textContent ??
              '',
          );
          if (TABS.includes(name)) break;
          reached.push(name);
        }
        assert.ok(
          reached.some((name) => name.includes(item.shown[0])),
          `Tab reaches the shown rows: ${reached.join(' | ')}`,
        );
        for (const title of item.hidden) {
          assert.ok(
            !reached.some((name) => name.includes(title)),
            `Tab lands on "${title}" of the page not shown: ${reached.join(' | ')}`,
          );
        }
      }
    });
  });
});

const TITLE_SUFFIX = ' — Лундам';

/**
 * @param {Page} page
 * @param {string} title
 */
async function waitForTitle(page, title) {
  await page
    .waitForFunction((expected) => document.title === expected, title, { timeout: 30_000 })
    .catch(async () => {
      assert.equal(await page.title(), title);
    });
}

describe('page titles', () => {
  test('each tab of the shell and each route has a title of its own', async () => {
    const goods = (await api('goods?page=0&count=5')).body.goods.list[0];
    const promo = (await api('promos?page=0&count=5')).body.promo.list[0];
    const shop = (await api(`shop?id=${promo.shop_id}`)).body.shop;
    await journey(browser(), 'page titles', async (page) => {
      await page.goto('/FooterBar');
      await page.getByText('Акции магазинов поселка').waitFor();
      await waitForTitle(page, `Главная${TITLE_SUFFIX}`);
      for (const tab of TABS) {
        await page.getByRole('tab', { name: tab }).click();
        await waitForTitle(page, `${tab}${TITLE_SUFFIX}`);
      }

      // Back from a route the shell's tab names the page again.
      await page.getByRole('tab', { name: 'Услуги' }).click();
      await page.getByRole('button', { name: goods.description }).first().click();
      await page.getByRole('button', { name: 'Заказать' }).waitFor();
      await waitForTitle(page, `${goods.description}${TITLE_SUFFIX}`);
      await page.getByRole('button', { name: 'Назад' }).click();
      await waitForTitle(page, `Услуги${TITLE_SUFFIX}`);

      const ROUTES = [
        { path: `/GoodsItemWidget?id=${goods.id}`, title: goods.description },
        { path: `/ActionsItemWidget?id=${promo.id}`, title: promo.name },
        { path: `/ShopItemWidget?id=${promo.shop_id}`, title: shop.name },
        { path: '/QuestionWidget', title: 'Задать вопрос' },
        { path: '/InviteWidget', title: 'Заказать пропуск' },
        { path: '/MapWidget', title: 'Карта' },
        { path: '/SearchWidget', title: 'Поиск' },
        { path: '/EnterPhoneWidget', title: 'Вход' },
        { path: '/GoodsWidget', title: 'Услуги' },
        { path: '/AccountWidget', title: 'Профиль' },
      ];
      for (const route of ROUTES) {
        // Each page's requests are answered before the next is opened, so none is cut off.
        await settled(page);
        await page.goto(route.path);
        await waitForTitle(page, `${route.title}${TITLE_SUFFIX}`);
      }
    });
  });

  test('the name button says what it does', async () => {
    const { firstname } = (await api(`malluser/profile?${await residentQuery()}`)).body.profile;
    await journey(browser(), 'name button', async (page) => {
      await signInFromProfile(page);
      await page.getByRole('button', { name: `${firstname}, изменить имя`, exact: true }).click();
      await page.getByRole('textbox', { name: 'Имя' }).waitFor();
    });
  });
});

// The focus ring as WCAG's focus appearance measures it: pixels that differ by at least 3:1
// between the focused and the unfocused control, over an area no smaller than a 2 px line round
// it, on each of its four sides.
/**
 * @param {Buffer} data
 * @param {number} at
 */
const luminance = (data, at) => {
  const channel = (/** @type {number} */ c) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return (
    0.2126 * channel(data[at]) + 0.7152 * channel(data[at + 1]) + 0.0722 * channel(data[at + 2])
  );
};
/**
 * @param {number} a
 * @param {number} b
 */
const contrast = (a, b) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
const RING_REACH = 4;

/**
 * @param {Page} page
 * @param {Clip} clip
 */
async function pixels(page, clip) {
  const { data, info } = await sharp(await page.screenshot({ clip }))
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height, channels: info.channels };
}

/**
 * Compares the control focused now with it unfocused: where the two differ by 3:1.
 * @param {Page} page
 * @param {Locator} control
 */
async function focusChange(page, control) {
  const box = await control.boundingBox();
  const view = page.viewportSize();
  assert.ok(box && view, 'the control is drawn in a sized page');
  const left = Math.max(0, Math.floor(box.x - RING_REACH));
  const top = Math.max(0, Math.floor(box.y - RING_REACH));
  const clip = {
    x: left,
    y: top,
    width: Math.min(view.width, Math.ceil(box.x + box.width + RING_REACH)) - left,
    height: Math.min(view.height, Math.ceil(box.y + box.height + RING_REACH)) - top,
  };
  const focused = await pixels(page, clip);
  await page.evaluate(() => /** @type {HTMLElement | null} */ (document.activeElement)?.blur?.());
  const unfocused = await pixels(page, clip);
  const scale = focused.width / clip.width;
  const changed = (/** @type {number} */ x, /** @type {number} */ y) => {
    const at = (y * focused.width + x) * focused.channels;
    return contrast(luminance(focused.data, at), luminance(unfocused.data, at)) >= 3;
  };
  let area = 0;
  for (let y = 0; y < focused.height; y++) {
    for (let x = 0; x < focused.width; x++) if (changed(x, y)) area++;
  }
  // Along each side, the share of its length where something within reach of the edge changed.
  const reach = Math.round(2 * RING_REACH * scale);
  /**
   * @param {number} length
   * @param {(i: number, d: number) => boolean} hit
   */
  const along = (length, hit) => {
    let marked = 0;
    for (let i = 0; i < length; i++) {
      for (let d = 0; d < reach; d++) {
        if (hit(i, d)) {
          marked++;
          break;
        }
      }
    }
    return marked / length;
  };
  const [w, h] = [focused.width, focused.height];
  /**
   * @param {number} v
   * @param {number} size
   */
  const inner = (v, size) => Math.min(size - 1, Math.max(0, v));
  const sides = {
    top: along(w, (x, d) => changed(x, inner(d, h))),
    bottom: along(w, (x, d) => changed(x, inner(h - 1 - d, h))),
    left: along(h, (y, d) => changed(inner(d, w), y)),
    right: along(h, (y, d) => changed(inner(w - 1 - d, w), y)),
  };
  return { area: area / scale / scale, perimeter: 2 * (box.width + box.height), sides };
}

/**
 * @param {{ area: number, perimeter: number, sides: Record<string, number> }} change
 * @param {string} what
 */
function assertRing(change, what) {
  assert.ok(
    change.area >= 2 * change.perimeter,
    `${what}: the focus changes ${Math.round(change.area)} px², less than a 2 px ring (${2 * change.perimeter})`,
  );
  for (const [side, share] of Object.entries(change.sides)) {
    // The rounded corners leave a little of each side unmarked.
    assert.ok(share >= 0.8, `${what}: the ring misses most of the ${side} side (${share})`);
  }
}

describe('the focus ring', () => {
  // Light with more contrast last: the screenshot kept is of a light palette.
  const PALETTES = /** @type {const} */ ([
    ['light', 'no-preference'],
    ['dark', 'no-preference'],
    ['dark', 'more'],
    ['light', 'more'],
  ]);
  /**
   * @type {{
   *   name: string,
   *   signedIn?: boolean,
   *   open: (page: Page) => Promise<unknown>,
   *   control: (page: Page) => Locator,
   * }[]}
   */
  const CASES = [
    {
      name: 'a services card',
      open: async (page) => {
        await page.goto('/FooterBar');
        await page.getByRole('tab', { name: 'Услуги' }).click();
      },
      control: (page) => page.getByTestId('goods-list').getByRole('button').first(),
    },
    {
      name: 'a tile of the other promotions',
      open: (page) => page.goto('/ActionsItemWidget?id=1'),
      control: (page) => page.getByText('Другие акции').locator('..').getByRole('button').first(),
    },
    {
      name: 'a row of the polls',
      signedIn: true,
      open: (page) => page.getByRole('tab', { name: 'Опросы' }).click(),
      control: (page) => page.getByRole('main').getByRole('button').first(),
    },
    {
      name: 'a resident action',
      signedIn: true,
      open: (page) => page.getByRole('tab', { name: 'Профиль' }).click(),
      control: (page) => page.getByRole('button', { name: 'Заказать пропуск' }),
    },
    {
      name: 'an ordered goods card',
      signedIn: true,
      open: (page) => page.getByRole('tab', { name: 'Профиль' }).click(),
      control: (page) =>
        page.getByText('Заказанные услуги').locator('..').getByRole('button').first(),
    },
    {
      name: 'a search hit',
      open: async (page) => {
        await page.goto('/SearchWidget');
        await page.getByRole('textbox', { name: 'Поиск' }).pressSequentially('пек', { delay: 50 });
      },
      control: (page) => page.getByRole('button', { name: /Пекарня/ }).first(),
    },
  ];
  for (const item of CASES) {
    test(`${item.name}: a ring in every palette when Tab reaches it`, () =>
      journey(browser(), `focus ring ${item.name}`, async (page) => {
        if (item.signedIn) {
          await signInFromProfile(page);
          await page.getByRole('button', { name: 'Выйти' }).waitFor();
        }
        await item.open(page);
        const control = item.control(page);
        await control.waitFor();
        await settled(page);
        for (const [colorScheme, contrast] of PALETTES) {
          await page.emulateMedia({ colorScheme, contrast });
          await tabTo(page, control);
          assertRing(await focusChange(page, control), `${item.name}, ${colorScheme}, ${contrast}`);
        }
        // The screenshot kept shows the ring.
        await tabTo(page, control);
      }));
  }

  test('a tap or a click leaves no ring', () =>
    journey(browser(), 'no focus ring on taps', async (page) => {
      await page.goto('/FooterBar');
      await page.getByText('Акции магазинов поселка').waitFor();
      await settled(page);
      const home = page.getByRole('tab', { name: 'Главная' });
      for (const press of /** @type {const} */ (['tap', 'click'])) {
        await home[press]();
        assert.ok(await home.evaluate((el) => el === document.activeElement), `${press} focuses`);
        const change = await focusChange(page, home);
        assert.ok(change.area < change.perimeter / 4, `a ${press} draws a ring (${change.area})`);
      }
      // The same tab reached by Tab shows its ring.
      await tabTo(page, home);
      assertRing(await focusChange(page, home), 'the tab reached by Tab');
    }));
});
