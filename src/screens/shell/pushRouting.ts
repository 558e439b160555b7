import type { RouteName } from '@/config/routes';
import { debugLog } from '@/core/debugLog';
import type { Navigation } from '@/core/nav/navigation';
import { openRoute } from '@/core/nav/navigation';
import type { PushMessage } from '@/platform/push';

export type PushAction =
  | { readonly kind: 'none' }
  | { readonly kind: 'popup'; readonly title: string; readonly message: string }
  | { readonly kind: 'open'; readonly route: RouteName; readonly id: number | undefined };

/** A whole number given as a number or as its decimal text; anything else is no number. */
export function wholeNumber(value: unknown): number | undefined {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  return /^-?\d+$/.test(text) ? Number(text) : undefined;
}

function text(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}

export function popupOf(message: PushMessage): PushAction {
  return { kind: 'popup', title: text(message.data?.title), message: text(message.data?.message) };
}

const ROUTES: Readonly<Record<number, RouteName>> = {
  0: 'ShopItemWidget',
  1: 'GoodsItemWidget',
  2: 'ActionsItemWidget',
};

/** What a tapped message does: a pop-up for type 3, otherwise the screen its type names. */
export function routeOf(message: PushMessage): PushAction {
  debugLog('attempt to parse');
  const type = wholeNumber(message.data?.type);
  if (type === undefined) return { kind: 'none' };
  if (type === 3) {
    debugLog('show pop up');
    return popupOf(message);
  }
  const route = ROUTES[type] ?? 'ShopItemWidget';
  debugLog(`navigate to ${route}`);
  // An unknown type opens the shop page of no particular shop.
  const id =
    route === 'ShopItemWidget' && ROUTES[type] === undefined ? -1 : wholeNumber(message.data?.id);
  return { kind: 'open', route, id };
}

/** Opens the screen a message names, with its id, over the current route. */
export function openPushed(navigation: Navigation, route: RouteName, id: number): void {
  if (route === 'ShopItemWidget') void openRoute(navigation, route, { id });
  else if (route === 'GoodsItemWidget') void openRoute(navigation, route, { id });
  else if (route === 'ActionsItemWidget') void openRoute(navigation, route, { id });
}
