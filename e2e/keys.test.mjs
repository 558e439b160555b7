// The shell from the keyboard: the tab bar's arrow keys.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { journey, launch, settled } from './browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

const TABS = ['Главная', 'Услуги', 'Опросы', 'Профиль'];

const focusedName = (page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

/** Presses Tab from the top of the page until the control has the focus. */
async function tabTo(page, control, most = 60) {
  await control.waitFor();
  await page.evaluate(() => document.activeElement?.blur?.());
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab');
    if (await control.evaluate((el) => el === document.activeElement)) return;
  }
  throw new Error(`Tab never reached ${control}`);
}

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
    journey(browser, 'tab bar keys', async (page) => {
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

      // Tab still walks the page first, then each tab in turn.
      await tabTo(page, page.getByRole('tab', { name: 'Главная' }));
      for (const name of TABS.slice(1)) {
        await page.keyboard.press('Tab');
        assert.equal(await focusedName(page), name);
      }
    }));
});
