// Where the focus goes as a hand moves through the app: a screen opened by a click or a key,
// or shown again after the sign-in, takes the focus on its heading (never the page's body), and
// a dialog is a dialog from the first frame of its fade-in.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { allPages, api, scrollUntilVisible } from './api.mjs';
import { DEMO_LOGIN, DEMO_PASSWORD, journey, settled, sharedBrowser } from './browser.mjs';
import { deliverPush } from './screens.mjs';
import { signInFromProfile } from './signIn.mjs';

/** @import { Locator, Page } from 'playwright-core' */
/** @import { Poll, Promo } from './api.mjs' */

const browser = sharedBrowser();

/**
 * What holds the focus now, as assistive technology and the focus ring see it.
 * @param {Page} page
 */
const focused = (page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return { what: 'body' };
    const main = el.closest('[role="main"]');
    return {
      what: el.getAttribute('role') ?? el.tagName.toLowerCase(),
      text: el.textContent?.trim() ?? '',
      tabIndex: el.getAttribute('tabindex'),
      // On the screen shown, not on one under it.
      shown: el.getClientRects().length > 0 && main !== null && main.getClientRects().length > 0,
      ring: el.matches(':focus-visible'),
    };
  });

/**
 * Waits until the focus is on the heading named `title` of the screen shown, and says what holds
 * it when it never comes.
 * @param {Page} page
 * @param {string} title
 */
async function focusOnHeading(page, title) {
  await page
    .waitForFunction(
      (name) => {
        const el = document.activeElement;
        return el?.getAttribute('role') === 'heading' && el.textContent?.trim() === name;
      },
      title,
      { timeout: 30_000 },
    )
    .catch(() => {});
  const now = await focused(page);
  assert.equal(now.what, 'heading', `the focus is on ${JSON.stringify(now)}`);
  assert.equal(now.text, title, 'the new screen’s own heading');
  assert.equal(now.tabIndex, '-1', 'a heading takes the focus without being a Tab stop');
  assert.ok(now.shown, 'the heading is on the screen shown');
  return now;
}

/** Two promotions of one shop: the page of each lists the other. */
async function twoOfAShop() {
  const { rows } = await allPages('promos', 'promo');
  /** @type {Map<number, Promo[]>} */
  const byShop = new Map();
  for (const promo of rows)
    byShop.set(promo.shop_id, [...(byShop.get(promo.shop_id) ?? []), promo]);
  const pair = [...byShop.values()].find((group) => group.length >= 2);
  assert.ok(pair, 'a shop has two promotions');
  return pair;
}

/** The demo resident's query: the login and a session token of its own. */
async function residentQuery() {
  const auth = await api(
    `malluser/auth?phone=${DEMO_LOGIN}&code=${encodeURIComponent(DEMO_PASSWORD)}`,
  );
  return `phone=${DEMO_LOGIN}&token=${auth.body.auth.token}`;
}

