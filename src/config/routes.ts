import { COMMUNITY_NAME } from './texts';

// Every screen is reached by a route name with its argument record, and on the web by the
// address "/Name?arg=…"; argument records hold plain numbers and texts only, so they travel in
// addresses too, except a route's personal ones (a login, a plate), handed over in memory only. `ROUTES` is the one list of routes: the names, the argument and result types
// and the titles come from it, and the app's screen map (src/app/RouteStack.tsx), keyed by it,
// names each route's screen file. "/" is the splash screen, drawn before the stack.

/**
 * The scheme of the phones' links ("lundam://GoodsItemWidget?id=7"), declared for the native
 * projects in app.config.ts: a link opens the screen its address names.
 */
export const APP_SCHEME = 'lundam';

/** The opener's request id, settled with the value the opened screen closes with. */
export type RouteRequest = { readonly requestId?: string };

export type ShopArgs = { readonly id: number };
export type ConfirmPhoneArgs = { readonly phone: string };
export type MapArgs = { readonly url: string };
export type PromotionArgs = { readonly id: number };
export type GoodsItemArgs = { readonly id: number };
export type PhotoViewerArgs = { readonly id: number };
export type PollArgs = { readonly id: number };
/** The pass form filled in with a pass ordered before: its car or visitor. */
export type InviteArgs = { readonly car?: string };
/** An issued pass shown as its QR code: the car or visitor and the day. */
export type PassCodeArgs = { readonly car?: string; readonly date?: string };
type NoArgs = Record<never, never>;

declare const routeTypes: unique symbol;

/**
 * A route: its title until its page names itself (the tab pages' names, what the pages' bars
 * say before their answers), which the browser shows as the document's title. Its type also
 * carries the record an opener passes and the value the route closes with; they have no value.
 */
type Route<Args extends object, Result> = {
  readonly title: string;
  /**
   * The arguments that never go into an address: a browser's history keeps addresses and
   * offers them to the next person at the keyboard, and anyone can write one. The app hands
   * them to the screen in memory; an address that names them opens the screen without them.
   */
  readonly inMemory?: readonly (keyof Args & string)[];
  readonly [routeTypes]?: { readonly args: Args; readonly result: Result };
};

const route = <Args extends object = NoArgs, Result = undefined>(
  title: string,
  inMemory?: readonly (keyof Args & string)[],
): Route<Args, Result> => (inMemory ? { title, inMemory } : { title });

/** Every route, in the order of the route table. */
export const ROUTES = {
  ShopItemWidget: route<ShopArgs>('Магазин'),
  EnterPhoneWidget: route('Вход'),
  // The password step closes saying whether the sign-in is over (true) or the login is to be
  // typed again (false).
  ConfirmPhoneWidget: route<ConfirmPhoneArgs, boolean>('Пароль', ['phone']),
  AccountWidget: route('Профиль'),
  FooterBar: route('Главная'),
  MapWidget: route<MapArgs>('Карта'),
  ActionsItemWidget: route<PromotionArgs>('Акция'),
  GoodsItemWidget: route<GoodsItemArgs>('Услуги'),
  ActionsWidget: route('Главная'),
  GoodsWidget: route('Услуги'),
  GoodsPhotoFullscreen: route<PhotoViewerArgs>('Фотографии'),
  SearchWidget: route('Поиск'),
  QuestionWidget: route('Задать вопрос'),
  InviteWidget: route<InviteArgs>('Заказать пропуск', ['car']),
  CardWidget: route('Выставленные счета'),
  PollItemWidget: route<PollArgs>('Опрос'),
  PassCodeWidget: route<PassCodeArgs>('QR-код пропуска', ['car', 'date']),
  NotificationsWidget: route('Уведомления'),
};

export type RouteName = keyof typeof ROUTES;

/** Every route name, in the order of the route table. */
export const ROUTE_NAMES = Object.keys(ROUTES) as readonly RouteName[];

/** The route's arguments that are handed over in memory only, never through an address. */
export function inMemoryArgs(name: RouteName): readonly string[] {
  return ROUTES[name].inMemory ?? [];
}

type TypesOf<N extends RouteName> = NonNullable<(typeof ROUTES)[N][typeof routeTypes]>;

/** The argument record that an opener of the route passes. */
export type RouteArgs<N extends RouteName> = TypesOf<N>['args'];

/** The value the route closes with; undefined for the routes that close with none. */
export type RouteValue<N extends RouteName> = TypesOf<N>['result'];

/** What opening a route settles with: its value, or undefined when it went by "back". */
export type RouteResult<N extends RouteName> = RouteValue<N> | undefined;

/**
 * The params a route's screen is given. Any argument may be missing, or all of them: an
 * address names only what it has (`/GoodsItemWidget` has no id).
 */
export type RootStackParamList = {
  [N in RouteName]: (Partial<RouteArgs<N>> & RouteRequest) | undefined;
};

/** The document's title for a route's title: "Услуги — Лундам", or the community's name alone. */
export function documentTitle(title: string | undefined): string {
  return title && title !== COMMUNITY_NAME ? `${title} — ${COMMUNITY_NAME}` : COMMUNITY_NAME;
}

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
