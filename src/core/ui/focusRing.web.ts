import { useEffect } from 'react';

import type { Palette } from '@/config/tokens';

// The controls a keyboard reaches. Text fields keep the browser's own ring, which also shows
// when they are tapped.
const CONTROLS = [
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="checkbox"]',
  'button',
  'a[href]',
];

/**
 * The ring is drawn inside the control's edge, over its content, so that no scrolling list or
 * rounded tile around it clips it: a band of the focus colour with one far lighter or darker
 * inside it, so that one or the other stands out on any ground or picture. Only
 * `:focus-visible`: a tap or a click shows none.
 */
function ringRules(colors: Palette): string[] {
  const focused = CONTROLS.map((control) => `${control}:focus-visible`);
  return [
    `${focused.join(',')}{outline:none}`,
    `${focused.map((control) => `${control}::after`).join(',')}{` +
      'content:"";position:absolute;inset:0;border-radius:inherit;pointer-events:none;z-index:1;' +
      `border:3px solid ${colors.focus};box-shadow:inset 0 0 0 3px ${colors.focusBand}}`,
  ];
}

let sheet: CSSStyleSheet | null | undefined;

/**
 * The one style sheet of the focus ring, in the palette's colours. Its rules go in through the
 * sheet's own calls: the page's policy refuses style elements with text in them.
 */
export function useFocusRing(colors: Palette): void {
  useEffect(() => {
    sheet ??= document.head.appendChild(document.createElement('style')).sheet;
    if (!sheet) return;
    while (sheet.cssRules.length > 0) sheet.deleteRule(0);
    for (const rule of ringRules(colors)) sheet.insertRule(rule, sheet.cssRules.length);
  }, [colors]);
}
