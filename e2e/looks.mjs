// What a resident sees, checked in the page itself: every visible control is hit by a tap at
// its own centre, and nothing a control or a dialog holds is drawn outside it or the screen.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { palettes } from './tokens.mjs';

/** @import { Page } from 'playwright-core' */
/** @import { Palette } from '../src/config/tokens.ts' */
/** @typedef {{ left: number, top: number, right: number, bottom: number }} Box */

const require = createRequire(import.meta.url);
export const AXE_SOURCE = require.resolve('axe-core/axe.min.js');
const AXE_SCRIPT = readFileSync(AXE_SOURCE, 'utf8');

const CONTROLS = [
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="checkbox"]',
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'textarea',
].join(',');

/**
 * Runs in the page: the problems found, one text each.
 * @param {string} selector
 */
function findProblems(selector) {
  const MIN_TARGET = 44;
  /** @type {string[]} */
  const problems = [];
  const viewport = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
  const describe = (/** @type {Element} */ el) =>
    `${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${(
      el.getAttribute('aria-label') ??
      el.textContent ??
      ''
    )
      .trim()
      .slice(0, 40)}"`;
  const intersect = (/** @type {Box} */ a, /** @type {Box} */ b) => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  /** @param {Box} r */
  const area = (r) => Math.max(0, r.right - r.left) * Math.max(0, r.bottom - r.top);
  const clips = (/** @type {Element} */ el) => {
    const style = getComputedStyle(el);
    return style.overflowX !== 'visible' || style.overflowY !== 'visible';
  };
  // The part of an element that its clipping ancestors and the screen leave visible.
  const visibleRect = (/** @type {Element} */ el) => {
    let rect = intersect(el.getBoundingClientRect(), viewport);
    for (let up = el.parentElement; up; up = up.parentElement) {
      if (clips(up)) rect = intersect(rect, up.getBoundingClientRect());
    }
    return rect;
  };
  const shown = (/** @type {Element} */ el) =>
    el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
    !el.closest('[aria-hidden="true"]') &&
    el.getBoundingClientRect().width >= 2 &&
    el.getBoundingClientRect().height >= 2;
  // What a dialog draws as its card: marked so, or the dialog itself.
  /** @param {Element} dialog */
  const cardOf = (dialog) => dialog.querySelector('[data-testid="dialog-card"]') ?? dialog;
  // With a modal dialog open only what it holds can be reached; the rest lies under its shade.
  const modals = [...document.querySelectorAll('[aria-modal="true"]')].filter(shown);
  const scope = modals.length > 0 ? modals[modals.length - 1] : document.body;
  const inside = (/** @type {Box} */ inner, /** @type {Box} */ outer, slack = 1) =>
    inner.left >= outer.left - slack &&
    inner.top >= outer.top - slack &&
    inner.right <= outer.right + slack &&
    inner.bottom <= outer.bottom + slack;
  const scrollsSideways = (/** @type {Element} */ el) => {
    for (let up = el.parentElement; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (/(auto|scroll)/.test(style.overflowX) && up.scrollWidth > up.clientWidth) return true;
    }
    return false;
  };

  for (const control of scope.querySelectorAll(selector)) {
    if (!shown(control)) continue;
    // A control inside another control is tapped as part of it.
    if (control.parentElement?.closest(selector)) continue;
    const visible = visibleRect(control);
    if (area(visible) < 4) continue;
    const x = (visible.left + visible.right) / 2;
    const y = (visible.top + visible.bottom) / 2;
    const hit = document.elementFromPoint(x, y);
    if (!hit || !(hit === control || control.contains(hit))) {
      problems.push(
        `${describe(control)}: a tap at its centre (${x.toFixed(0)}, ${y.toFixed(0)}) lands on ${
          hit ? describe(hit) : 'nothing'
        }`,
      );
    }
    const rect = control.getBoundingClientRect();
    // A finger's width: the tap area, which may reach beyond what is drawn.
    if (rect.width < MIN_TARGET - 0.5 || rect.height < MIN_TARGET - 0.5) {
      problems.push(
        `${describe(control)}: its tap area is ${rect.width.toFixed(0)}×${rect.height.toFixed(0)}`,
      );
    }
    const dialog = control.closest('[role="dialog"]');
    if (dialog && !inside(rect, cardOf(dialog).getBoundingClientRect())) {
      problems.push(`${describe(control)} is drawn outside its dialog`);
    }
    if (!scrollsSideways(control) && (rect.left < -1 || rect.right > innerWidth + 1)) {
      problems.push(`${describe(control)} is drawn outside the screen`);
    }
  }

  // The scroll area within `outer` that holds `el`, if any: text may run past it, out of view.
  const scrollerWithin = (/** @type {Element} */ el, /** @type {Element} */ outer) => {
    for (let up = /** @type {Element | null} */ (el); up && up !== outer; up = up.parentElement) {
      if (/(auto|scroll)/.test(getComputedStyle(up).overflowY)) return up;
    }
    return null;
  };

  // Text a dialog holds is drawn inside its card, or in a scroll area inside the card, where
  // it may lie out of view until scrolled to; and no word is broken over two lines.
  for (const dialog of document.querySelectorAll('[role="dialog"]')) {
    if (!shown(dialog)) continue;
    const card = cardOf(dialog).getBoundingClientRect();
    const walker = document.createTreeWalker(dialog, NodeFilter.SHOW_TEXT);
    const nextText = () => /** @type {Text | null} */ (walker.nextNode());
    for (let node = nextText(); node; node = nextText()) {
      if (!node.textContent.trim() || !node.parentElement || !shown(node.parentElement)) continue;
      const range = document.createRange();
      for (const word of node.textContent.matchAll(/\S+/g)) {
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        if (tops.size > 1) problems.push(`"${word[0]}" is broken over two lines`);
      }
      const scroller = scrollerWithin(node.parentElement, dialog);
      if (scroller) {
        if (!inside(scroller.getBoundingClientRect(), card)) {
          problems.push(
            `the scroll area of "${node.textContent.trim().slice(0, 30)}" leaves its dialog`,
          );
        }
        continue;
      }
      range.selectNodeContents(node);
      if ([...range.getClientRects()].some((line) => !inside(line, card))) {
        problems.push(`"${node.textContent.trim().slice(0, 30)}" runs outside its dialog`);
      }
    }
  }
  return problems;
}

