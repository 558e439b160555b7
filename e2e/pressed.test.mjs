// Every tap answers at once: a control held under the pointer looks pressed within a few
// frames, and one the pointer slides off before it lifts does nothing: nothing opens, nothing
// is sent. The home feed's tiles, which take no taps, look the same held or not.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { journey, settled, sharedBrowser, until } from './browser.mjs';
import { signInFromProfile } from './signIn.mjs';

/** @import { Locator, Page } from 'playwright-core' */

const browser = sharedBrowser();

/** Time from the pointerdown to the first frame that shows the control held, at most. */
const PRESSED_WITHIN_MS = 120;
/** How long a control that takes no taps is held and watched for any change. */
const IGNORED_HOLD_MS = 260;

/**
 * The control's screenshot once two in a row are the same: its pictures have come.
 * @param {Locator} control
 */
async function restingShot(control) {
  let last = await control.screenshot();
  for (;;) {
    const next = await control.screenshot();
    if (next.equals(last)) return next;
    last = next;
  }
}

/**
 * Arms a watch in the page: from the next pointerdown, each frame compares the control's
 * look (its opacity and background, its own or its first child's) with its look now.
 * @param {Locator} control
 */
function watchLook(control) {
  return control.evaluate((el) => {
    const look = () =>
      [el, el.firstElementChild]
        .map((node) => node && getComputedStyle(node))
        .map((style) => `${style?.opacity} ${style?.backgroundColor}`)
        .join(' | ');
    const rest = look();
    /** @type {Window['__pressWatch']} */
    const watch = {};
    window.__pressWatch = watch;
    addEventListener(
      'pointerdown',
      (event) => {
        watch.down = event.timeStamp;
        const frame = (/** @type {number} */ now) => {
          watch.lastFrame = now;
          if (watch.changed === undefined && look() !== rest) watch.changed = now;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      },
      { capture: true, once: true },
    );
  });
}

/** @param {Page} page */
const pressWatch = (page) => page.evaluate(() => window.__pressWatch);

/**
 * A point well away from the control, inside the page: below it for a control in the top
 * half, above it otherwise.
 * @param {Page} page
 * @param {{ x: number, y: number, width: number, height: number }} box
 */
function farFrom(page, box) {
  const height = page.viewportSize()?.height ?? 844;
  const centre = box.y + box.height / 2;
  const y = centre < height / 2 ? box.y + box.height + 150 : box.y - 150;
  return { x: box.x + box.width / 2, y: Math.min(height - 1, Math.max(1, y)) };
}

/**
 * Holds the pointer down on the control, checks how it looks while held, then slides off it
 * and lifts there. Yields the requests other than GETs the page sent meanwhile.
 * @param {Page} page
 * @param {Locator} control
 * @param {string} what
 * @param {boolean} takesTaps
 */
async function holdAndSlideOff(page, control, what, takesTaps) {
  await control.scrollIntoViewIfNeeded();
  await settled(page);
  const rest = await restingShot(control);
  const box = await control.boundingBox();
  assert.ok(box, `${what} is on the page`);
  /** @type {string[]} */
  const sent = [];
  const onRequest = (/** @type {import('playwright-core').Request} */ request) => {
    if (request.method() !== 'GET') sent.push(`${request.method()} ${request.url()}`);
  };
  page.on('request', onRequest);
  await watchLook(control);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  if (takesTaps) {
    await until(
      async () => !(await control.screenshot()).equals(rest),
      `${what} to look held`,
      10_000,
    );
    const { down, changed } = await pressWatch(page);
    assert.ok(down !== undefined && changed !== undefined, `${what}: its look never changed`);
    assert.ok(
      changed - down <= PRESSED_WITHIN_MS,
      `${what} looked held ${Math.round(changed - down)} ms after the pointerdown`,
    );
  } else {
    await until(async () => {
      const { down, lastFrame } = await pressWatch(page);
      return down !== undefined && lastFrame !== undefined && lastFrame - down >= IGNORED_HOLD_MS;
    }, `${IGNORED_HOLD_MS} ms of frames with ${what} held`);
    assert.equal((await pressWatch(page)).changed, undefined, `${what} changed its look`);
    assert.ok((await control.screenshot()).equals(rest), `${what} changed a pixel while held`);
  }
  const far = farFrom(page, box);
  await page.mouse.move(far.x, far.y, { steps: 4 });
  await page.mouse.up();
  await settled(page);
  // Released, it looks as it did at rest.
  await until(async () => (await control.screenshot()).equals(rest), `${what} to look at rest`);
  page.off('request', onRequest);
  return sent;
}

/**
 * @type {{
 *   name: string,
 *   signedIn?: boolean,
 *   takesTaps?: false,
 *   open: (page: Page) => Promise<unknown>,
 *   control: (page: Page) => Locator,
 *   still?: (page: Page) => Promise<unknown>,
 * }[]}
 */
const CASES = [
  {
    name: 'a card of the services list',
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
    name: 'a tile of the home feed',
    takesTaps: false,
    open: (page) => page.goto('/FooterBar'),
    control: (page) => page.getByTestId('promotion-tile').first(),
  },
  {
    name: 'a tab of the bottom bar',
    open: (page) => page.goto('/FooterBar'),
    control: (page) => page.getByRole('tab', { name: 'Услуги' }),
    still: (page) =>
      page.getByRole('tab', { name: 'Главная', selected: true }).waitFor({ timeout: 1000 }),
  },
  {
    name: '"Заказать"',
    open: (page) => page.goto('/GoodsItemWidget?id=2'),
    control: (page) => page.getByRole('button', { name: 'Заказать' }),
  },
  {
    name: 'the back arrow',
    // Once the item is drawn: the waiting page's own arrow gives way to the item page's.
    open: async (page) => {
      await page.goto('/GoodsItemWidget?id=2');
      await page.getByRole('button', { name: 'Заказать' }).waitFor();
    },
    control: (page) => page.getByRole('button', { name: 'Назад' }),
  },
  {
    name: '"Выйти"',
    signedIn: true,
    open: (page) => page.getByRole('tab', { name: 'Профиль' }).click(),
    control: (page) => page.getByRole('button', { name: 'Выйти' }),
    still: async (page) => {
      await page.getByRole('tab', { name: 'Профиль', selected: true }).waitFor();
      const token = await page.evaluate(() => localStorage.getItem('lundam.protected.token'));
      assert.ok(token, 'the resident is still signed in');
    },
  },
  {
    name: 'the messages row',
    signedIn: true,
    open: (page) => page.getByRole('tab', { name: 'Профиль' }).click(),
    control: (page) => page.getByRole('button', { name: /^Уведомления/ }),
  },
  {
    name: 'a tile of the ordered goods',
    signedIn: true,
    open: (page) => page.getByRole('tab', { name: 'Профиль' }).click(),
    control: (page) =>
      page.getByText('Заказанные услуги').locator('..').getByRole('button').first(),
  },
  {
    name: 'a row of the polls',
    signedIn: true,
    open: (page) => page.getByRole('tab', { name: 'Опросы' }).click(),
    control: (page) => page.getByRole('main').getByRole('button').first(),
  },
];

for (const item of CASES) {
  const takesTaps = item.takesTaps !== false;
  const title = takesTaps
    ? `${item.name} looks pressed at once when held, and slid off it does nothing`
    : `${item.name} takes no taps and looks the same when held`;
  test(title, () =>
    journey(browser(), `pressed ${item.name}`, async (page) => {
      if (item.signedIn) {
        await signInFromProfile(page);
        await page.getByRole('button', { name: 'Выйти' }).waitFor();
      }
      await item.open(page);
      const control = item.control(page);
      await control.waitFor();
      const address = page.url();
      const sent = await holdAndSlideOff(page, control, item.name, takesTaps);
      assert.equal(page.url(), address, 'a screen opened');
      assert.deepEqual(sent, [], 'something was sent');
      await control.waitFor({ timeout: 1000 });
      await item.still?.(page);
    }),
  );
}
