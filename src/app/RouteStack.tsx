import type { Theme } from '@react-navigation/native';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import type { RootStackParamList, RouteName } from '@/config/routes';
import { documentTitle, ROUTE_NAMES, ROUTES } from '@/config/routes';
import type { Palette } from '@/config/tokens';
import { colors } from '@/config/tokens';
import { drawSavedContent } from '@/core/layout/SavedContentView';
import { drawSignInPrompt } from '@/core/layout/SignInPrompt';
import { settleOnRemove } from '@/core/nav/navigation';
import { SavedContentSlot, SignInPromptSlot } from '@/core/nav/routeContext';
import { useColors, useDark } from '@/core/ui/theme';
import type * as PromotionsModule from '@/screens/catalogue/PromotionsScreen';
import { IdleQueue } from '@/tools/idle';
import { whenQuiet } from '@/tools/quiet';

import { FocusDropper } from './FocusDropper';
import type { Later } from './laterLoader';
import { loadLater } from './laterLoader';
import { laterScreen } from './LaterScreen';
import type { LaterRoute, ScreenGetters } from './laterScreens';
import { linking } from './linking';
import { MainShell } from './MainShell';
import { NoticeHost } from './NoticeHost';
import { screenLayout } from './screenLayout';

// The navigator and the route table, over the main shell.

const Stack = createNativeStackNavigator<RootStackParamList>();

/** A later screen's getter: the same stand-in component each time. */
function later<N extends LaterRoute>(name: N): ScreenGetters<N>[N] {
  const screen = laterScreen(ROUTES[name].title, (part) => part.laterRoutes[name]());
  return () => screen;
}

// Each route's screen. A route's screen module runs when the route is first drawn, not when the
// shell is loaded: the shell's first run, behind the splash, stays short. Only the home tab's
// screens come with the shell's script; the web build loads the others after it.
const routeScreens: ScreenGetters<RouteName> = {
  ShopItemWidget: later('ShopItemWidget'),
  EnterPhoneWidget: later('EnterPhoneWidget'),
  ConfirmPhoneWidget: later('ConfirmPhoneWidget'),
  AccountWidget: later('AccountWidget'),
  // The shell's own modules have run before the stack is drawn.
  FooterBar: () => MainShell,
  MapWidget: later('MapWidget'),
  ActionsItemWidget: later('ActionsItemWidget'),
  GoodsItemWidget: later('GoodsItemWidget'),
  ActionsWidget: () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- run when drawn
    (require('@/screens/catalogue/PromotionsScreen') as typeof PromotionsModule).PromotionsScreen,
  GoodsWidget: later('GoodsWidget'),
  GoodsPhotoFullscreen: later('GoodsPhotoFullscreen'),
  SearchWidget: later('SearchWidget'),
  QuestionWidget: later('QuestionWidget'),
  InviteWidget: later('InviteWidget'),
  CardWidget: later('CardWidget'),
  PollItemWidget: later('PollItemWidget'),
  PassCodeWidget: later('PassCodeWidget'),
  NotificationsWidget: later('NotificationsWidget'),
};

// Once the home tab is shown and its requests and pictures are in, the later screens are loaded
// and their modules run in idle periods, those a tap on the shell opens first: a tap then finds
// its screen's code in, run and its styles made.
const AHEAD: readonly LaterRoute[] = [
  'GoodsWidget',
  'GoodsItemWidget',
  'ActionsItemWidget',
  'ShopItemWidget',
  'AccountWidget',
];

function runScreensAhead(part: Later): void {
  const queue = new IdleQueue();
  queue.add(
    () => void part.laterTabs.services(),
    () => void part.laterTabs.polls(),
  );
  const names = [...AHEAD, ...ROUTE_NAMES.filter((name) => name in part.laterRoutes)];
  for (const name of new Set(names) as Set<LaterRoute>) {
    queue.add(() => void part.laterRoutes[name]());
  }
}

function loadAhead(): void {
  whenQuiet(() => {
    // A screen opened later asks again, and says so if it cannot be had.
    loadLater().then(runScreensAhead, () => {});
  });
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
  useEffect(loadAhead, []);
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