/**
 * The problems of the page as a resident would meet them.
 * @param {Page} page
 */
export function lookProblems(page) {
  return page.evaluate(findProblems, CONTROLS);
}

// The app's own palette, kept as the default: some of its text colours fall short of 4.5:1 on
// the grounds they are drawn on. Named by token: text, ground.
/** @type {[keyof Palette, keyof Palette][]} */
const SHORT_OF_CONTRAST = [
  ['white', 'buttonFill'],
  ['white', 'badgeFill'],
  ['white', 'pillSelected'],
  ['grey', 'ground'],
  ['grey', 'bar'],
  ['white', 'actionDisc'],
  ['primary', 'ground'],
];

/**
 * Those pairs in the default palette's colours, as axe writes them.
 * @type {[string, string][]}
 */
export const PALETTE_PAIRS = SHORT_OF_CONTRAST.map(([text, ground]) => [
  palettes.standard[text].toLowerCase(),
  palettes.standard[ground].toLowerCase(),
]);

const acceptedContrast = (/** @type {import('axe-core').NodeResult} */ node) => {
  const data = node.any?.[0]?.data;
  if (!data) return false;
  const pair = [data.fgColor, data.bgColor].map((c) => String(c).toLowerCase());
  return PALETTE_PAIRS.some(([fg, bg]) => pair[0] === fg && pair[1] === bg);
};

