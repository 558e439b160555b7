// The route table: every screen is reached by one of these names with its argument record.
// Argument records hold plain numbers and texts only, so they travel in web addresses too.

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
  Splash: undefined;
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

export type RouteName = Exclude<keyof RootStackParamList, 'Splash'>;

/** Numeric argument fields, parsed back from web addresses. */
export const NUMERIC_PARAMS = ['id', 'index'] as const;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
