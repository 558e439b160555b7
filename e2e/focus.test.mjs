// What a hand meets as dialogs open: a dialog is a dialog from the first frame of its fade-in.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { journey, settled, sharedBrowser } from './browser.mjs';
import { deliverPush } from './screens.mjs';
import { signInFromProfile } from './signIn.mjs';

/** @import { Page } from 'playwright-core' */

const browser = sharedBrowser();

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
