import type { Theme } from '@react-navigation/native';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { colors } from '../config/tokens';
import type { RootStackParamList } from '../config/routes';
import { documentTitle, ROUTE_TITLES } from '../config/routes';
import { SignInPromptSlot, settleOnRemove } from '../core/nav';
import { drawSignInPrompt } from '../core/layout';
import type * as AccountModule from '../screens/account/AccountScreen';
import type * as ConfirmPhoneModule from '../screens/account/ConfirmPhoneScreen';
import type * as EnterPhoneModule from '../screens/account/EnterPhoneScreen';
import type * as PromotionsModule from '../screens/catalogue/PromotionsScreen';
import type * as GoodsItemModule from '../screens/catalogue/GoodsItemScreen';
import type * as GoodsPhotosModule from '../screens/catalogue/GoodsPhotosScreen';
import type * as GoodsModule from '../screens/catalogue/GoodsScreen';
import type * as MapModule from '../screens/catalogue/MapScreen';
import type * as PromotionModule from '../screens/catalogue/PromotionScreen';
import type * as SearchModule from '../screens/catalogue/SearchScreen';
import type * as ShopModule from '../screens/catalogue/ShopScreen';
import type * as CardModule from '../screens/residents/CardScreen';
import type * as InviteModule from '../screens/residents/InviteScreen';
import type * as PollModule from '../screens/residents/PollScreen';
import type * as QuestionModule from '../screens/residents/QuestionScreen';
import { FocusDropper } from './FocusDropper';
import { linking } from './linking';
import { MainShell } from './MainShell';
import { NoticeHost } from './NoticeHost';
import { screenLayout } from './screenLayout';

// The navigator and the route table, over the main shell.

const Stack = createNativeStackNavigator<RootStackParamList>();

// A route's screen module runs when the route is first drawn, not when the shell is loaded: the
// shell's first run, behind the splash, stays short.
/* eslint-disable @typescript-eslint/no-require-imports -- required when the route is drawn */
const routeScreens = {
  ShopItemWidget: () =>
    (require('../screens/catalogue/ShopScreen') as typeof ShopModule).ShopScreen,
  EnterPhoneWidget: () =>
    (require('../screens/account/EnterPhoneScreen') as typeof EnterPhoneModule).EnterPhoneScreen,
  ConfirmPhoneWidget: () =>
    (require('../screens/account/ConfirmPhoneScreen') as typeof ConfirmPhoneModule)
      .ConfirmPhoneScreen,
  AccountWidget: () =>
    (require('../screens/account/AccountScreen') as typeof AccountModule).AccountScreen,
  MapWidget: () => (require('../screens/catalogue/MapScreen') as typeof MapModule).MapScreen,
  ActionsItemWidget: () =>
    (require('../screens/catalogue/PromotionScreen') as typeof PromotionModule).PromotionScreen,
  GoodsItemWidget: () =>
    (require('../screens/catalogue/GoodsItemScreen') as typeof GoodsItemModule).GoodsItemScreen,
  ActionsWidget: () =>
    (require('../screens/catalogue/PromotionsScreen') as typeof PromotionsModule).PromotionsScreen,
  GoodsWidget: () =>
    (require('../screens/catalogue/GoodsScreen') as typeof GoodsModule).GoodsScreen,
  GoodsPhotoFullscreen: () =>
    (require('../screens/catalogue/GoodsPhotosScreen') as typeof GoodsPhotosModule)
      .GoodsPhotosScreen,
  SearchWidget: () =>
    (require('../screens/catalogue/SearchScreen') as typeof SearchModule).SearchScreen,
  QuestionWidget: () =>
    (require('../screens/residents/QuestionScreen') as typeof QuestionModule).QuestionScreen,
  InviteWidget: () =>
    (require('../screens/residents/InviteScreen') as typeof InviteModule).InviteScreen,
  CardWidget: () => (require('../screens/residents/CardScreen') as typeof CardModule).CardScreen,
  PollItemWidget: () =>
    (require('../screens/residents/PollScreen') as typeof PollModule).PollScreen,
};
/* eslint-enable @typescript-eslint/no-require-imports */

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.primary, text: colors.accent },
};

/** The route stack, whose bottom is the main shell. */
export function RouteStack() {
  return (
    <SignInPromptSlot.Provider value={drawSignInPrompt}>
      <FocusDropper>
        <NavigationContainer
          linking={linking}
          theme={theme}
          documentTitle={{ formatter: (options) => documentTitle(options?.title) }}
        >
          <Stack.Navigator
            screenOptions={({ route }) => ({ headerShown: false, title: ROUTE_TITLES[route.name] })}
            screenListeners={settleOnRemove}
            screenLayout={screenLayout}
          >
            <Stack.Screen name="FooterBar" component={MainShell} />
            <Stack.Screen name="ShopItemWidget" getComponent={routeScreens.ShopItemWidget} />
            <Stack.Screen name="EnterPhoneWidget" getComponent={routeScreens.EnterPhoneWidget} />
            <Stack.Screen
              name="ConfirmPhoneWidget"
              getComponent={routeScreens.ConfirmPhoneWidget}
            />
            <Stack.Screen name="AccountWidget" getComponent={routeScreens.AccountWidget} />
            <Stack.Screen name="MapWidget" getComponent={routeScreens.MapWidget} />
            <Stack.Screen name="ActionsItemWidget" getComponent={routeScreens.ActionsItemWidget} />
            <Stack.Screen name="GoodsItemWidget" getComponent={routeScreens.GoodsItemWidget} />
            <Stack.Screen name="ActionsWidget" getComponent={routeScreens.ActionsWidget} />
            <Stack.Screen name="GoodsWidget" getComponent={routeScreens.GoodsWidget} />
            <Stack.Screen
              name="GoodsPhotoFullscreen"
              getComponent={routeScreens.GoodsPhotoFullscreen}
            />
            <Stack.Screen name="SearchWidget" getComponent={routeScreens.SearchWidget} />
            <Stack.Screen name="QuestionWidget" getComponent={routeScreens.QuestionWidget} />
            <Stack.Screen name="InviteWidget" getComponent={routeScreens.InviteWidget} />
            <Stack.Screen name="CardWidget" getComponent={routeScreens.CardWidget} />
            <Stack.Screen name="PollItemWidget" getComponent={routeScreens.PollItemWidget} />
          </Stack.Navigator>
        </NavigationContainer>
        <NoticeHost />
      </FocusDropper>
    </SignInPromptSlot.Provider>
  );
}
