/*
 * Maps route and tab names to functions that fetch their screens on demand. Each function calls
 * require in its body, so importing this table runs no screen module; the first call runs it and
 * later calls get the same component from the module cache. The imports above the tables are types
 * only and vanish when compiled, so they load nothing either. laterLoader hands the table out
 * whole, at once on the phones and after a dynamic import on the web.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType, FunctionComponent } from 'react';

import type { RootStackParamList, RouteName } from '@/config/routes';
import type * as AccountModule from '@/screens/account/AccountScreen';
import type * as ConfirmPhoneModule from '@/screens/account/ConfirmPhoneScreen';
import type * as EnterPhoneModule from '@/screens/account/EnterPhoneScreen';
import type * as PassCodeModule from '@/screens/account/PassCodeScreen';
import type * as GoodsItemModule from '@/screens/catalogue/GoodsItemScreen';
import type * as GoodsPhotosModule from '@/screens/catalogue/GoodsPhotosScreen';
import type * as GoodsModule from '@/screens/catalogue/GoodsScreen';
import type * as MapModule from '@/screens/catalogue/MapScreen';
import type * as PromotionModule from '@/screens/catalogue/PromotionScreen';
import type * as SearchModule from '@/screens/catalogue/SearchScreen';
import type * as ShopModule from '@/screens/catalogue/ShopScreen';
import type * as CardModule from '@/screens/residents/CardScreen';
import type * as InviteModule from '@/screens/residents/InviteScreen';
import type * as PollModule from '@/screens/residents/PollScreen';
import type * as PollsModule from '@/screens/residents/PollsScreen';
import type * as QuestionModule from '@/screens/residents/QuestionScreen';
import type * as NotificationsModule from '@/screens/shell/NotificationsScreen';

// Every screen but the home tab's: the web build loads this part of the shell once the home tab
// is shown. Each screen's module runs when it is first drawn, or ahead of that in idle periods.

/** The routes whose screens come with the shell itself. */
export type ShellRoute = 'FooterBar' | 'ActionsWidget';
/**
 * Defined by exclusion: a route newly added to RouteName lands here, and laterRoutes does not
 * compile until it has a getter for it.
 */
export type LaterRoute = Exclude<RouteName, ShellRoute>;

export type ScreenGetters<N extends RouteName> = {
  /**
   * R ties a getter to the props of its own route, so a screen that expects another route's
   * arguments is a type error.
   */
  readonly [R in N]: () => FunctionComponent<NativeStackScreenProps<RootStackParamList, R>>;
};

/** The tab pages after the first. */
export type LaterTab = 'services' | 'polls' | 'profile';

/* eslint-disable @typescript-eslint/no-require-imports -- required when the screen is drawn */
export const laterRoutes: ScreenGetters<LaterRoute> = {
  // The casts are needed because require gives an untyped value. The compiler does not compare the
  // path with the cast, so the two have to be changed together. A plain import here would run the
  // screen's module along with the table.
  ShopItemWidget: () => (require('@/screens/catalogue/ShopScreen') as typeof ShopModule).ShopScreen,
  EnterPhoneWidget: () =>
    (require('@/screens/account/EnterPhoneScreen') as typeof EnterPhoneModule).EnterPhoneScreen,
  ConfirmPhoneWidget: () =>
    (require('@/screens/account/ConfirmPhoneScreen') as typeof ConfirmPhoneModule)
      .ConfirmPhoneScreen,
  AccountWidget: () =>
    (require('@/screens/account/AccountScreen') as typeof AccountModule).AccountScreen,
  MapWidget: () => (require('@/screens/catalogue/MapScreen') as typeof MapModule).MapScreen,
  ActionsItemWidget: () =>
    (require('@/screens/catalogue/PromotionScreen') as typeof PromotionModule).PromotionScreen,
  GoodsItemWidget: () =>
    (require('@/screens/catalogue/GoodsItemScreen') as typeof GoodsItemModule).GoodsItemScreen,
  GoodsWidget: () => (require('@/screens/catalogue/GoodsScreen') as typeof GoodsModule).GoodsScreen,
  GoodsPhotoFullscreen: () =>
    (require('@/screens/catalogue/GoodsPhotosScreen') as typeof GoodsPhotosModule)
      .GoodsPhotosScreen,
  SearchWidget: () =>
    (require('@/screens/catalogue/SearchScreen') as typeof SearchModule).SearchScreen,
  QuestionWidget: () =>
    (require('@/screens/residents/QuestionScreen') as typeof QuestionModule).QuestionScreen,
  InviteWidget: () =>
    (require('@/screens/residents/InviteScreen') as typeof InviteModule).InviteScreen,
  CardWidget: () => (require('@/screens/residents/CardScreen') as typeof CardModule).CardScreen,
  PollItemWidget: () => (require('@/screens/residents/PollScreen') as typeof PollModule).PollScreen,
  PassCodeWidget: () =>
    (require('@/screens/account/PassCodeScreen') as typeof PassCodeModule).PassCodeScreen,
  NotificationsWidget: () =>
    (require('@/screens/shell/NotificationsScreen') as typeof NotificationsModule)
      .NotificationsScreen,
};

export const laterTabs: { readonly [T in LaterTab]: () => ComponentType } = {
  // The same component as GoodsWidget's. As a tab page it is typed as taking no props, so it
  // cannot come to require the navigation props it gets as a route.
  services: () => (require('@/screens/catalogue/GoodsScreen') as typeof GoodsModule).GoodsScreen,
  polls: () => (require('@/screens/residents/PollsScreen') as typeof PollsModule).PollsScreen,
  // Shared in the same way with AccountWidget.
  profile: () => (require('@/screens/account/AccountScreen') as typeof AccountModule).AccountScreen,
};
/* eslint-enable @typescript-eslint/no-require-imports */
