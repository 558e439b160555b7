// Room for what a resident reads: a long plate on the pass card, every screen at 200 % zoom of
// a phone (a page of 195×422 CSS pixels), and the sign-in's refusals on a backing of their own.
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';
import { allPages, faults } from './api.mjs';
import { DEMO_PASSWORD, journey, SECOND_LOGIN, settled, sharedBrowser } from './browser.mjs';
import { cutTexts } from './looks.mjs';
import { eachScreen } from './screens.mjs';
import { signInFromProfile } from './signIn.mjs';

/** @import { Page } from 'playwright-core' */
/** @typedef {{ left: number, top: number, right: number, bottom: number }} Box */

const browser = sharedBrowser();

afterEach(() => faults('DELETE'));

/**
 * Runs in the page: how the pass card draws its date. The date is drawn whole inside the card
 * on a line that no other text of the card shares, and no text of the card is clipped.
 * @param {Element} card
 * @param {string} date
 */
function passDateProblems(card, date) {
  /** @type {string[]} */
  const problems = [];
  const inside = (/** @type {Box} */ box, /** @type {Box} */ outer) =>
    box.left >= outer.left - 1 &&
    box.right <= outer.right + 1 &&
    box.top >= outer.top - 1 &&
    box.bottom <= outer.bottom + 1;
  const clipOf = (/** @type {Element} */ el) => {
    /** @type {Box} */
    let clip = card.getBoundingClientRect();
    for (let up = /** @type {Element | null} */ (el); up && up !== card; up = up.parentElement) {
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
  /** @type {DOMRect[]} */
  let dateLines = [];
  /** @type {{ text: string, box: DOMRect }[]} */
  const others = [];
  const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
  const nextText = () => /** @type {Text | null} */ (walker.nextNode());
  for (let node = nextText(); node; node = nextText()) {
    if (!node.parentElement || node.parentElement.closest('[aria-hidden="true"]')) continue;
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
    journey(browser(), 'long plate', async (page) => {
      await signInFromProfile(page, DEMO_PASSWORD, SECOND_LOGIN);
      await page.getByRole('button', { name: 'Заказать пропуск' }).tap();
      const car = page.getByRole('textbox', { name: 'Номер машины или ФИО' });
      await car.tap();
      await car.fill(LONG_PLATE);
      // The day the form starts with, as its date field names it.
      const dateField = page.getByRole('button', { name: /^Дата заезда: / });
      const label = await dateField.getAttribute('aria-label');
      assert.ok(label, 'the date field names its day');
      const date = label.replace('Дата заезда: ', '');
      await page.getByRole('button', { name: 'Отправить' }).tap();
      // The confirmation takes a tap once it has settled, as its state says.
      await page.getByRole('button', { name: /Ваша заявка принята!/ }).tap();
      const card = page.getByTestId('issued-pass');
      await card.getByText(LONG_PLATE, { exact: false }).waitFor();
      await settled(page);
      assert.deepEqual(await card.evaluate(passDateProblems, date), []);
    }));
});

/**
 * Runs in the page: what a narrow page draws badly. A title's text lies over no control it is
 * not part of; no word is broken over two lines; no word is cut off at the side, except where
 * an ellipsis marks a text as shortened or a row scrolls sideways.
 */
function narrowPageProblems() {
  const seen = (/** @type {Element} */ el) =>
    el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
    !el.closest('[aria-hidden="true"]');
  const short = (/** @type {string} */ text) => text.trim().replace(/\s+/g, ' ').slice(0, 40);
  const overlap = (/** @type {Box} */ a, /** @type {Box} */ b) =>
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;
  // The part of the screen that the clipping boxes around an element leave; none where a row
  // that scrolls sideways holds it, as what lies beyond the screen there is scrolled to.
  const clipOf = (/** @type {Element} */ el, { sideways = true } = {}) => {
    let clip = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    for (let up = /** @type {Element | null} */ (el); up; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      if (!sideways && /(auto|scroll)/.test(style.overflowX) && up.scrollWidth > up.clientWidth) {
        return null;
      }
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
  // With a modal dialog open, only what it holds is in front.
  const modals = [...document.querySelectorAll('[aria-modal="true"]')].filter(seen);
  const scope = modals.at(-1) ?? document.body;

  // Every word shown, with the boxes of its lines. A line may end after a hyphen or a slash.
  /** @type {{ text: string, element: Element, boxes: DOMRect[] }[]} */
  const words = [];
  const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
  const nextText = () => /** @type {Text | null} */ (walker.nextNode());
  for (let node = nextText(); node; node = nextText()) {
    if (!node.parentElement || !seen(node.parentElement)) continue;
    for (const word of node.textContent.matchAll(/[^\s\-‐–—/]+[-‐–—/]?/g)) {
      const range = document.createRange();
      range.setStart(node, word.index);
      range.setEnd(node, word.index + word[0].length);
      const boxes = [...range.getClientRects()].filter((r) => r.width > 0);
      if (boxes.length > 0) words.push({ text: word[0], element: node.parentElement, boxes });
    }
  }

  /** @type {string[]} */
  const problems = [];
  const controls = [
    ...scope.querySelectorAll(
      '[role="button"],[role="link"],[role="tab"],[role="switch"],[role="radio"],button,a[href],input,textarea',
    ),
  ].filter((c) => seen(c) && c.getBoundingClientRect().width > 1);
  for (const heading of scope.querySelectorAll('[role="heading"],h1,h2,h3,h4,h5,h6')) {
    if (!seen(heading)) continue;
    const clip = clipOf(heading);
    if (!clip) continue;
    const lines = words
      .filter((word) => heading.contains(word.element))
      .flatMap((word) => word.boxes)
      .filter((box) => overlap(box, clip));
    for (const control of controls) {
      if (control.contains(heading) || heading.contains(control)) continue;
      const box = control.getBoundingClientRect();
      if (lines.some((line) => overlap(line, box))) {
        const name = control.getAttribute('aria-label') ?? short(control.textContent);
        problems.push(`the title "${short(heading.textContent)}" lies over "${name}"`);
      }
    }
  }
  for (const word of words) {
    const of = `"${word.text}" of "${short(word.element.textContent)}"`;
    if (new Set(word.boxes.map((box) => Math.round(box.top))).size > 1) {
      problems.push(`${of} is broken over two lines`);
      continue;
    }
    if (getComputedStyle(word.element).textOverflow === 'ellipsis') continue;
    const clip = clipOf(word.element, { sideways: false });
    if (clip && word.boxes.some((b) => b.left < clip.left - 1 || b.right > clip.right + 1)) {
      problems.push(`${of} is cut off at the side`);
    }
  }
  return [...new Set(problems)];
}

const NARROW = { viewport: { width: 195, height: 422 } };

describe('at 200 % zoom of a phone', () => {
  eachScreen(
    browser,
    'narrow',
    async (page) => {
      assert.deepEqual(await page.evaluate(narrowPageProblems), []);
      assert.deepEqual(await cutTexts(page), [], 'texts drawn cut');
    },
    { page: NARROW },
  );

  test("every goods item's title keeps its words whole, its price on one line", async () => {
    const { rows } = await allPages('goods', 'goods');
    await journey(
      browser(),
      'narrow goods titles',
      async (page) => {
        for (const item of rows) {
          await page.goto(`/GoodsItemWidget?id=${item.id}`);
          const price = page.getByTestId('item-price').last();
          await price.getByText(item.name, { exact: true }).waitFor();
          await settled(page);
          assert.deepEqual(await page.evaluate(narrowPageProblems), [], `item ${item.id}`);
          const lines = await price.evaluate((element) => {
            const range = document.createRange();
            range.selectNodeContents(element);
            return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
          });
          assert.equal(lines, 1, `"${item.name}" of item ${item.id} is on ${lines} lines`);
        }
      },
      { page: NARROW },
    );
  });
});

/**
 * Runs in the page: the contrast of a text against what it is drawn on. That must be a solid
 * backing of its own, with no picture between it and the text and nothing over the text.
 * @param {Element} element
 */
function readability(element) {
  const rgba = (/** @type {string} */ value) => {
    const numbers = value.match(/[\d.]+/g);
    if (!numbers) throw new Error(`no colour in "${value}"`);
    const [r, g, b, a = 1] = numbers.map(Number);
    return { r, g, b, a };
  };
  const luminance = (/** @type {{ r: number, g: number, b: number }} */ { r, g, b }) => {
    const [R, G, B] = [r, g, b].map((c) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * R + 0.7152 * G + 0.0722 * B;
  };
  /** @type {string[]} */
  const problems = [];
  const box = element.getBoundingClientRect();
  /** @type {Element | null} */
  let backing = element;
  while (backing && rgba(getComputedStyle(backing).backgroundColor).a === 0) {
    backing = backing.parentElement;
  }
  if (!backing) return { problems: ['nothing is drawn under the text'] };
  const ground = rgba(getComputedStyle(backing).backgroundColor);
  if (ground.a < 1) problems.push('its backing is not solid');
  const overlaps = (/** @type {Box} */ r) =>
    Math.min(r.right, box.right) > Math.max(r.left, box.left) &&
    Math.min(r.bottom, box.bottom) > Math.max(r.top, box.top);
  for (const picture of backing.querySelectorAll('*')) {
    const drawn = picture.tagName === 'IMG' || getComputedStyle(picture).backgroundImage !== 'none';
    if (drawn && overlaps(picture.getBoundingClientRect())) {
      problems.push('a picture lies between the text and its backing');
      break;
    }
  }
  const hit = document.elementFromPoint((box.left + box.right) / 2, (box.top + box.bottom) / 2);
  if (!element.contains(hit)) problems.push('something is drawn over the text');
  const ink = rgba(getComputedStyle(element).color);
  if (ink.a < 1) problems.push('the text is see-through');
  const [light, dark] = [luminance(ink), luminance(ground)].sort((x, y) => y - x);
  return { problems, ratio: (light + 0.05) / (dark + 0.05) };
}

describe('the sign-in refusals', () => {
  // A login of nobody's, so that locking it out keeps every resident's sign-in as it is.
  const LOGIN = 'guest-at-the-gate';
  const WRONG = 'Неверный логин или пароль';
  const LOCKED = 'Слишком много попыток входа. Попробуйте позже.';

  /**
   * @param {Page} page
   * @param {string} text
   */
  async function readableInBothPalettes(page, text) {
    const message = page.getByText(text, { exact: true });
    await message.waitFor();
    for (const more of [false, true]) {
      await page.emulateMedia({ contrast: more ? 'more' : 'no-preference' });
      await settled(page);
      const { problems, ratio } = await message.evaluate(readability);
      const palette = more ? 'more contrast' : 'default palette';
      assert.deepEqual(problems, [], `"${text}", ${palette}`);
      assert.ok(
        ratio !== undefined && ratio >= 4.5,
        `"${text}", ${palette}: contrast ${ratio?.toFixed(2)}:1`,
      );
    }
  }

  test('the wrong-password and the lock-out texts stand on a solid backing, readable', () =>
    journey(browser(), 'sign-in refusals', async (page) => {
      await page.goto('/EnterPhoneWidget');
      const login = page.getByRole('textbox', { name: 'Логин' });
      await login.tap();
      await login.fill(LOGIN);
      await page.getByRole('button', { name: 'Войти' }).tap();
      const password = page.getByRole('textbox', { name: 'Пароль' });
      await password.tap();
      await password.fill('not the password');
      const confirm = page.getByRole('button', { name: 'Подтвердить' });
      await confirm.tap();
      await readableInBothPalettes(page, WRONG);
      // The back end locks a login out after five wrong passwords in a row.
      for (let attempt = 2; !(await page.getByText(LOCKED).isVisible()); attempt++) {
        assert.ok(attempt <= 6, 'the sixth attempt is refused as one too many');
        const answered = page.waitForResponse((r) => r.url().includes('/malluser/auth'));
        await confirm.tap();
        await answered;
        await settled(page);
      }
      await readableInBothPalettes(page, LOCKED);
    }));
});