/**
 * axe-core over the page: the serious and critical violations, each as "rule: element". The
 * colour contrast of the default palette is the one accepted exception, unless `strict`.
 * @param {Page} page
 */
export async function axeViolations(page, { strict = false } = {}) {
  // Run by the driver rather than added as a script element, which the page's policy refuses.
  await page.evaluate(AXE_SCRIPT);
  const results = await page.evaluate(() =>
    window.axe.run(document, { resultTypes: ['violations'] }),
  );
  /** @type {string[]} */
  const found = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      if (!strict && violation.id === 'color-contrast' && acceptedContrast(node)) continue;
      found.push(`${violation.id}: ${node.html.slice(0, 120)}`);
    }
  }
  return found;
}

/**
 * Runs in the page: the wide grounds drawn in a light colour, pictures aside. In dark mode
 * every page, bar, card and sheet is dark; what is light there is a colour left out of the
 * palette.
 */
function findLightGrounds() {
  /** @type {string[]} */
  const found = [];
  const luminance = (/** @type {number[]} */ rgb) => {
    const [r = 0, g = 0, b = 0] = rgb.map((c) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  for (const element of document.body.querySelectorAll('*')) {
    if (element.tagName === 'IMG' || element.closest('[role="img"]')) continue;
    const box = element.getBoundingClientRect();
    if (box.width < innerWidth / 2 || box.height < 44) continue;
    if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) {
      continue;
    }
    const style = getComputedStyle(element);
    if (style.visibility === 'hidden' || style.display === 'none') continue;
    const [r, g, b, a = 1] = (style.backgroundColor.match(/[\d.]+/g) ?? []).map(Number);
    if (r === undefined || g === undefined || b === undefined || a < 0.5) continue;
    if (luminance([r, g, b]) > 0.5) {
      const name = element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '';
      found.push(
        `${element.tagName.toLowerCase()} "${name.slice(0, 30)}" ${Math.round(box.width)}×` +
          `${Math.round(box.height)} in ${style.backgroundColor}`,
      );
    }
  }
  return found;
}

/**
 * The wide light grounds of the page, which a dark palette leaves none of.
 * @param {Page} page
 */
export function lightGrounds(page) {
  return page.evaluate(findLightGrounds);
}

/**
 * Runs in the page: each text drawn cut, one line each. A text is cut when it ends in an
 * ellipsis or is clamped to fewer lines than it needs (it overflows its own box), when it or
 * the ground it is drawn on runs past either side of the screen or of a box that clips it; a
 * field's placeholder when it is wider than the field's room for text. A row that scrolls
 * sideways may hold text beyond its sides.
 * @param {number} width The screen's width.
 */
function findCutTexts(width) {
  /** @type {string[]} */
  const cut = [];
  const SLACK = 1;
  // An icon is a glyph of the icon font, a character of the private use area.
  const describe = (/** @type {string} */ text) =>
    /^[\uE000-\uF8FF]$/u.test(text.trim())
      ? `the glyph U+${text.trim().codePointAt(0)?.toString(16).toUpperCase()}`
      : `"${text.trim().replace(/\s+/g, ' ').slice(0, 40)}"`;
  const shown = (/** @type {Element} */ el) =>
    el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
    el.getBoundingClientRect().width >= 1 &&
    el.getBoundingClientRect().height >= 1;
  // The boxes that clip an element's drawing sideways, the screen last. A row that scrolls
  // sideways ends the list: what lies beyond its sides is scrolled to.
  const clippers = (/** @type {Element} */ el) => {
    /** @type {{ box: Box, name: string }[]} */
    const found = [];
    for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.overflowX === 'visible') continue;
      if (/(auto|scroll)/.test(style.overflowX) && up.scrollWidth > up.clientWidth) return found;
      found.push({ box: up.getBoundingClientRect(), name: 'its box' });
    }
    found.push({ box: { left: 0, top: 0, right: width, bottom: innerHeight }, name: 'the screen' });
    return found;
  };
  /**
   * @param {Element} el
   * @param {number} left
   * @param {number} right
   * @param {string} what
   */
  const runsPast = (el, left, right, what) => {
    for (const { box, name } of clippers(el)) {
      if (left < box.left - SLACK || right > box.right + SLACK) {
        cut.push(
          `${what} runs past ${name} (${left.toFixed(0)}…${right.toFixed(0)} in ` +
            `${box.left.toFixed(0)}…${box.right.toFixed(0)})`,
        );
        return;
      }
    }
  };
  // What a text is drawn on: the nearest box with a ground or an edge of its own, as a pill.
  const backingOf = (/** @type {Element} */ el) => {
    for (
      let up = /** @type {Element | null} */ (el);
      up && up !== document.body;
      up = up.parentElement
    ) {
      const style = getComputedStyle(up);
      const ground = (style.backgroundColor.match(/[\d.]+/g) ?? []).map(Number)[3] ?? 1;
      const painted = style.backgroundColor !== 'transparent' && ground > 0;
      if (painted || parseFloat(style.borderTopWidth) > 0 || style.backgroundImage !== 'none') {
        return up;
      }
    }
    return null;
  };

  const owners = new Set(
    [...document.body.querySelectorAll('*')].filter((el) =>
      [...el.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      ),
    ),
  );
  for (const el of owners) {
    if (!shown(el)) continue;
    const text = el.textContent ?? '';
    const style = getComputedStyle(el);
    if (style.overflowX !== 'visible' && el.scrollWidth > el.clientWidth + SLACK) {
      cut.push(
        `${describe(text)} overflows its box sideways (${el.scrollWidth} > ${el.clientWidth})`,
      );
    }
    if (style.overflowY !== 'visible' && el.scrollHeight > el.clientHeight + SLACK) {
      cut.push(`${describe(text)} has more lines than it shows`);
    }
    // Where its words are drawn, not its box, which may be wider than what it draws, nor the
    // space a line ends in. Words of the text of another element are that one's own.
    const range = document.createRange();
    /** @type {DOMRect[]} */
    const lines = [];
    for (const node of el.childNodes) {
      if (node.nodeType !== Node.TEXT_NODE) continue;
      for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        lines.push(...[...range.getClientRects()].filter((r) => r.width > 0));
      }
    }
    if (lines.length === 0) continue;
    const left = Math.min(...lines.map((r) => r.left));
    const right = Math.max(...lines.map((r) => r.right));
    runsPast(el, left, right, describe(text));
    const backing = backingOf(el);
    if (backing) {
      const box = backing.getBoundingClientRect();
      runsPast(backing, box.left, box.right, `what ${describe(text)} is drawn on`);
    }
  }

  const canvas = document.createElement('canvas').getContext('2d');
  for (const field of document.querySelectorAll('input[placeholder]')) {
    const input = /** @type {HTMLInputElement} */ (field);
    if (!input.placeholder || input.value !== '' || !shown(input) || !canvas) continue;
    const style = getComputedStyle(input, '::placeholder');
    canvas.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const need = canvas.measureText(input.placeholder).width;
    const own = getComputedStyle(input);
    const room = input.clientWidth - parseFloat(own.paddingLeft) - parseFloat(own.paddingRight);
    if (need > room + SLACK) {
      cut.push(
        `placeholder ${describe(input.placeholder)} is wider than its field (${need.toFixed(0)} > ${room.toFixed(0)})`,
      );
    }
  }
  return cut;
}

/**
 * The texts of the page that are drawn cut, each as a line naming it and how.
 * @param {Page} page
 */
export function cutTexts(page) {
  // The page's own width: a phone's page widens to take in what runs past it.
  const width = page.viewportSize()?.width;
  if (width === undefined) throw new Error('the page has a viewport of its own');
  return page.evaluate(findCutTexts, width);
}
