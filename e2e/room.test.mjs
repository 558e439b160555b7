// Room for what a resident reads: a long plate on the pass card, every screen at 200 % zoom of
// a phone (a page of 195×422 CSS pixels), and the sign-in's refusals on a backing of their own.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { DEMO_PASSWORD, journey, launch, SECOND_LOGIN, settled } from './browser.mjs';
import { signInFromProfile } from './signIn.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/**
 * Runs in the page: how the pass card draws its date. The date is drawn whole inside the card
 * on a line that no other text of the card shares, and no text of the card is clipped.
 */
function passDateProblems(card, date) {
  const problems = [];
  const inside = (box, outer) =>
    box.left >= outer.left - 1 &&
    box.right <= outer.right + 1 &&
    box.top >= outer.top - 1 &&
    box.bottom <= outer.bottom + 1;
  const clipOf = (el) => {
    let clip = card.getBoundingClientRect();
    for (let up = el; up && up !== card; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const r = up.getBoundingClientRect();
      clip = {
        left: Math.max(clip.left, r.left),
        top: Math.max(clip.top, r.top),
        right: Math.min(clip.right, r.right),
        bottom: Math.min(clip.bottom, r.bottom),
      };
    }
    return clip;
  };
  let dateLines = [];
  const others = [];
  const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.parentElement.closest('[aria-hidden="true"]')) continue;
    const at = node.textContent.indexOf(date);
    for (const word of node.textContent.matchAll(/\S+/g)) {
      const range = document.createRange();
      range.setStart(node, word.index);
      range.setEnd(node, word.index + word[0].length);
      const boxes = [...range.getClientRects()].filter((r) => r.width > 0);
      const clip = clipOf(node.parentElement);
      if (boxes.some((box) => !inside(box, clip))) problems.push(`"${word[0]}" is clipped`);
      const ofDate = at >= 0 && word.index >= at && word.index < at + date.length;
      if (ofDate) dateLines = dateLines.concat(boxes);
      else others.push(...boxes.map((box) => ({ text: word[0], box })));
    }
  }
  if (dateLines.length === 0) return [...problems, 'the date is not on the card'];
  const tops = new Set(dateLines.map((box) => Math.round(box.top)));
  if (tops.size > 1) problems.push('the date is broken over lines');
  const line = {
    top: Math.min(...dateLines.map((b) => b.top)),
    bottom: Math.max(...dateLines.map((b) => b.bottom)),
  };
  for (const { text, box } of others) {
    if (Math.min(box.bottom, line.bottom) - Math.max(box.top, line.top) > 0.5) {
      problems.push(`"${text}" shares the date's line`);
    }
  }
  return problems;
}

describe('the issued pass', () => {
  // What the form takes: a visitor's name and car together, 40 characters.
  const LONG_PLATE = 'Петров Алексей Викторович, Лада К123ММ77';

  test('a long plate leaves the date whole on a line of its own', () =>
    journey(browser, 'long plate', async (page) => {
      await signInFromProfile(page, DEMO_PASSWORD, SECOND_LOGIN);
      await page.getByRole('button', { name: 'Заказать пропуск' }).tap();
      const car = page.getByRole('textbox', { name: 'Номер машины или ФИО' });
      await car.tap();
      await car.fill(LONG_PLATE);
      // The day the form starts with, as its date field names it.
      const dateField = page.getByRole('button', { name: /^Дата заезда: / });
      const date = (await dateField.getAttribute('aria-label')).replace('Дата заезда: ', '');
      await page.getByRole('button', { name: 'Отправить' }).tap();
      await page.getByText(/Ваша заявка принята!/).tap();
      const card = page.getByTestId('issued-pass');
      await card.getByText(LONG_PLATE, { exact: false }).waitFor();
      await settled(page);
      assert.deepEqual(await card.evaluate(passDateProblems, date), []);
    }));
});
