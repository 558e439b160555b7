import type { Theme } from '@react-navigation/native';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { FunctionComponent } from 'react';
import { useEffect } from 'react';

import type { RootStackParamList, RouteName } from '@/config/routes';
import { documentTitle, ROUTE_NAMES, ROUTES } from '@/config/routes';
import type { Palette } from '@/config/tokens';
import { colors } from '@/config/tokens';
import { drawSavedContent, drawSignInPrompt } from '@/core/layout';
import { SavedContentSlot, settleOnRemove, SignInPromptSlot } from '@/core/nav';
import { useColors, useDark } from '@/core/ui';
import type * as AccountModule from '@/screens/account/AccountScreen';
import type * as ConfirmPhoneModule from '@/screens/account/ConfirmPhoneScreen';
import type * as EnterPhoneModule from '@/screens/account/EnterPhoneScreen';
import type * as PassCodeModule from '@/screens/account/PassCodeScreen';
import type * as GoodsItemModule from '@/screens/catalogue/GoodsItemScreen';
import type * as GoodsPhotosModule from '@/screens/catalogue/GoodsPhotosScreen';
import type * as GoodsModule from '@/screens/catalogue/GoodsScreen';
import type * as MapModule from '@/screens/catalogue/MapScreen';
import type * as PromotionModule from '@/screens/catalogue/PromotionScreen';
import type * as PromotionsModule from '@/screens/catalogue/PromotionsScreen';
import type * as SearchModule from '@/screens/catalogue/SearchScreen';
import type * as ShopModule from '@/screens/catalogue/ShopScreen';
import type * as CardModule from '@/screens/residents/CardScreen';
import type * as InviteModule from '@/screens/residents/InviteScreen';
import type * as PollModule from '@/screens/residents/PollScreen';
import type * as QuestionModule from '@/screens/residents/QuestionScreen';
import type * as NotificationsModule from '@/screens/shell/NotificationsScreen';
import { IdleQueue } from '@/tools/idle';

import { FocusDropper } from './FocusDropper';
import { linking } from './linking';
import { MainShell } from './MainShell';
import { NoticeHost } from './NoticeHost';
import { screenLayout } from './screenLayout';

// The navigator and the route table, over the main shell.

const Stack = createNativeStackNavigator<RootStackParamList>();

type ScreenGetters = {
  readonly [N in RouteName]: () => FunctionComponent<NativeStackScreenProps<RootStackParamList, N>>;
};

// Each route's screen. A route's screen module runs when the route is first drawn, not when the
// shell is loaded: the shell's first run, behind the splash, stays short.
/* eslint-disable @typescript-eslint/no-require-imports -- required when the route is drawn */
const routeScreens: ScreenGetters = {
  ShopItemWidget: () => (require('@/screens/catalogue/ShopScreen') as typeof ShopModule).ShopScreen,
  EnterPhoneWidget: () =>
    (require('@/screens/account/EnterPhoneScreen') as typeof EnterPhoneModule).EnterPhoneScreen,
  ConfirmPhoneWidget: () =>
    (require('@/screens/account/ConfirmPhoneScreen') as typeof ConfirmPhoneModule)
      .ConfirmPhoneScreen,
  AccountWidget: () =>
    (require('@/screens/account/AccountScreen') as typeof AccountModule).AccountScreen,
  // The shell's own modules have run before the stack is drawn.
  FooterBar: () => MainShell,
  MapWidget: () => (require('@/screens/catalogue/MapScreen') as typeof MapModule).MapScreen,
  ActionsItemWidget: () =>
    (require('@/screens/catalogue/PromotionScreen') as typeof PromotionModule).PromotionScreen,
  GoodsItemWidget: () =>
    (require('@/screens/catalogue/GoodsItemScreen') as typeof GoodsItemModule).GoodsItemScreen,
  ActionsWidget: () =>
    (require('@/screens/catalogue/PromotionsScreen') as typeof PromotionsModule).PromotionsScreen,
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
/* eslint-enable @typescript-eslint/no-require-imports */

// Once the shell is up, the screens' modules run in idle periods, those a tap on the shell opens
// first: a tap then finds its screen's code run and its styles made.
const AHEAD: readonly RouteName[] = [
  'GoodsItemWidget',
  'ActionsItemWidget',
  'ShopItemWidget',
  ...ROUTE_NAMES,
];

function runScreensAhead(): void {
  const queue = new IdleQueue();
  for (const name of new Set(AHEAD)) queue.add(() => void routeScreens[name]());
}

function routeScreen<N extends RouteName>(name: N) {
  return <Stack.Screen key={name} name={name} getComponent={routeScreens[name]} />;
}

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.primary, text: colors.accent },
};

// In dark mode the navigator's own grounds, seen under a screen as it slides in, go dark too.
const darkThemes = new Map<Palette, Theme>();
function darkTheme(palette: Palette): Theme {
  let made = darkThemes.get(palette);
  if (!made) {
    made = {
      ...theme,
      dark: true,
      colors: {
        ...theme.colors,
        primary: palette.primary,
        text: palette.accent,
        background: palette.ground,
        card: palette.bar,
        border: palette.line,
      },
    };
    darkThemes.set(palette, made);
  }
  return made;
}

/** The route stack, whose bottom is the main shell. */
export function RouteStack() {
  const palette = useColors();
  const dark = useDark();
  useEffect(runScreensAhead, []);
  return (
    <SignInPromptSlot.Provider value={drawSignInPrompt}>
      <SavedContentSlot.Provider value={drawSavedContent}>
        <FocusDropper>
          <NavigationContainer
            linking={linking}
            theme={dark ? darkTheme(palette) : theme}
            documentTitle={{ formatter: (options) => documentTitle(options?.title) }}
          >
            <Stack.Navigator
              initialRouteName="FooterBar"
              screenOptions={({ route }) => ({
                headerShown: false,
                title: ROUTES[route.name].title,
              })}
              screenListeners={settleOnRemove}
              screenLayout={screenLayout}
            >
              {ROUTE_NAMES.map(routeScreen)}
            </Stack.Navigator>
          </NavigationContainer>
          <NoticeHost />
        </FocusDropper>
      </SavedContentSlot.Provider>
    </SignInPromptSlot.Provider>
  );
}