describe('a new screen takes the focus on its heading', () => {
  /**
   * @type {{
   *   name: string,
   *   signedIn?: boolean,
   *   open: (page: Page) => Promise<Locator | void>,
   *   heading: () => Promise<string>,
   * }[]}
   */
  const CASES = [
    {
      name: 'the profile after a sign-in',
      open: (page) => signInFromProfile(page),
      heading: async () => 'Профиль',
    },
    {
      name: 'a goods item opened from the services tab',
      open: async (page) => {
        await page.goto('/FooterBar');
        await page.getByRole('tab', { name: 'Услуги' }).click();
        const first = (await api('goods?page=0&count=5')).body.goods.list[0];
        const card = page.getByRole('button', { name: first.description }).first();
        await card.click();
        return card;
      },
      heading: async () => {
        const first = (await api('goods?page=0&count=5')).body.goods.list[0];
        return (await api(`good?id=${first.id}&phone=null&token=null`)).body.goods.item.shop;
      },
    },
    {
      name: 'a promotion opened from the other promotions of its shop',
      open: async (page) => {
        const [first, second] = await twoOfAShop();
        await page.goto(`/ActionsItemWidget?id=${first.id}`);
        await page.getByText(first.description, { exact: true }).last().waitFor();
        await page.mouse.move(195, 500);
        await scrollUntilVisible(page, 'Другие акции');
        const tile = page.getByRole('button', { name: second.name, exact: true });
        await tile.click();
        return tile;
      },
      heading: async () => (await twoOfAShop())[1].name,
    },
    {
      name: 'a poll opened from the polls tab',
      signedIn: true,
      open: async (page) => {
        const query = await residentQuery();
        /** @type {Poll} */
        const poll = (await api(`malluser/polls?${query}&active=0&page=0&count=5`)).body.polls
          .list[0];
        await page.getByRole('tab', { name: 'Опросы' }).click();
        const row = page.getByRole('button', { name: poll.title }).first();
        await row.click();
        return row;
      },
      heading: async () => {
        const query = await residentQuery();
        return (await api(`malluser/polls?${query}&active=0&page=0&count=5`)).body.polls.list[0]
          .title;
      },
    },
  ];
  for (const item of CASES) {
    test(`${item.name}: the heading, without a ring after a click; back, the opener again`, () =>
      journey(browser(), `focus on ${item.name}`, async (page) => {
        if (item.signedIn) {
          await signInFromProfile(page);
          await page.getByRole('button', { name: 'Выйти' }).waitFor();
        }
        const opener = await item.open(page);
        const now = await focusOnHeading(page, await item.heading());
        assert.equal(now.ring, false, 'a click shows no focus ring');
        if (!opener) return;
        // Back on the screen below, the focus is where it was when that screen was left.
        await page.getByRole('button', { name: 'Назад' }).last().click();
        await page
          .waitForFunction(() => document.activeElement !== document.body, null, {
            timeout: 30_000,
          })
          .catch(() => {});
        assert.ok(
          await opener.evaluate((el) => el === document.activeElement),
          `back, the focus is on ${JSON.stringify(await focused(page))}`,
        );
      }));
  }

  test('a goods item opened by Enter: the heading, and Tab goes on inside the new screen', () =>
    journey(browser(), 'focus on a screen opened by a key', async (page) => {
      const first = (await api('goods?page=0&count=5')).body.goods.list[0];
      const { shop } = (await api(`good?id=${first.id}&phone=null&token=null`)).body.goods.item;
      await page.goto('/FooterBar');
      await page.getByRole('tab', { name: 'Услуги' }).click();
      const card = page.getByRole('button', { name: first.description }).first();
      await card.waitFor();
      await settled(page);
      await card.focus();
      await page.keyboard.press('Enter');
      await focusOnHeading(page, shop);
      await page.getByRole('button', { name: 'Заказать' }).waitFor();
      await page.keyboard.press('Tab');
      const next = await focused(page);
      assert.ok(next.what !== 'body' && next.shown, `Tab went to ${JSON.stringify(next)}`);
    }));
});

describe('a dialog is a dialog from its first frame', () => {
  /**
   * Records, from now on, every element that is `aria-modal` at each change of the page, with
   * its role and name at that moment.
   * @param {Page} page
   */
  const watchModals = (page) =>
    page.evaluate(() => {
      window.__modalsSeen = [];
      const look = () => {
        for (const el of document.querySelectorAll('[aria-modal="true"]')) {
          window.__modalsSeen.push({
            role: el.getAttribute('role'),
            name: el.getAttribute('aria-label'),
          });
        }
      };
      new MutationObserver(look).observe(document, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['aria-modal', 'role', 'style', 'class'],
      });
    });

  /** @type {{ name: string, label: string, open: (page: Page) => Promise<unknown> }[]} */
  const DIALOGS = [
    {
      name: 'the name dialog',
      label: 'Как Вас зовут?',
      open: async (page) => {
        await page.getByRole('tab', { name: 'Профиль' }).click();
        await page.getByTestId('account-name').click();
      },
    },
    {
      name: 'a push message’s pop-up',
      label: 'Вывоз мусора',
      open: (page) =>
        deliverPush(page, { type: '3', title: 'Вывоз мусора', message: 'Завтра в 9:00' }),
    },
  ];
  for (const item of DIALOGS) {
    test(`${item.name}: every aria-modal element is a named dialog while it fades in`, () =>
      journey(browser(), `dialog role ${item.name}`, async (page) => {
        await signInFromProfile(page);
        await page.getByRole('button', { name: 'Выйти' }).waitFor();
        await settled(page);
        await watchModals(page);
        await item.open(page);
        await page.getByRole('dialog', { name: item.label }).waitFor();
        // Until the fade-in has ended.
        await page.waitForFunction(() => document.getAnimations().length === 0);
        const seen = await page.evaluate(() => window.__modalsSeen);
        assert.ok(seen.length > 0, 'the dialog was watched as it opened');
        const wrong = seen.filter(
          (entry) => !['dialog', 'alertdialog'].includes(entry.role ?? '') || !entry.name,
        );
        assert.deepEqual(wrong, [], 'aria-modal on an element that is not a named dialog');
        assert.ok(
          seen.some((entry) => entry.name === item.label),
          'the dialog is named after its heading',
        );
      }));
  }
});
