// The route table: every screen is reached by one of these names with its argument record.
// Argument records hold plain numbers and texts only, so they travel in web addresses too.
//
// Where each route's screen lives (the presenter sits beside it, `…Presenter.ts`):
//
// | route                | screen file                                     |
// | -------------------- | ----------------------------------------------- |
// | (splash, "/")        | src/app/SplashScreen.tsx, before the stack      |
// | FooterBar            | src/screens/shell/FooterBar.tsx                 |
// | ShopItemWidget       | src/screens/catalogue/ShopScreen.tsx            |
// | EnterPhoneWidget     | src/screens/account/EnterPhoneScreen.tsx        |
// | ConfirmPhoneWidget   | src/screens/account/ConfirmPhoneScreen.tsx      |
// | AccountWidget        | src/screens/account/AccountScreen.tsx           |
// | MapWidget            | src/screens/catalogue/MapScreen.tsx             |
// | ActionsItemWidget    | src/screens/catalogue/PromotionScreen.tsx       |
// | GoodsItemWidget      | src/screens/catalogue/GoodsItemScreen.tsx       |
// | ActionsWidget        | src/screens/catalogue/PromotionsScreen.tsx      |
// | GoodsWidget          | src/screens/catalogue/GoodsScreen.tsx           |
// | GoodsPhotoFullscreen | src/screens/catalogue/GoodsPhotosScreen.tsx     |
// | SearchWidget         | src/screens/catalogue/SearchScreen.tsx          |
// | QuestionWidget       | src/screens/residents/QuestionScreen.tsx        |
// | InviteWidget         | src/screens/residents/InviteScreen.tsx          |
// | CardWidget           | src/screens/residents/CardScreen.tsx            |
// | PollItemWidget       | src/screens/residents/PollScreen.tsx            |
// | (polls tab)          | src/screens/residents/PollsScreen.tsx           |

import { COMMUNITY_NAME } from './texts';

/** The opener's request id, settled with the value the opened screen closes with. */
export type RouteRequest = { readonly requestId?: string };

// The flag is always false and read by no screen; it is kept so that openers pass the same record.
export type ShopArgs = { readonly id: number; readonly flag?: boolean };
export type ConfirmPhoneArgs = { readonly phone: string };
export type MapArgs = { readonly url: string };
export type PromotionArgs = { readonly id: number };
export type GoodsItemArgs = { readonly id: number };
export type PhotoViewerArgs = { readonly id: number; readonly index?: number };
export type PollArgs = { readonly id: number };

export type RootStackParamList = {
  ShopItemWidget: ShopArgs & RouteRequest;
  EnterPhoneWidget: RouteRequest | undefined;
  ConfirmPhoneWidget: ConfirmPhoneArgs & RouteRequest;
  AccountWidget: RouteRequest | undefined;
  FooterBar: undefined;
  MapWidget: (MapArgs & RouteRequest) | undefined;
  ActionsItemWidget: PromotionArgs & RouteRequest;
  GoodsItemWidget: GoodsItemArgs & RouteRequest;
  ActionsWidget: RouteRequest | undefined;
  GoodsWidget: RouteRequest | undefined;
  GoodsPhotoFullscreen: PhotoViewerArgs & RouteRequest;
  SearchWidget: RouteRequest | undefined;
  QuestionWidget: RouteRequest | undefined;
  InviteWidget: RouteRequest | undefined;
  CardWidget: RouteRequest | undefined;
  PollItemWidget: PollArgs & RouteRequest;
};

export type RouteName = keyof RootStackParamList;

/**
 * The value a route closes with, for the routes that close with one: the password step says
 * whether the sign-in is over (true) or the login is to be typed again (false).
 */
export type RouteResults = {
  ConfirmPhoneWidget: boolean;
};

/** What opening a route settles with: its value, or undefined when it went by "back". */
export type RouteResult<N extends RouteName> = N extends keyof RouteResults
  ? RouteResults[N] | undefined
  : undefined;

/** Every route that has an address, in the order of the route table. */
export const ROUTE_NAMES: readonly RouteName[] = [
  'ShopItemWidget',
  'EnterPhoneWidget',
  'ConfirmPhoneWidget',
  'AccountWidget',
  'FooterBar',
  'MapWidget',
  'ActionsItemWidget',
  'GoodsItemWidget',
  'ActionsWidget',
  'GoodsWidget',
  'GoodsPhotoFullscreen',
  'SearchWidget',
  'QuestionWidget',
  'InviteWidget',
  'CardWidget',
  'PollItemWidget',
];

/**
 * Each route's title until its page names itself (the tab pages' names, what the pages' bars
 * say before their answers); the browser shows it as the document's title.
 */
export const ROUTE_TITLES: { readonly [N in RouteName]: string } = {
  ShopItemWidget: 'Магазин',
  EnterPhoneWidget: 'Вход',
  ConfirmPhoneWidget: 'Пароль',
  AccountWidget: 'Профиль',
  FooterBar: 'Главная',
  MapWidget: 'Карта',
  ActionsItemWidget: 'Акция',
  GoodsItemWidget: 'Услуги',
  ActionsWidget: 'Главная',
  GoodsWidget: 'Услуги',
  GoodsPhotoFullscreen: 'Фотографии',
  SearchWidget: 'Поиск',
  QuestionWidget: 'Задать вопрос',
  InviteWidget: 'Заказать пропуск',
  CardWidget: 'Выставленные счета',
  PollItemWidget: 'Опрос',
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
