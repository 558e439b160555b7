import type { RefObject } from 'react';
import { useEffect } from 'react';
import type { View } from 'react-native';

import { PAGE_HEADING_SELECTOR } from '@/core/ui/pageHeading';

import type { RouteFocusEvents } from './routeFocus';

export type { RouteFocusEvents } from './routeFocus';

/** Whether the element holds a focus a hand can use: it is in the page and drawn. */
function usable(element: Element | null): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element !== document.body &&
    element.isConnected &&
    element.getClientRects().length > 0
  );
}

// Whether a hand has pressed anything in the page yet: until then the page keeps the browser's
// own start, at its top, whichever screen its address opened.
let handActed = false;
let watchingHand = false;

function watchHand(): void {
  if (watchingHand) return;
  watchingHand = true;
  const acted = () => {
    handActed = true;
    document.removeEventListener('pointerdown', acted, true);
    document.removeEventListener('keydown', acted, true);
  };
  document.addEventListener('pointerdown', acted, true);
  document.addEventListener('keydown', acted, true);
}

/**
 * Keeps the focus from falling to the page's body as the routes change, where a keyboard starts
 * again from the top and a screen reader says nothing of the new screen. A route opened takes the
 * focus on its heading, unless something of it has taken it already (a form's first field); a
 * route shown again gives it back to what held it when the route was left; and where what held
 * it is taken away (a waiting page replaced by the answer, a form by its thanks), the heading
 * takes it. A focus the hand put somewhere that stays is never moved, and a page opened at an
 * address starts as the browser starts it.
 */
export function useRouteFocus(navigation: RouteFocusEvents, root: RefObject<View | null>): void {
  useEffect(() => {
    // react-native-web draws a view as an element of the page.
    const element = root.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    watchHand();
    let shown = navigation.isFocused();
    // Shown, and nothing has taken the focus since.
    let opening = false;
    // What held the focus in the route last.
    let last: Element | null = null;

    const place = () => {
      if (!shown || usable(document.activeElement)) return;
      const back = last !== null && element.contains(last) && usable(last) ? last : null;
      const target = back ?? element.querySelector(PAGE_HEADING_SELECTOR);
      // A click leaves no ring on the heading: the browser shows one only after a key.
      if (target instanceof HTMLElement) target.focus({ preventScroll: true });
    };
    const show = () => {
      shown = true;
      if (!handActed) return;
      opening = true;
      place();
    };
    const onFocusIn = (event: FocusEvent) => {
      opening = false;
      if (event.target instanceof Element && element.contains(event.target)) last = event.target;
    };
    // A route's screen is drawn after it is shown, and drawn anew as its answers come.
    const observer = new MutationObserver(() => {
      if (opening || (last !== null && !last.isConnected)) place();
    });
    observer.observe(element, { childList: true, subtree: true });
    document.addEventListener('focusin', onFocusIn);
    const stopShow = navigation.addListener('focus', show);
    const stopHide = navigation.addListener('blur', () => {
      shown = false;
      opening = false;
    });
    return () => {
      observer.disconnect();
      document.removeEventListener('focusin', onFocusIn);
      stopShow();
      stopHide();
    };
  }, [navigation, root]);
}
